import { describe, expect, it, vi } from 'vitest';
import { ColorRowModel } from './colorRow';
import { ColorSheetModel, type ColorSheetHost } from './colorSheet';
import {
  EDITOR_COLORS,
  HEX_ENTRY_REFUSED,
  isEditorSwatchSelected,
  isTextSwatchSelected,
  MORE_COLORS,
  opacityToHex,
  parseColor,
  parseOpacity,
  readHexEntry,
  TEXT_COLORS,
} from './colorValues';

describe('colour strings of the rows', () => {
  it.each([
    [100, 'ff'],
    [50, '80'],
    [37.52, '60'],
    [0.4, '02'],
    [0, '00'],
  ])('opacity %s writes "%s"', (percent, digits) => {
    expect(opacityToHex(percent)).toBe(digits);
    expect(opacityToHex(percent, false)).toBe('');
  });

  it.each([
    ['#00000080', 50],
    ['#000000ff', 100],
    ['#00000000', 0],
    ['#00000001', 0],
    ['#0000007f', 49],
    ['#000000cc', 80],
    ['#000000', 100],
    // Malformed digits read as fully opaque, never as a partial number or NaN.
    ['#0000008z', 100],
    ['#000000zz', 100],
    ['#000000f', 100],
    ['#000000fff', 100],
    [42, 100],
  ])('initColor %s reads opacity %s', (initColor, percent) => {
    expect(parseOpacity(initColor)).toBe(percent);
  });

  it('takes the colour from initValue, else initColor, never from a number', () => {
    expect(parseColor('#ffd01280', '#000000')).toBe('#ffd012');
    expect(parseColor(undefined, '#37bdfc40')).toBe('#37bdfc');
    expect(parseColor(12, undefined)).toBe('');
  });

  it('matches swatches exactly in the colour row and regardless of case in the text row', () => {
    expect(EDITOR_COLORS.some((c) => isEditorSwatchSelected(c, '#FFD012'))).toBe(false);
    expect(TEXT_COLORS.filter((c) => isTextSwatchSelected(c, '#ffa12b'))).toEqual(['#FFA12B']);
  });

  it('offers 77 distinct six-digit colours in the palette sheet', () => {
    expect(MORE_COLORS).toHaveLength(77);
    expect(new Set(MORE_COLORS).size).toBe(77);
    expect(MORE_COLORS.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });

  it.each([
    ['12345', null],
    ['#12345G', null],
    ['1234567', null],
    ['', null],
    ['a1B2c3', '#a1B2c3'],
    ['#a1B2c3', '#a1B2c3'],
  ])('the hexadecimal entry %j stands for %s', (text, color) => {
    expect(readHexEntry(text)).toBe(color);
  });
});

describe('colour row', () => {
  const row = (init: ConstructorParameters<typeof ColorRowModel>[0]) => {
    const reports: [string | null, boolean][] = [];
    return { model: new ColorRowModel(init, (v, c) => reports.push([v, c])), reports };
  };

  it('appends its opacity to a tapped swatch and follows the slider', () => {
    const { model, reports } = row({ initColor: '#00000080' });
    model.selectColor('#ffffff', true);
    model.changeOpacity(37.52, false);
    model.changeOpacity(37.52, true);
    expect(reports).toEqual([
      ['#ffffff80', true],
      ['#ffffff60', false],
      ['#ffffff60', true],
    ]);
  });

  it('takes no opacity from initValue', () => {
    const { model, reports } = row({ initValue: '#ffd01280' });
    expect([model.selectedColor, model.selectedOpacity]).toEqual(['#ffd012', 100]);
    model.selectColor('#000000', true);
    expect(reports).toEqual([['#000000ff', true]]);
  });

  it('writes six digits without opacity, and null for "none"', () => {
    const { model, reports } = row({ includeOpacity: false });
    model.selectColor('#000000', true);
    model.selectColor('none', true);
    expect(reports).toEqual([
      ['#000000', true],
      [null, true],
    ]);
  });

  it('reports nothing while no colour is chosen, then the colour once one is', () => {
    const { model, reports } = row({});
    model.changeOpacity(40, false);
    model.changeOpacity(40, true);
    model.selectColor('', false); // the sheet cancelled back to no colour
    expect(reports).toEqual([]);
    model.selectColor('#375bf5', true);
    expect(reports).toEqual([['#375bf566', true]]);
  });
});

describe('palette sheet', () => {
  function sheet(initColor: unknown) {
    const timers: (() => void)[] = [];
    const host = {
      onChange: vi.fn(),
      publish: vi.fn(),
      close: vi.fn(),
      slideCard: vi.fn(),
      refuse: vi.fn(),
      dismissKeyboard: vi.fn(),
      timers: { setTimeout: (run: () => void) => timers.push(run), clearTimeout: () => {} },
    } satisfies ColorSheetHost;
    return {
      model: new ColorSheetModel(initColor, host),
      host,
      runTimers: () => timers.splice(0).forEach((t) => t()),
    };
  }

  it('previews picks, and cancelling reports the opening colour once as a preview', () => {
    const { model, host } = sheet('#000000');
    model.setColor('#f83232');
    model.setColor('#4255e7');
    model.cancel();
    expect(host.onChange.mock.calls).toEqual([
      ['#f83232', false],
      ['#4255e7', false],
      ['#000000', false],
    ]);
    expect(host.close).toHaveBeenCalledOnce();
  });

  it('commits the current pick on confirm', () => {
    const { model, host } = sheet('');
    model.setColor('#a16271');
    model.confirmColor();
    expect(host.onChange).toHaveBeenLastCalledWith('#a16271', true);
    expect(host.close).toHaveBeenCalledOnce();
  });

  it('refuses an invalid entry with the toast and changes nothing', () => {
    const { model, host, runTimers } = sheet('#ffffff');
    model.showInput();
    model.setInputColor('#12345G');
    expect(model.state.inputColor).toBe('');
    model.confirmInputColor();
    runTimers();
    expect(host.refuse).toHaveBeenCalledWith(HEX_ENTRY_REFUSED);
    expect(host.onChange).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ selectedColor: '#ffffff', showInput: true });
  });

  it('previews a valid entry as typed once the card has slid back, without committing', () => {
    const { model, host, runTimers } = sheet('#ffffff');
    model.showInput();
    model.setInputColor('a1B2c3');
    expect(model.state.inputColor).toBe('#a1B2c3');
    model.confirmInputColor();
    expect(host.onChange).not.toHaveBeenCalled();
    runTimers();
    expect(host.onChange.mock.calls).toEqual([['#a1B2c3', false]]);
    expect(model.state).toMatchObject({ selectedColor: '#a1B2c3', showInput: false });
  });

  it('puts the field back to the current pick when the card is closed', () => {
    const { model } = sheet('#ffffff');
    model.setColor('#37bdfc');
    model.showInput();
    model.setInputColor('12');
    model.closeInput();
    expect(model.state).toMatchObject({
      txtValue: '#37bdfc',
      inputColor: '#37bdfc',
      showInput: false,
    });
  });
});
