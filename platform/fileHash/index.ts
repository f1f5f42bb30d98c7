// Node (tests) and a device build's stand-in: the same slice-wise MD5 on the calling thread.
import { fileSystem } from '../fs';
import { md5OfBytes } from './md5';
import type { FileHash } from './types';

export const fileHash = {
  async md5File(path) {
    return md5OfBytes(await fileSystem.readBytes(path));
  },
} satisfies FileHash;

export default fileHash;
export type { FileHash } from './types';
