// Tests: a camera picture showing a QR code of `text`, dark modules on white with a quiet zone,
// placed at (`left`, `top`) of a grey picture of `width` × `height`.
import QRCode from 'qrcode';
import type { RgbaFrame } from '../types';

export function qrFrame(
  text: string,
  { width = 320, height = 240, moduleSize = 4, left = 40, top = 20 } = {},
): RgbaFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const data = new Uint8ClampedArray(width * height * 4).fill(160);
  const quiet = 4;
  const side = (modules.size + quiet * 2) * moduleSize;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const px = left + x;
      const py = top + y;
      if (px >= width || py >= height) continue;
      const mx = Math.floor(x / moduleSize) - quiet;
      const my = Math.floor(y / moduleSize) - quiet;
      const inCode = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const v = inCode && modules.get(my, mx) ? 0 : 255;
      const i = (py * width + px) * 4;
      data[i] = data[i + 1] = data[i + 2] = v;
    }
  }
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}
