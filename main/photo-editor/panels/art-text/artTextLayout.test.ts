import { describe, expect, it } from 'vitest';
import {
  artTextPanelOffsets,
  deriveText,
  horizontalLayout,
  rendererStyleOf,
  rewrapsText,
  verticalLayout,
  wrapText,
  type VerticalColumn,
} from './artTextLayout';

const lines = (text: string) => text.split('\n');

describe('wrapText', () => {
  it.each([
    [
      '280 wide at 28 holds 9 characters',
      '一二三四五六七八九十一',
      { width: 280 },
      ['一二三四五六七八九', '十一'],
    ],
    ['50 wide holds one character (n raised to 1)', '一二三', { width: 50 }, ['一', '二', '三']],
    ['or two lower-case letters', 'abcdef', { width: 50 }, ['ab', 'cd', 'ef']],
    [
      'letter spacing narrows the line',
      '一二三四五六七八九',
      { width: 280, letterSpacing: 12 },
      ['一二三四五六', '七八九'],
    ],
    ['no width: 2.2 × the size, so one character a line', '一二', {}, ['一', '二']],
  ])('%s', (_label, text, style, expected) => {
    expect(lines(wrapText(text, { fontSize: 28, letterSpacing: 0, ...style }))).toEqual(expected);
  });

  it('a letter spacing that cancels the size leaves the size alone', () => {
    expect(lines(wrapText('一二三四五', { fontSize: 28, letterSpacing: -28, width: 112 }))).toEqual(
      ['一二三', '四五'],
    );
  });
});

describe('deriveText', () => {
  it('never wraps a text without a style width, whatever its size, and sets dates', () => {
    const text = '一二三四五六七八九十 {moment(YYYY)}';
    expect(deriveText({ text }, { fontSize: 500 }, new Date(2026, 0, 2))).toBe(
      '一二三四五六七八九十 2026',
    );
    expect(lines(deriveText({ text: '一二三四' }, { fontSize: 28, width: 84 }))).toEqual([
      '一二',
      '三四',
    ]);
    expect(deriveText(undefined, { width: 84 })).toBe('');
  });

  it.each([
    [{ width: 300 }, true],
    [{ width: 0 }, true],
    [{ fontSize: 40 }, true],
    [{ letterSpacing: 2 }, true],
    [{ fontSize: 0 }, false],
    [{ color: '#fff' }, false],
  ])('a style edit of %o derives the text again: %s', (partial, expected) => {
    expect(rewrapsText(partial)).toBe(expected);
  });
});

describe('rendererStyleOf', () => {
  it('scales shadows by 10 on Android and by size ÷ 100 on iOS', () => {
    const view = { fontSize: 20, shadowOffsetX: 2, shadowOffsetY: -1, shadowRadius: 5 };
    expect(rendererStyleOf(view, undefined, 'android')).toMatchObject({
      shadowOffsetX: 20,
      shadowOffsetY: -10,
      shadowRadius: 50,
    });
    const ios = rendererStyleOf(view, undefined, 'ios');
    expect(ios.shadowOffsetX).toBeCloseTo(0.4);
    expect(ios.shadowRadius).toBeCloseTo(1);
  });

  it('fills missing values with the defaults and draws in the loaded font', () => {
    expect(rendererStyleOf({ lineHeight: 0, skewX: 'x' }, undefined, 'android')).toMatchObject({
      fontSize: 1,
      alignment: 'center',
      shadowColor: '#000000',
      shadowRadius: 0,
      shadowOffsetX: 30,
      overlayOffset: { x: 0, y: 0 },
      skewX: 0,
      bold: 0,
      lineHeight: 1.4,
      letterSpacing: 0,
      fontFamily: undefined,
      fontWeight: 'normal',
    });
    expect(
      rendererStyleOf({ textAlign: 'right' }, { family: 'Brush-1', fontWeight: 'bold' }, 'ios'),
    ).toMatchObject({ alignment: 'right', fontFamily: 'Brush-1', fontWeight: 'bold' });
  });
});

describe('horizontalLayout', () => {
  it.each([
    ['no width: the box takes the renderer', { fontSize: 10 }, {}, undefined, 'flex-start'],
    ['never narrower than 2.2 × the size', { fontSize: 20, width: 30 }, {}, 44, 'flex-start'],
    [
      'centred in a wider box',
      { fontSize: 10, width: 200, textAlign: 'center' },
      {},
      200,
      'center',
    ],
    ['pushed to the end', { fontSize: 10, width: 200, textAlign: 'right' }, {}, 200, 'flex-end'],
    ['the container width wins', { fontSize: 20, width: 30 }, { width: 25 }, 25, 'flex-start'],
  ])('%s', (_label, view, box, width, justify) => {
    const layout = horizontalLayout('一二三', view, box);
    expect(layout.width).toBe(width);
    expect(layout.justify).toBe(justify);
  });

  it('wraps again with the view style: 30 wide at 10 holds 2', () => {
    expect(lines(horizontalLayout('一二三四', { fontSize: 10, width: 30 }, {}).text)).toEqual([
      '一二',
      '三四',
    ]);
  });
});

describe('verticalLayout', () => {
  const order = (columns: VerticalColumn[]) =>
    columns.map((c) => (c.kind === 'gap' ? `gap ${c.width}` : c.text));

  it.each([
    ['vertical_right', ['三', 'gap 40', '一二']],
    ['vertical', ['三', 'gap 40', '一二']],
    ['vertical_left', ['一二', 'gap 40', '三']],
  ])('%s: columns in reading order, an empty line a gap of one size', (alignment, expected) => {
    const { columns } = verticalLayout('一二\n\n三', { fontSize: 40 }, alignment);
    expect(order(columns).map((t) => t.replace('\n', ''))).toEqual(expected);
  });

  it('puts one character a row, sizes columns from the line height and advances by the spacing', () => {
    const [column] = verticalLayout(
      ' 《书》 ',
      { fontSize: 40, lineHeight: 2, letterSpacing: 1.5 },
      'vertical_right',
    ).columns;
    expect(column).toEqual({
      kind: 'column',
      text: '︽\n书\n︾',
      width: 80,
      shift: 2.4,
      lineHeight: 1.5,
    });
    const [plain] = verticalLayout('一', { fontSize: 40 }, 'vertical_right').columns;
    expect(plain).toMatchObject({ width: 72, lineHeight: 1.14 });
  });

  it('bounds the columns by the style width: it is the box height', () => {
    const layout = verticalLayout('一二三四', { fontSize: 10, width: 30 }, 'vertical_right');
    expect(layout.height).toBe(30);
    expect(layout.columns).toHaveLength(2);
    expect(verticalLayout('一', { fontSize: 10 }, 'vertical_right').height).toBeUndefined();
  });
});

it('opens the panel 46 points lower on tall toolbars, and above the keyboard for text', () => {
  expect(artTextPanelOffsets({ toolbarHeight: 260, editorBoxHeight: 214 }, false)).toEqual({
    offset: 168,
    textInputOffset: 420,
  });
  expect(artTextPanelOffsets({ toolbarHeight: 167, editorBoxHeight: 121 }, true)).toEqual({
    offset: 121,
    textInputOffset: 430,
  });
});
