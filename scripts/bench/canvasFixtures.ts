// The canvas benchmark's fixtures: the usual folder, plus its 12-megapixel photographs in the
// storage, written only when missing (a folder made afresh by the server loses them again).
//
//   node --import tsx scripts/bench/canvasFixtures.ts --out DIR
import fs from 'node:fs/promises';
import path from 'node:path';
import { ensureFixtures } from '../fixtures/generate.ts';
import {
  BENCH_PICTURES,
  benchPicture,
  benchPicturePath,
} from '../fixtures/generators/canvasPictures.ts';
import { STORAGE_FOLDER } from '../../server/fixtures/store.ts';
import { DEFAULT_FIXTURES_DIR } from '../../server/paths.ts';

const at = process.argv.indexOf('--out');
const dir = at === -1 ? DEFAULT_FIXTURES_DIR : path.resolve(process.argv[at + 1]);
await ensureFixtures(dir);
let written = 0;
for (let i = 0; i < BENCH_PICTURES.count; i++) {
  const file = path.join(dir, STORAGE_FOLDER, benchPicturePath(i));
  try {
    await fs.access(file);
  } catch {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, benchPicture(i));
    written++;
  }
}
if (written) console.error(`Wrote ${written} bench photographs of 12 megapixels in ${dir}`);
