import { describe, expect, it } from 'vitest';
import {
  layoutScale,
  watermarkLayout,
  watermarkPlacement,
  watermarkScale,
  watermarkText,
} from './watermarkLayouts';

describe('watermark scale and text', () => {
  it.each([
    [3000, 40, 3],
    [3000, 25, 1.875],
    [3000, 200, 15],
    [0, 40, 0],
  ])('a %i-pixel document at size %i scales by %d', (width, size, s) => {
    expect(watermarkScale(width, size)).toBeCloseTo(s, 10);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [2.5, 2.5],
  ])('a layout scale of %s is %d', (given, used) => expect(layoutScale(given)).toBe(used));

  it.each([
    ['王小明', '书于北京', '王小明\n书于北京'],
    ['', '书于北京', 'Your name\n书于北京'],
    ['', '', 'Your name'],
    ['王小明', '', '王小明'],
  ])('name %j and signature %j read %j', (name, signature, text) => {
    expect(watermarkText(name, signature, 'Your name')).toBe(text);
  });
});

describe('watermark placement', () => {
  // A 3000-pixel document on a screen of pixel ratio 3: s = 3, a 1000-point drawing box.
  it.each([
    ['bottom-right', undefined, { bottom: 30, right: 30 }],
    ['top-right', undefined, { top: 30, right: 30 }],
    ['top-left', undefined, { top: 30, left: 30 }],
    ['bottom-left', undefined, { bottom: 30, left: 30 }],
    ['bottom-center', 200, { bottom: 30, left: 400 }],
    ['top-center', 200, { top: 24, left: 400 }],
    ['top-center', undefined, { top: 24, left: 450 }],
  ] as const)('%s (measured %s)', (position, measured, place) => {
    expect(watermarkPlacement(position, 3, 1000, measured)).toEqual(place);
  });
});

describe('watermark layouts', () => {
  it('Watermark0 is a tinted picture 40 × 10 scaled, without text', () => {
    expect(watermarkLayout('Watermark0', 3)).toMatchObject({
      showText: false,
      color: '#fff',
      prefix: { kind: 'picture', width: 120, height: 30, tinted: true },
    });
  });

  it.each([
    ['Watermark1', { kind: 'text', text: 'by.' }],
    ['Watermark2', { kind: 'text', text: '@' }],
    ['Watermark3', { kind: 'glyph', name: 'feather', size: 39 }],
    ['Watermark4', { kind: 'picture', width: 36, height: 36, tinted: false }],
    ['Watermark5', { kind: 'picture', width: 39, height: 39, tinted: true }],
    ['Watermark6', { kind: 'picture', width: 36, height: 36, tinted: true }],
  ])('%s draws its prefix before 30-point text', (type, prefix) => {
    const layout = watermarkLayout(type, 3, '#ff0000');
    expect(layout).toMatchObject({ showText: true, fontSize: 30, color: '#ff0000', prefix });
  });

  it('a key naming no layout draws Watermark0', () => {
    expect(watermarkLayout('Watermark9', 1)).toEqual(watermarkLayout('Watermark0', 1));
  });
});
