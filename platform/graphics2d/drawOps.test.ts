import { describe, expect, it } from 'vitest';
import { bandsOf, drawRequest } from './drawOps';
import { loadCanvasKit } from './nodeKit';
import type { RenderRequest } from './types';

const request: RenderRequest = {
  width: 120,
  height: 300,
  format: 'png',
  quality: 1,
  pictures: {},
  ops: [
    { op: 'fill', rect: { x: 0, y: 0, width: 120, height: 300 }, color: '#ffffff' },
    {
      op: 'shadows',
      shadows: [{ dx: 6, dy: 10, blur: 16, color: 'rgba(0, 0, 0, 0.5)' }],
      bounds: { x: 20, y: 100, width: 60, height: 80 },
      content: [{ op: 'fill', rect: { x: 20, y: 100, width: 60, height: 80 }, color: '#c02020' }],
    },
  ],
};

describe('drawing in bands', () => {
  it('splits rows into bands of at least the given height', () => {
    expect(bandsOf(4000, 4)).toEqual([
      { y: 0, height: 1000 },
      { y: 1000, height: 1000 },
      { y: 2000, height: 1000 },
      { y: 3000, height: 1000 },
    ]);
    expect(bandsOf(300, 6)).toEqual([{ y: 0, height: 300 }]);
  });

  it('gives the picture that one drawing of the whole gives, shadows across the seams included', async () => {
    const ck = await loadCanvasKit();
    const whole = drawRequest(ck, request);
    const banded = new Uint8Array(whole.length);
    for (const band of bandsOf(300, 3, 100)) {
      banded.set(drawRequest(ck, request, band), band.y * 120 * 4);
    }
    let worst = 0;
    for (let i = 0; i < whole.length; i++) worst = Math.max(worst, Math.abs(whole[i] - banded[i]));
    expect(worst).toBeLessThanOrEqual(8);
    // The shadow is there: below the box, darker than the white around it.
    const at = (x: number, y: number) => whole[(y * 120 + x) * 4];
    expect(at(50, 185)).toBeLessThan(230);
    expect(at(110, 20)).toBe(255);
  });
});
