/*
 * Holds the glyph map and the font file to each other. The map's size, range and shared code
 * points are pinned first, then the committed font is parsed and compared with a fresh build, so a
 * change to the map needs the font rebuilt too.
 */
import { readFileSync } from 'node:fs';
import { Font } from 'fonteditor-core';
import { describe, expect, it } from 'vitest';
import { buildIconFont } from '@/scripts/assets/build-iconfont.mjs';
import glyphMap from './iconfont.json';

const codes = Object.values(glyphMap);
/**
 * Names come back in the map's key order, so the cases below pin that order as well.
 */
const namesAt = (code: number) =>
  Object.keys(glyphMap).filter((name) => glyphMap[name as keyof typeof glyphMap] === code);

describe('iconfont glyph map', () => {
  it('has 118 names over 96 code points within U+E600..U+E93F', () => {
    expect(codes).toHaveLength(118);
    expect(new Set(codes).size).toBe(96);
    expect(Math.min(...codes)).toBe(0xe600);
    expect(Math.max(...codes)).toBe(0xe93f);
  });

  it.each([
    [58880, ['feather']],
    [58881, ['wait-pay']],
    [58883, ['user2']],
    [58884, ['weibo', 'message']],
    [58885, ['foot', 'saturation']],
    [58887, ['completed', 'verify-code-sms', 'text-add']],
    [58888, ['star']],
    [58923, ['home', 'apps']],
    [58994, ['search']],
    [59000, ['back']],
    [59155, ['camera']],
    [59507, ['flash']],
    [59711, ['card']],
  ])('%i is drawn by exactly %j', (code, names) => {
    expect(namesAt(code)).toEqual(names);
  });
});

describe('iconfont.ttf', () => {
  const file = readFileSync(new URL('./iconfont.ttf', import.meta.url));

  it('holds an outline at every code point of the map', () => {
    const ttf = Font.create(file, { type: 'ttf' }).get();
    // A code point missing from `cmap` ends up as an undefined glyph and is reported like one
    // without contours.
    const empty = [...new Set(codes)].filter((code) => {
      const glyph = ttf.glyf[ttf.cmap[code]];
      return !glyph?.contours?.length;
    });
    expect(empty).toEqual([]);
  });

  it('is what the build script makes of the map now', () => {
    // The comparison is byte for byte.
    expect(buildIconFont(glyphMap).ttf.equals(file)).toBe(true);
  });
});
