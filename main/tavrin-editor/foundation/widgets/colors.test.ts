/*
 * Pins the pure value rules behind the colour widgets, without rendering anything: how a start
 * value splits into colour and opacity, how the two are joined again for a report, which swatches
 * and palettes are offered, and which typed texts count as a colour.
 */
import { describe, expect, it } from 'vitest';
import { opacityDigits } from '@/main/template/colors';
import {
  colorRowReport,
  colorRowStart,
  isSelectedSwatch,
  MORE_COLORS,
  readHexEntry,
  SELECT_COLORS,
  swatchList,
} from './colors';

describe('opacity digits', () => {
  // Percent is scaled to 255 and rounded: 50 gives 127.5, so 128 or "80", and 1 gives 2.55, so 3,
  // padded to "03".
  it.each([
    [100, 'ff'],
    [50, '80'],
    [30, '4d'],
    [1, '03'],
    [0, '00'],
  ])('%s %% writes %s', (percent, digits) => {
    expect(opacityDigits(percent)).toBe(digits);
  });
});

describe('colour row start and reports', () => {
  // The second case is the easily missed one: the digits after the colour are cut from `initValue`
  // but not read, so the opacity stays 100.
  it.each([
    ['initColor with opacity 80', undefined, '#12ab3480', '#12ab34', 50],
    ['the same as initValue', '#12ab3480', undefined, '#12ab34', 100],
    ['a number as start value', 1, undefined, '', 100],
    ['nothing', undefined, undefined, '', 100],
  ])('%s', (_, initValue, initColor, color, opacity) => {
    expect(colorRowStart(initValue, initColor)).toEqual({
      selectedColor: color,
      selectedOpacity: opacity,
    });
  });

  it.each([
    ['a swatch at the row opacity', '#000000', 50, true, '#00000080'],
    ['without opacity', '#FFFFFF', 50, false, '#FFFFFF'],
    ['a sheet colour at 100', '#be0027', 100, true, '#be0027ff'],
    ['no colour', '', 40, true, null],
    ['"none"', 'none', 100, true, null],
  ])('%s', (_, color, opacity, includeOpacity, report) => {
    expect(colorRowReport(color, opacity, includeOpacity)).toBe(report);
  });
});

describe('swatches and palettes', () => {
  it('lists black, white, then the main colours or the defaults', () => {
    expect(swatchList({ mainColors: ['#111111', '#222222', '#333333'] })).toEqual([
      '#000000',
      '#FFFFFF',
      '#111111',
      '#222222',
      '#333333',
    ]);
    // An empty list counts as having no main colours, so the four defaults step in.
    expect(swatchList({ mainColors: [] })).toEqual([
      '#000000',
      '#FFFFFF',
      '#777777',
      '#C12424',
      '#002FA7',
      '#0F5D58',
    ]);
  });

  it('keeps the palettes in order, with the shared tail at the end of both', () => {
    expect(SELECT_COLORS).toHaveLength(62);
    expect(MORE_COLORS).toHaveLength(107);
    // Indexes 31 and 32 straddle the seam: 32 own colours, then the 30 shared ones, make 62.
    expect([SELECT_COLORS[31], SELECT_COLORS[32], SELECT_COLORS[61]]).toEqual([
      '#70505B',
      '#be0027',
      '#0077c8',
    ]);
    // Here the seam lies after 77 colours, and 77 + 30 = 107.
    expect([MORE_COLORS[76], MORE_COLORS[77]]).toEqual(['#a16271', '#be0027']);
    expect(new Set(MORE_COLORS).size).toBe(107);
  });

  it('matches case-sensitively', () => {
    expect(isSelectedSwatch('#FFFFFF', '#ffffff')).toBe(false);
    expect(isSelectedSwatch('#FFFFFF', '#FFFFFF')).toBe(true);
  });
});

describe('RGB box', () => {
  // One leading "#" is optional and the letter case is kept; a second "#", a wrong length or a
  // non-hex letter gives null.
  it.each([
    ['12AB34', '#12AB34'],
    ['#12ab34', '#12ab34'],
    ['##123456', null],
    ['#12345', null],
    ['#12345g', null],
    ['', null],
  ])('%j gives %j', (text, color) => {
    expect(readHexEntry(text)).toBe(color);
  });
});
