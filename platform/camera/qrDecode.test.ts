/*
 * Checks decoding on generated pictures, without camera or worker, and the size arithmetic used
 * before decoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeQrFrame, decodeSize } from './qrDecode';
import { qrFrame } from './testing/qrFrame';

describe('the QR decoder', () => {
  it('reads the text of a code anywhere in the picture', () => {
    const text = 'corvelleScanLogin=3f2b8c1e-5d4a-4b6f-9a7e-1c2d3e4f5a6b';
    expect(decodeQrFrame(qrFrame(text))).toBe(text);
    expect(decodeQrFrame(qrFrame('https://example.com/', { left: 150, top: 60 }))).toBe(
      'https://example.com/',
    );
  });

  it('answers null for a picture without a code, or one whose bytes do not fill it', () => {
    const blank = { width: 64, height: 48, data: new Uint8ClampedArray(64 * 48 * 4).fill(255) };
    expect(decodeQrFrame(blank)).toBeNull();
    // Claiming 999 rows asks for more bytes than the data holds, so the length check answers null
    // before jsQR runs.
    expect(decodeQrFrame({ ...qrFrame('x'), height: 999 })).toBeNull();
  });

  it('scales pictures down to the long side, never up', () => {
    // The scale is 720 / 1920 = 0.375, and 1080 * 0.375 = 405.
    expect(decodeSize(1920, 1080)).toEqual({ width: 720, height: 405 });
    // Here 720 / 640 exceeds 1 and is capped, leaving the size alone.
    expect(decodeSize(480, 640)).toEqual({ width: 480, height: 640 });
  });
});
