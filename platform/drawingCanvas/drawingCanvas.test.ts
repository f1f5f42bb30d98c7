import { describe, expect, it } from 'vitest';
import { drawingCanvas } from './index';

describe('drawingCanvas (CanvasKit)', () => {
  it('composes circles and pictures as a 2D canvas does', async () => {
    const a = await drawingCanvas.create(20, 10);
    a.fillAll('#FFFFFF', 'source-over');
    a.fillCircle(5, 5, 3, '#000000', 'destination-out');
    expect(a.pixel(5, 5)[3]).toBe(0);
    expect(a.pixel(15, 5)).toEqual([255, 255, 255, 255]);
    // translucent circles build up where they overlap
    const b = await drawingCanvas.create(20, 10);
    b.fillCircle(10, 5, 4, '#F0115240', 'source-over');
    const once = b.pixel(10, 5)[3];
    b.fillCircle(10, 5, 4, '#F0115240', 'source-over');
    expect(once).toBe(64);
    expect(b.pixel(10, 5)[3]).toBeGreaterThan(100);
    // a cover drawn "source-in" over white comes back as it was, stretched to the canvas
    const c = await drawingCanvas.create(40, 20);
    c.fillAll('#FFFFFF', 'source-over');
    await c.drawPicture(await a.toPngDataUrl(), { x: 0, y: 0, width: 40, height: 20 }, 'source-in');
    expect(c.pixel(10, 10)[3]).toBe(0);
    expect(c.pixel(30, 10)).toEqual([255, 255, 255, 255]);
    c.setSize(4, 4);
    expect([c.width, c.height, c.pixel(1, 1)[3]]).toEqual([4, 4, 0]);
    await expect(
      c.drawPicture(
        'data:image/png;base64,bm90IGEgcGljdHVyZQ==',
        { x: 0, y: 0, width: 4, height: 4 },
        'source-over',
      ),
    ).rejects.toThrow();
  });
});
