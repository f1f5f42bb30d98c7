// Writes the packaged light overlays of the framing canvas, main/photo-editor/canvas/assets/:
// "light_mask_1" (portrait and square canvases), "light_mask_1_2" (landscape) and "light_mask_2"
// (both), window light falling on a wall.
//
//   node scripts/assets/build-light-masks.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { PACKAGED_WINDOW_LIGHTS, paintWindowLight } from './windowLight.mjs';

const ASSETS = fileURLToPath(new URL('../../main/photo-editor/canvas/assets/', import.meta.url));
const SIZE = 512;

for (const [name, light] of Object.entries(PACKAGED_WINDOW_LIGHTS)) {
  const file = `${ASSETS}${name}.png`;
  const png = paintWindowLight(SIZE, light);
  writeFileSync(file, png);
  console.log(`${file}: ${(png.length / 1024).toFixed(0)} KB`);
}
