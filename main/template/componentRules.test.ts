/*
 * Checks the field rules of single component types with plain values, without a canvas or a store.
 * The cases are independent of one another and mostly pair input that passes through unchanged
 * with input that falls back to a default or is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOf,
  dateStyleOf,
  sealColorAfterShapeChange,
  showsMaskColor,
  signatureStyleOf,
} from './componentRules';
import { photoFilterOf } from './photoFilters';

describe('component field rules', () => {
  it('draws unknown date and signature styles in the first style', () => {
    expect([dateStyleOf('Date3'), dateStyleOf('Date4'), dateStyleOf(undefined)]).toEqual([
      'Date3',
      'Date5',
      'Date5',
    ]);
    expect([signatureStyleOf('Signature11'), signatureStyleOf('Signature8')]).toEqual([
      'Signature11',
      'Signature1',
    ]);
  });

  it('swaps the seal colour default between the red and the white shapes, keeping a chosen colour', () => {
    // Shape 8 is in the red group, so white, the other group's default, turns red. Feeding that
    // result back with shape 2 swaps it again, while '#123456' equals neither default and
    // survives.
    const red = sealColorAfterShapeChange('#ffffff', 8);
    expect(red).toBe('#c53127');
    expect(sealColorAfterShapeChange(red, 2)).toBe('#ffffff');
    expect(sealColorAfterShapeChange('#123456', 8)).toBe('#123456');
  });

  it('shows a mask colour only while chosen and never over a recolourable shape', () => {
    const data = { maskType: 'color' as const, maskColor: '#ff0000' };
    expect(showsMaskColor({ data })).toBe(true);
    expect(showsMaskColor({ data, canChangeColor: true })).toBe(false);
    expect(showsMaskColor({ data: { ...data, maskType: '' } })).toBe(false);
  });

  it('names the photo filters from 1 to 12', () => {
    expect([1, 12, -1, 13].map((i) => photoFilterOf({ activeFilterIndex: i }))).toEqual([
      'Aden',
      'Walden',
      undefined,
      undefined,
    ]);
  });

  it('reads a stored date back as the same date', () => {
    // JSON.stringify writes a Date as ISO text, which keeps the milliseconds, so the instant
    // survives in any time zone.
    const date = new Date(2024, 4, 6, 12, 30);
    const stored = JSON.parse(JSON.stringify({ date })) as { date: unknown };
    expect(typeof stored.date).toBe('string');
    expect(dateOf(stored.date).getTime()).toBe(date.getTime());
    // A fixed fallback replaces the clock, so the result can be compared exactly.
    const now = new Date(0);
    expect([dateOf(undefined, now), dateOf('not a date', now)]).toEqual([now, now]);
  });
});
