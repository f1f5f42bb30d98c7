// Paints the background panel's twelve filter tiles,
// main/tavrin-editor/canvas/backgroundPanel/assets/image_filter_001.png to _012.png: one small
// landscape (sky, sun, hills, a field of flowers) through each named look, by the same recipes
// the filter layer runs, so a tile shows what its filter does.
//
//   npx tsx scripts/assets/build-filter-tiles.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { PNG } from 'pngjs';
import { applyMatrix, LOOKS } from '../../platform/imageFilters/recipes';
import { PHOTO_FILTERS } from '../../main/template/photoFilters';

const ASSETS = fileURLToPath(
  new URL('../../main/tavrin-editor/canvas/backgroundPanel/assets/', import.meta.url),
);
const SIDE = 120;

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

function sample(): Uint8Array {
  const data = new Uint8Array(SIDE * SIDE * 4);
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const u = x / SIDE;
      const v = y / SIDE;
      let c: Rgb = mix([70, 130, 205], [250, 215, 170], v / 0.6);
      const sun = Math.hypot(u - 0.7, v - 0.3);
      if (sun < 0.12) c = mix([255, 190, 60], [255, 235, 150], sun / 0.12);
      const far = 0.58 + 0.06 * Math.sin(u * 7 + 1);
      const near = 0.72 + 0.05 * Math.sin(u * 5 + 3);
      if (v > far) c = mix([90, 130, 95], [60, 100, 70], (v - far) * 4);
      if (v > near) c = mix([120, 170, 70], [70, 120, 40], (v - near) * 3);
      if (v > near + 0.05 && Math.sin(x * 1.3) * Math.sin(y * 1.7) > 0.8) c = [225, 60, 80];
      data.set([...c.map(Math.round), 255], (y * SIDE + x) * 4);
    }
  }
  return data;
}

PHOTO_FILTERS.forEach((name, i) => {
  const png = new PNG({ width: SIDE, height: SIDE });
  const data = sample();
  applyMatrix({ width: SIDE, height: SIDE, data }, LOOKS[name]);
  png.data = Buffer.from(data);
  const file = `${ASSETS}image_filter_${String(i + 1).padStart(3, '0')}.png`;
  writeFileSync(file, PNG.sync.write(png));
  console.log(`${name} → ${file}`);
});
