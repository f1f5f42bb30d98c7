// A stored file as base64 text (Node: the bytes encoded here).
import { fileSystem } from './index';

export async function readFileBase64(path: string): Promise<string> {
  return Buffer.from(await fileSystem.readBytes(path)).toString('base64');
}
