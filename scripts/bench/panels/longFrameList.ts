// The panels benchmark's fixtures: the usual folder, with the wood category of the frame list
// made 1,000 frames long by repeating its frames under new ids (their pictures are shared).
//
//   node --import tsx scripts/bench/panels/longFrameList.ts --out DIR
import fs from 'node:fs/promises';
import path from 'node:path';
import { ensureFixtures } from '../../fixtures/generate.ts';
import { CATALOGUES_FOLDER } from '../../../server/fixtures/store.ts';

export const LONG_LIST_TAG = '木质';
export const LONG_LIST_LENGTH = 1000;
const FIRST_COPY_ID = 90001;

type Frame = { frameID: number; frameTitle?: string; tags?: string };

const at = process.argv.indexOf('--out');
if (at === -1) throw new Error('--out DIR is needed');
const dir = path.resolve(process.argv[at + 1]);
await ensureFixtures(dir);
const file = path.join(dir, CATALOGUES_FOLDER, 'frames.json');
const frames: Frame[] = JSON.parse(await fs.readFile(file, 'utf8'));
const inList = (f: Frame) =>
  String(f.tags ?? '')
    .split(',')
    .includes(LONG_LIST_TAG);
const wood = frames.filter((f) => inList(f) && f.frameID < FIRST_COPY_ID);
const missing = LONG_LIST_LENGTH - frames.filter(inList).length;
if (missing > 0) {
  const copies = Array.from({ length: missing }, (_, i) => ({
    ...wood[i % wood.length],
    frameID: FIRST_COPY_ID + i,
    frameTitle: `${wood[i % wood.length].frameTitle} #${Math.floor(i / wood.length) + 2}`,
  }));
  await fs.writeFile(file, JSON.stringify([...frames, ...copies]));
  console.error(`The ${LONG_LIST_TAG} frame list is ${LONG_LIST_LENGTH} frames long in ${dir}`);
}
