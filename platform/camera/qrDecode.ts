// The QR decoder over RGBA pictures (jsQR), shared by the browser's decoder worker and the Node
// camera view.
import jsQR from 'jsqr';
import type { RgbaFrame } from './types';

/** The text of the QR code in the picture, or null when it shows none that can be read. */
export function decodeQrFrame(frame: RgbaFrame): string | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  if (frame.data.length < frame.width * frame.height * 4) return null;
  // Light codes on dark grounds are rare on web pages; skipping them halves the work a frame.
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}

/** The size a camera picture is scaled to before decoding: at most `longSide` on its long side. */
export function decodeSize(width: number, height: number, longSide = 720) {
  const scale = Math.min(1, longSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
