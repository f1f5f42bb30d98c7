import { describe, expect, it } from 'vitest';
import { dateDrawing, layoutScale } from './dateDrawing';
import {
  badgeTextColor,
  DateStyles,
  layoutOf,
  type LayoutInput,
  type LayoutNode,
} from './dateLayouts';

const SUNDAY = new Date(2024, 11, 1, 15, 30);

const input = (over: Partial<LayoutInput> = {}): LayoutInput => ({
  scale: 1,
  color: '#ffd012ff',
  date: SUNDAY,
  os: 'android',
  language: 'zh-Hans',
  ...over,
});

/** The texts of a tree by their test ids. */
function texts(node: LayoutNode, out: Record<string, string> = {}): Record<string, string> {
  if (node.kind === 'text') out[node.testID] = node.text;
  if (node.kind === 'box') node.children.forEach((c) => texts(c, out));
  return out;
}

function find(node: LayoutNode, testID: string): LayoutNode | undefined {
  if (node.kind !== 'rule' && node.testID === testID) return node;
  if (node.kind === 'box')
    for (const c of node.children) {
      const hit = find(c, testID);
      if (hit) return hit;
    }
  return undefined;
}

/** Every length of a tree's styles (transforms aside: factors and angles do not scale). */
function lengths(node: LayoutNode): number[] {
  const own = Object.entries(node.style)
    .filter(([k, v]) => k !== 'transform' && typeof v === 'number')
    .map(([, v]) => v as number);
  return [...own, ...(node.kind === 'box' ? node.children.flatMap(lengths) : [])];
}

describe('date layouts', () => {
  it.each([
    ['Date2', { 'date-week': 'SUN', 'date-day': '1', 'date-year-month': '2024-12' }],
    [
      'Date3',
      { 'date-week': '星期日', 'date-day': '2024-12-01', 'date-badge': '宜', 'date-taboo': '吃瓜' },
    ],
    ['Date5', { 'date-month': 'DECEMBER', 'date-day': '1' }],
    ['Date6', { 'date-month': 'DECEMBER', 'date-day': '1', 'date-week': '星期日' }],
    ['Date7', { 'date-lunar': '拾壹月初一', 'date-day': '1', 'date-week': '星期日' }],
    ['Date8', { 'date-day': '1', 'date-week': '星期日' }],
    ['Date9', { 'date-year': '2024', 'date-day': '01', 'date-week': 'SUN', 'date-month': '12' }],
  ])('%s shows its texts', (type, expected) => {
    expect(texts(DateStyles[type].build(input()))).toEqual(expected);
  });

  it.each([
    ['zh-Hant', '星期二'],
    ['en', 'Tuesday'],
    ['ja', '火曜日'],
    ['ko', '화요일'],
  ])('names the week day in %s: %s', (language, week) => {
    const tuesday = new Date(2024, 11, 3);
    for (const type of ['Date3', 'Date6', 'Date7', 'Date8']) {
      expect(texts(DateStyles[type].build(input({ date: tuesday, language })))['date-week']).toBe(
        week,
      );
    }
  });

  it('shows 贰月初一 for 2023-03-22 in Date7 (the leap month unmarked) and an empty text outside the span', () => {
    expect(texts(DateStyles.Date7.build(input({ date: new Date(2023, 2, 22) })))).toMatchObject({
      'date-lunar': '贰月初一',
      'date-day': '22',
    });
    expect(texts(DateStyles.Date7.build(input({ date: new Date(2051, 0, 1) })))['date-lunar']).toBe(
      '',
    );
  });

  it.each(['Date4', 'Date1', 'toString', undefined, 7])('draws the type %s with Date5', (type) => {
    expect(layoutOf(type)).toBe(DateStyles.Date5);
    expect(layoutOf(type).picture).toBe(true);
  });

  it('draws the picture only under Date5 to Date8', () => {
    expect(
      Object.entries(DateStyles)
        .filter(([, l]) => l.picture)
        .map(([k]) => k),
    ).toEqual(['Date5', 'Date6', 'Date7', 'Date8']);
  });

  it.each([
    ['#000000ff', '#fff'],
    ['#ffffffff', '#000'],
    ['#000fff', '#fff'],
    ['#ffd012ff', '#000'],
    [undefined, '#000'],
  ])('writes the badge character on %s in %s', (color, expected) => {
    expect(badgeTextColor(color)).toBe(expected);
    const badge = find(DateStyles.Date3.build(input({ color })), 'date-badge');
    expect(badge?.style.color).toBe(expected);
  });

  it.each([
    ['', ['宜', '吃瓜']],
    ['忌熬夜', ['忌', '熬夜']],
    ['宜', ['宜', '']],
  ])('splits the taboo text %j after its first character', (taboo, [badge, rest]) => {
    const t = texts(DateStyles.Date3.build(input({ taboo })));
    expect([t['date-badge'], t['date-taboo']]).toEqual([badge, rest]);
  });

  it.each(Object.keys(DateStyles))(
    '%s: doubling the scale doubles every size and offset',
    (type) => {
      const one = lengths(DateStyles[type].build(input({ scale: 1 })));
      const two = lengths(DateStyles[type].build(input({ scale: 2 })));
      expect(one.length).toBeGreaterThan(0);
      expect(two).toEqual(one.map((v) => v * 2));
    },
  );

  it('sets the texts in the colour and font, white without a colour', () => {
    const day = find(
      DateStyles.Date5.build(input({ color: undefined, fontFamily: '"Brush"', scale: 1.5 })),
      'date-day',
    );
    expect(day?.style).toMatchObject({
      color: '#fff',
      fontSize: 150,
      fontFamily: '"Brush"',
      fontWeight: 'normal',
      transform: [{ scaleY: 1.3 }],
    });
  });

  it('places the lunar column and the week day by platform', () => {
    const lunarBox = (os: 'android' | 'ios') =>
      (DateStyles.Date7.build(input({ os, scale: 2 })) as Extract<LayoutNode, { kind: 'box' }>)
        .children[0].style.right;
    expect([lunarBox('android'), lunarBox('ios')]).toEqual([-16, 28]);
    const weekBox = (os: 'android' | 'ios') =>
      (DateStyles.Date8.build(input({ os })) as Extract<LayoutNode, { kind: 'box' }>).children[1]
        .style.left;
    expect([weekBox('android'), weekBox('ios')]).toEqual([20, 10]);
  });
});

describe('date drawing', () => {
  it('scales the layout by the element width over its design width', () => {
    expect(layoutScale({ width: 180 }, { width: 90 })).toBe(2);
    expect(layoutScale({ width: 180 }, undefined)).toBe(1);
    expect(layoutScale({}, { width: 90 })).toBe(1);
  });

  it('gives picture layouts the element size and the others the size of their texts', () => {
    const common = {
      date: SUNDAY,
      os: 'android' as const,
      language: 'zh-Hans',
      viewbox: { width: 100, height: 100 },
    };
    const five = dateDrawing({ ...common, style: { width: 200, height: 200 }, dateType: 'Date4' });
    expect(five).toMatchObject({ box: { width: 200, height: 200 }, scale: 2, color: '#fff' });
    const two = dateDrawing({
      ...common,
      style: { width: 50, color: '#000000ff' },
      dateType: 'Date2',
    });
    expect(two.box).toEqual({ alignSelf: 'flex-start' });
    expect(two.color).toBe('#000000ff');
  });
});
