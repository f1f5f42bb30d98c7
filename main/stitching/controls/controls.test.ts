import { describe, expect, it } from 'vitest';
import { generateSpectrumColors, hslToHex } from './colors';
import { marginOf, sliderValue, spacingOf } from './sliderMath';

describe('spectrum', () => {
  it('makes 96 lower-case colours, rows 0 and 1 running as the picker shows them', () => {
    const colors = generateSpectrumColors();
    expect(colors).toHaveLength(96);
    expect([colors[0], colors[11], colors[12], colors[23]]).toEqual([
      '#ff6666',
      '#ff66b3',
      '#c20a0a',
      '#c20a66',
    ]);
  });

  it.each([
    [120, 100, 50, '#00ff00'],
    [240, 100, 50, '#0000ff'],
    [0, 0, 100, '#ffffff'],
    [210, 30, 20, '#243342'],
  ])('hslToHex(%d, %d, %d) = %s', (h, s, l, hex) => expect(hslToHex(h, s, l)).toBe(hex));
});

describe('sliderValue', () => {
  it.each([
    ['a fortieth of the width snaps up to the step', 0, 5, 200, 200, 10, 10],
    ['the whole width reaches max', 0, 200, 200, 200, 10, 200],
    ['further travel stays at max', 150, 900, 200, 200, 10, 200],
    ['travel left never goes below 0', 20, -400, 200, 200, 10, 0],
    ['a tap keeps the start value', 30, 0, 200, 50, 1, 30],
    ['max 0 reports 0', 0, 50, 200, 0, 1, 0],
    ['fine spacing steps round', 0, 49, 200, 50, 1, 12],
  ])('%s', (_, start, travel, width, max, step, value) => {
    expect(sliderValue(start, travel, width, max, step)).toBe(value);
  });

  it.each([
    [44, 40],
    [45, 50],
    [260, 200],
    [-3, 0],
  ])('a margin reported as %d becomes %d', (v, m) => expect(marginOf(v)).toBe(m));

  it('keeps spacings whole within 0 … 50', () => {
    expect([spacingOf(12.5), spacingOf(70), spacingOf(-1)]).toEqual([13, 50, 0]);
  });
});
