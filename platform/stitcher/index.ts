// Node: pictures of the app's file system (or "data:" addresses) decoded with jpeg-js and pngjs,
// the stitch written into the caches folder as it is encoded. The same composition and encoder
// as the browser's.
import { cachesDirectoryPath, fileSystem } from '../fs';
import { nodeSource } from './nodeSource';
import { stitchIntoFile } from './stitchFile';
import type { StitchRecord, StitcherLayer, StitchResult } from './types';

let serial = 0;

async function stitch(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
): Promise<StitchResult> {
  const folder = `${cachesDirectoryPath()}/stitches`;
  const path = `${folder}/stitch-${Date.now()}-${++serial}.jpg`;
  await fileSystem.mkdir(folder);
  const file = await fileSystem.createWriter(path);
  const size = await stitchIntoFile(record, direction, nodeSource(record), file);
  return { uri: `file://${path}`, ...size };
}

export const stitcher: StitcherLayer = {
  isAvailable: () => true,
  stitchVertical: (record) => stitch(record, 'vertical'),
  stitchHorizontal: (record) => stitch(record, 'horizontal'),
};

export * from './types';
