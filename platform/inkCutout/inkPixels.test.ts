import { describe, expect, it } from 'vitest';
import { brushStroke, cutOutInk, inkAlphaOf } from './inkPixels';

describe('ink cut-out pixels', () => {
  it('keeps ink, drops paper, and strength and softness move the edge', () => {
    expect(inkAlphaOf(20, 20, 20, 0.55, 0.3)).toBe(255);
    expect(inkAlphaOf(236, 230, 214, 0.55, 0.3)).toBe(0);
    // A mid grey: more strength counts more of it as ink.
    const grey = (s: number, e: number) => inkAlphaOf(128, 128, 128, s, e);
    expect(grey(0.3, 0.1)).toBeLessThan(grey(0.55, 0.1));
    expect(grey(0.9, 0.1)).toBe(255);
    // Softer edges let a paler stroke in part-way rather than not at all.
    expect(inkAlphaOf(150, 150, 150, 0.4, 0)).toBe(0);
    expect(inkAlphaOf(150, 150, 150, 0.4, 0.85)).toBeGreaterThan(0);
  });

  it('erases along a stroke and restores the fresh cut-out there', () => {
    // A 10 × 1 row of ink.
    const original = cutOutInk(
      new Uint8Array(Array.from({ length: 10 }, () => [10, 10, 10, 255]).flat()),
      0.55,
      0.3,
    );
    const cutout = Uint8Array.from(original);
    brushStroke(cutout, undefined, 10, 1, 'erase', 1, [
      { x: 0, y: 0 },
      { x: 0.35, y: 0 },
    ]);
    const alpha = (a: Uint8Array) => [...a.filter((_, i) => i % 4 === 3)];
    expect(alpha(cutout)).toEqual([0, 0, 0, 0, 0, 255, 255, 255, 255, 255]);
    brushStroke(cutout, original, 10, 1, 'restore', 1, [{ x: 0.12, y: 0 }]);
    expect(alpha(cutout)).toEqual([0, 255, 255, 0, 0, 255, 255, 255, 255, 255]);
  });
});
