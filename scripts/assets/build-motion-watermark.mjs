// Paints the calligraphy motion's brand watermarks, 41:12: the brand name in a gold block
// lettering on a transparent ground, with a red seal square at its left; one for each edition
// (Velmora in Chinese, Corvelle in the others).
//
//   node scripts/assets/build-motion-watermark.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { PNG } from 'pngjs';

const W = 410;
const H = 120;
const GLYPHS = {
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
};

function paint(name) {
  const png = new PNG({ width: W, height: H });
  const put = (x, y, [r, g, b, a]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    png.data.set([r, g, b, a], (y * W + x) * 4);
  };
  // The seal: a red square with a pale frame inside.
  for (let y = 20; y < 100; y += 1) {
    for (let x = 10; x < 90; x += 1) {
      const frame =
        (x > 18 && x < 82 && (y === 28 || y === 29 || y === 90 || y === 91)) ||
        (y > 28 && y < 92 && (x === 18 || x === 19 || x === 80 || x === 81));
      put(x, y, frame ? [246, 226, 214, 255] : [196, 48, 40, 235]);
    }
  }
  // The name, 7 blocks of 10 pixels high; a longer name takes narrower blocks to fit.
  const cell = 10;
  const gap = 2;
  const start = 110;
  const blockWidth = Math.min(
    cell * 0.8,
    Math.floor((W - 6 - start - gap * (name.length - 1)) / (5 * name.length)),
  );
  let left = start;
  for (const letter of name) {
    GLYPHS[letter].forEach((row, gy) => {
      [...row].forEach((on, gx) => {
        if (on !== '1') return;
        for (let y = 0; y < cell - 1; y += 1) {
          for (let x = 0; x < blockWidth - 1; x += 1) {
            put(left + gx * blockWidth + x, 25 + gy * cell + y, [213, 173, 86, 255]);
          }
        }
      });
    });
    left += blockWidth * 5 + gap;
  }
  return PNG.sync.write(png);
}

for (const [name, file] of [
  ['VELMORA', 'brand-watermark.png'],
  ['CORVELLE', 'brand-watermark-corvelle.png'],
]) {
  const target = fileURLToPath(
    new URL(`../../main/calligraphy-motion/assets/${file}`, import.meta.url),
  );
  writeFileSync(target, paint(name));
  console.log(target);
}
