import { describe, expect, it } from 'vitest';
import {
  averageColor,
  gradientColors,
  parseColor,
  expandShortHex,
  isNoTint,
  opacityDigits,
  readColor,
  writeColor,
} from './colors';
import { linerFromColorEntry, linerList } from './liner';

describe('colour strings', () => {
  it.each([
    [100, 'ff'],
    [50, '80'],
    [0, '00'],
    [1, '03'],
    [150, 'ff'], // clamped, never three digits
    [-5, '00'],
    [NaN, 'ff'],
  ])('opacity %o%% writes "%s"', (percent, digits) => {
    expect(opacityDigits(percent)).toBe(digits);
  });

  it.each([
    ['#12ab34', 100, '#12ab34ff'],
    ['#12ab3480', 50, '#12ab3480'], // the old opacity digits are replaced
    ['#fff', 0, '#ffffff00'],
    ['none', 50, null],
    ['', 50, null],
  ])('writes %s at %o%% as %s', (color, percent, stored) => {
    expect(writeColor(color, percent)).toBe(stored);
  });

  it.each([
    ['#12ab34', { color: '#12ab34', opacity: 100 }],
    ['#12ab3480', { color: '#12ab34', opacity: 50 }],
    ['#12ab3400', { color: '#12ab34', opacity: 0 }],
    ['#fff', { color: '#fff', opacity: 100 }],
    ['#12ab34zz', { color: '#12ab34', opacity: 100 }],
    [null, null],
    ['none', null],
  ])('reads %s back', (stored, reading) => {
    expect(readColor(stored)).toEqual(reading);
  });

  it('round-trips every whole percent to within one point', () => {
    for (let p = 0; p <= 100; p++) {
      const back = readColor(writeColor('#000000', p))!.opacity;
      expect(Math.abs(back - p)).toBeLessThanOrEqual(1);
    }
  });

  it('expands short forms and treats "" and "null" tints as none', () => {
    expect(expandShortHex('#0af')).toBe('#00aaff');
    expect(expandShortHex('transparent')).toBe('transparent');
    expect([isNoTint(''), isNoTint('null'), isNoTint('#000000')]).toEqual([true, true, false]);
  });
});

describe('liner entries', () => {
  it('averages a gradient into a middle colour with opacity FF', () => {
    expect(averageColor('#000000', '#FFFFFF')).toBe('#808080FF');
    expect(
      linerFromColorEntry({
        id: 4,
        type: 'gradient',
        gradientStart: { color: '#aa0000' },
        gradientEnd: { color: '#0000cc' },
      }),
    ).toEqual({ id: 4, colors: ['#AA0000', '#550066FF', '#0000CC'] });
  });

  it('repeats a plain colour three times', () => {
    expect(linerFromColorEntry({ id: 2, type: 'pure_color', parameter: '#c0c0c0' }).colors).toEqual(
      ['#c0c0c0', '#c0c0c0', '#c0c0c0'],
    );
  });
});

describe('parseColor and gradientColors', () => {
  it.each([
    ['#abc', [170, 187, 204, 255]],
    ['abcd', [170, 187, 204, 221]],
    ['#0A0b0C', [10, 11, 12, 255]],
    ['#01020380', [1, 2, 3, 128]],
  ])('%s', (hex, rgba) => expect(parseColor(hex)).toEqual(rgba));

  it.each(['#12345', '', '#ggg', '#1234567'])('refuses %j', (hex) => {
    expect(() => parseColor(hex)).toThrow('Invalid hex color string');
  });

  it('blends in steps, alpha plainly, halves rounding up', () => {
    expect(gradientColors('#000000', '#FFFFFF', 3)).toEqual([
      '#000000ff',
      '#808080ff',
      '#ffffffff',
    ]);
    expect(gradientColors('#FF0000', '#0000FF', 3)[1]).toBe('#800080ff');
    expect(gradientColors('#00000000', '#000000ff', 3)[1]).toBe('#00000080');
    expect(gradientColors('#000000', '#ffffff', 3, 2.2)[1]).toBe('#bababaff');
  });

  it('a liner list refuses a gradient without a valid colour and keeps a plain colour as sent', () => {
    expect(() =>
      linerList([
        {
          id: 1,
          type: 'gradient',
          gradientStart: { color: '#12' },
          gradientEnd: { color: '#fff' },
        },
      ]),
    ).toThrow();
    expect(() =>
      linerList([{ id: 1, type: 'gradient', gradientStart: { color: '#fff' } }]),
    ).toThrow();
    expect(
      linerList([
        { id: 2, type: 'pure_color', parameter: '#c0c0c0' },
        { id: 3, type: 'pic' },
      ]),
    ).toEqual([
      { id: 0, colors: [] },
      { id: 2, colors: ['#c0c0c0', '#c0c0c0', '#c0c0c0'] },
    ]);
  });
});
