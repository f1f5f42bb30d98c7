import { describe, expect, it } from 'vitest';
import {
  familyIs,
  SEAL_STYLE_NUMBERS,
  sealLines,
  sealRun,
  type SealOS,
  type SealRun,
} from './sealStyles';

const SEAL = '汉仪篆书繁';
const OTHER = 'Heiti SC';

const runOf = (key: string, text: string, family = SEAL, os: SealOS = 'android', scale = 1) =>
  sealRun(
    SEAL_STYLE_NUMBERS[key],
    { fontSize: 41, fontFamily: family, color: '#fff', text, scale },
    os,
  );

describe('seal text styles', () => {
  it.each([
    // style, text, family, os, size factor, shift, letter spacing, padding, vertical shift
    ['Yinzhang0', '雅', SEAL, 'android', 1.5, 0, -6, 10, 0],
    ['Yinzhang0', '雅', SEAL, 'ios', 1.5, -3, -6, 10, 0],
    ['Yinzhang0', '雅裱', 'HYj1gf', 'ios', 1, -3, -6, 10, 0],
    ['Yinzhang0', '雅裱', OTHER, 'ios', 0.86, -1, -1, 10, 0],
    ['Yinzhang0', '雅裱印章', SEAL, 'android', 0.8, 0, -6, 10, 0],
    ['Yinzhang0', '', OTHER, 'android', 0.86, -1, -1, 10, 0],
    ['Yinzhang1', '雅', SEAL, 'android', 1, 2, -6, 15, 0],
    ['Yinzhang1', '雅裱', SEAL, 'android', 1, 1, -6, 15, 0],
    ['Yinzhang1', '雅裱印', SEAL, 'android', 0.7, 0, -6, 15, 0],
    ['Yinzhang1', '', SEAL, 'ios', 1, -4, -6, 15, 0],
    ['Yinzhang1', '雅裱印章', SEAL, 'ios', 0.53, -2.5, -6, 15, 0],
    ['Yinzhang1', '雅裱印章', OTHER, 'ios', 0.46, 1, -1, 15, 0],
    ['Yinzhang2', '雅', SEAL, 'ios', 2, -3, -6, 10, 1],
    ['Yinzhang3', '雅', SEAL, 'ios', 1.3, -10, -6, 15, 0],
    ['Yinzhang3', '雅', 'Tessaly中隶书-繁体-0a1b', 'ios', 0.9, 1, -1, 15, 0],
    ['Yinzhang3', '雅裱印', 'Tessaly中隶书-繁体-0a1b', 'ios', 0.6, 0, -1, 15, 0],
    ['Yinzhang3', '雅', OTHER, 'android', 0.9, -3, -1, 15, 0],
    ['Yinzhang3', '雅裱印', OTHER, 'android', 0.6, 1, -1, 15, 0],
    ['Yinzhang4', '雅裱印章', SEAL, 'android', 0.9, 0, -6, 5, 0],
    ['Yinzhang4', '雅裱印', SEAL, 'android', 0.8, 0, -6, 0, 0],
    ['Yinzhang4', '雅裱印章', OTHER, 'android', 0.75, 0, -1, 8, 0],
    ['Yinzhang5', '雅', SEAL, 'android', 1.1, 0.5, -6, 15, -2],
    ['Yinzhang5', '雅裱', SEAL, 'ios', 1, -7, -6, 15, -2],
    ['Yinzhang6', '雅', 'Tessaly魏碑体-9f', 'android', 1.2, 1, -1, 10, -1],
    ['Yinzhang6', '雅', 'TessalyWeBe-9f', 'android', 1.2, -3, -1, 10, -1],
    ['Yinzhang6', '雅裱', 'PellickBrushFontGyousyo', 'android', 1, 1, -1, 10, -1],
    ['Yinzhang6', '雅', OTHER, 'android', 1.2, -8.5, -1, 10, -1],
    ['Yinzhang7', '雅裱', OTHER, 'android', 1, -5, -1, 10, 0],
    ['Yinzhang7', '雅', SEAL, 'ios', 1.3, -11, -6, 15, 0],
    ['Yinzhang8', '雅裱印章', SEAL, 'ios', 0.7, -2.5, -6, 0, 0],
    ['Yinzhang9', '雅裱', SEAL, 'ios', 1.4, -6, -18, 5, 1],
    ['Yinzhang9', '雅裱印', SEAL, 'ios', 1.1, -7, -18, 5, 1],
    ['Yinzhang9', '雅裱印章', SEAL, 'ios', 1.12, -2.5, -6, 5, 1],
    ['Yinzhang9', '雅裱印章', OTHER, 'ios', 1.1, 1, -1, 5, 1],
    ['Yinzhang10', '雅裱印', SEAL, 'ios', 0.85, -7, -14, 0, 1],
    ['Yinzhang10', '雅裱印章', SEAL, 'ios', 0.95, -2.5, -6, 5, 1],
    ['Yinzhang10', '雅', OTHER, 'ios', 1.8, 1, -1, 5, 1],
    ['Yinzhang10', '雅裱', OTHER, 'ios', 0.9, 0, -1, 5, 1],
  ] as const)(
    '%s draws %j in %s on %s',
    (key, text, family, os, factor, shiftX, letterSpacing, padding, shiftY) => {
      const run = runOf(key, text, family, os);
      expect(run.fontSize).toBeCloseTo(41 * factor, 9);
      expect(run).toMatchObject({ shiftX, letterSpacing, padding, shiftY });
    },
  );

  it('takes every length beyond four as "other" and gives lengths in units of the scale', () => {
    const five = runOf('Yinzhang0', '一二三四五', SEAL, 'ios', 3);
    expect(five).toEqual({ fontSize: 41, letterSpacing: -18, shiftX: -9, shiftY: 0, padding: 30 });
    // Characters beyond the basic plane count once each.
    expect(runOf('Yinzhang0', '𠀀', SEAL).fontSize).toBeCloseTo(61.5);
  });

  it('gives keys 11 to 15 the numbers of key 1', () => {
    for (const i of [11, 12, 13, 14, 15]) {
      expect(SEAL_STYLE_NUMBERS[`Yinzhang${i}`]).toBe(SEAL_STYLE_NUMBERS.Yinzhang1);
    }
    expect(SEAL_STYLE_NUMBERS.Yinzhang2).not.toBe(SEAL_STYLE_NUMBERS.Yinzhang1);
  });

  it('recognises a downloaded font by its name with or without the file part', () => {
    expect(familyIs('Tessaly魏碑体', 'Tessaly魏碑体')).toBe(true);
    expect(familyIs('Tessaly魏碑体-77ab', 'Tessaly魏碑体')).toBe(true);
    expect(familyIs('Tessaly魏碑体2', 'Tessaly魏碑体')).toBe(false);
  });
});

describe('sealLines', () => {
  const lines = (key: string, text: string, boxUnits: number, family = SEAL) =>
    sealLines(text, runOf(key, text, family), boxUnits);

  it.each([
    // A square box holds one to three seal characters on a line and four as two lines of two.
    ['Yinzhang0', '雅', 100, ['雅']],
    ['Yinzhang0', '雅裱', 100, ['雅裱']],
    ['Yinzhang0', '雅裱印', 100, ['雅裱印']],
    ['Yinzhang0', '雅裱印章', 100, ['雅裱', '印章']],
    // Longer texts take the numbers of "other" lengths and wrap inside the box.
    ['Yinzhang0', '一二三四五', 100, ['一二', '三四', '五']],
    // The tall box reads as one column.
    ['Yinzhang1', '雅裱', 60, ['雅', '裱']],
    ['Yinzhang1', '雅裱印章', 60, ['雅', '裱', '印', '章']],
    // The wide box keeps the whole text on one line.
    ['Yinzhang8', '雅裱印章', 100, ['雅裱印章']],
    ['Yinzhang0', '', 100, []],
  ])('%s lays %j out in a box %d wide', (key, text, width, expected) => {
    expect(lines(key, text, width)).toEqual(expected);
  });

  it('puts at least one character on a line, even when it is wider than the room', () => {
    const run: SealRun = { fontSize: 80, letterSpacing: 0, shiftX: 0, shiftY: 0, padding: 30 };
    expect(sealLines('雅裱', run, 100)).toEqual(['雅', '裱']);
    // A letter spacing that swallows the size leaves the text on one line.
    expect(sealLines('雅裱', { ...run, letterSpacing: -90 }, 100)).toEqual(['雅裱']);
  });
});
