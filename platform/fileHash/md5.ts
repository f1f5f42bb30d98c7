// MD5 over a file's bytes a slice at a time, so large fonts never need a second copy.
import { createMD5 } from 'hash-wasm';

export const MD5_SLICE_BYTES = 1 << 20;

export async function md5OfBytes(bytes: Uint8Array, slice = MD5_SLICE_BYTES): Promise<string> {
  const hasher = await createMD5();
  hasher.init();
  for (let at = 0; at < bytes.byteLength; at += slice) {
    hasher.update(bytes.subarray(at, at + slice));
  }
  return hasher.digest('hex');
}
