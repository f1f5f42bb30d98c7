// The part of the object storage that the server writes: pictures users upload, kept in the data
// folder (the generated fixtures stay as generated) and served at `/oss/uploads/`. Names are
// always made here, never taken from a request.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { IN_MEMORY } from '../db/database.ts';
import { UPLOADS_PREFIX } from './storage.ts';

/** The folder of a data folder that holds them. */
export const UPLOADS_FOLDER = 'uploads';

export interface UploadFolder {
  readonly dir: string;
  /** Writes `bytes` under a new name in `folder`; answers the file's storage address. */
  save(folder: string, bytes: Uint8Array, extension: string): Promise<string>;
  /** Removes the file behind a storage address `save` gave; a missing file is no failure. */
  remove(address: string): Promise<void>;
  /** Removes every upload (the dev reset). */
  clear(): void;
  /** Removes a temporary folder (the in-memory data folder's); a real one stays. */
  close(): void;
}

export function createUploadFolder(dataDir: string): UploadFolder {
  const temporary = dataDir === IN_MEMORY;
  const dir = temporary
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-uploads-'))
    : path.join(dataDir, UPLOADS_FOLDER);
  const prefix = UPLOADS_PREFIX;
  return {
    dir,
    async save(folder, bytes, extension) {
      if (!/^[a-z][\w-]*$/.test(folder) || !/^[a-z0-9]+$/.test(extension)) {
        throw new Error(`Bad upload folder "${folder}" or extension "${extension}"`);
      }
      const name = `${randomUUID()}.${extension}`;
      await fs.promises.mkdir(path.join(dir, folder), { recursive: true });
      await fs.promises.writeFile(path.join(dir, folder, name), bytes, { flag: 'wx' });
      return `${prefix}${folder}/${name}`;
    },
    async remove(address) {
      if (!address.startsWith(prefix)) return;
      const parts = address.slice(prefix.length).split('/');
      if (parts.some((p) => p === '' || p === '.' || p === '..')) return;
      await fs.promises.rm(path.join(dir, ...parts), { force: true });
    },
    clear() {
      if (!fs.existsSync(dir)) return;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        fs.rmSync(path.join(dir, entry.name), { recursive: true, force: true });
      }
    },
    close() {
      if (temporary) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
