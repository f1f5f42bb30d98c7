// Node: pictures of the app's file system (or "data:" addresses) decoded with jpeg-js and pngjs,
// the stitch written into the caches folder. The same composition and encoder as the browser's.
import { cachesDirectoryPath, fileSystem } from '../fs';
import { nodeSource } from './nodeSource';
import { stitchToJpeg } from './stitchFile';
import type { StitchRecord, StitcherLayer, StitchResult } from './types';

let serial = 0;

async function stitch(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
): Promise<StitchResult> {
  const out = await stitchToJpeg(record, direction, nodeSource(record));
  const folder = `${cachesDirectoryPath()}/stitches`;
  const path = `${folder}/stitch-${Date.now()}-${++serial}.jpg`;
  await fileSystem.mkdir(folder);
  await fileSystem.writeBytes(path, Buffer.concat(out.chunks));
  return { uri: `file://${path}`, width: out.width, height: out.height };
}

export const stitcher: StitcherLayer = {
  isAvailable: () => true,
  stitchVertical: (record) => stitch(record, 'vertical'),
  stitchHorizontal: (record) => stitch(record, 'horizontal'),
};

export * from './types';
