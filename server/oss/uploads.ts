// The part of the object storage that the server writes: pictures users upload, kept in the data
// folder (the generated fixtures stay as generated) and served at `/oss/uploads/`. Names are
// always made here, never taken from a request.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { IN_MEMORY } from '../db/database.ts';
import { UPLOADS_PREFIX } from './storage.ts';

/** Bytes of pictures one user may keep (avatar and marks together). */
export const DEFAULT_UPLOAD_QUOTA_BYTES = 64 * 1024 * 1024;

/** The folder of a data folder that holds them. */
export const UPLOADS_FOLDER = 'uploads';

export interface UploadFolder {
  readonly dir: string;
  /** Writes `bytes` under a new name in `folder`; answers the file's storage address. */
  save(folder: string, bytes: Uint8Array, extension: string): Promise<string>;
  /** Removes the file behind a storage address `save` gave; a missing file is no failure. */
  remove(address: string): Promise<void>;
  /** Bytes of the file behind a storage address `save` gave; 0 for any other address. */
  sizeOf(address: string): Promise<number>;
  /** Bytes of uploads one user may keep. */
  readonly quotaBytes: number;
  /**
   * Runs `work` once the user's earlier work given here has ended, so that checking the quota and
   * storing what it allowed are one step: uploads of one user sent at once cannot all pass the
   * same check. Other users' uploads go on meanwhile.
   */
  oneAtATime<T>(userId: number, work: () => Promise<T>): Promise<T>;
  /** Removes every upload (the dev reset). */
  clear(): void;
  /** Removes a temporary folder (the in-memory data folder's); a real one stays. */
  close(): void;
}

export function createUploadFolder(
  dataDir: string,
  options: { quotaBytes?: number } = {},
): UploadFolder {
  const temporary = dataDir === IN_MEMORY;
  const dir = temporary
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-uploads-'))
    : path.join(dataDir, UPLOADS_FOLDER);
  const prefix = UPLOADS_PREFIX;
  /** Each user's last piece of work given to `oneAtATime`, settled or not. */
  const lastWork = new Map<number, Promise<void>>();
  /** The file of an address below the folder, or null. */
  const fileOf = (address: string): string | null => {
    if (!address.startsWith(prefix)) return null;
    const parts = address.slice(prefix.length).split('/');
    if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
    return path.join(dir, ...parts);
  };
  return {
    dir,
    quotaBytes: options.quotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES,
    oneAtATime(userId, work) {
      const done = (lastWork.get(userId) ?? Promise.resolve()).then(work);
      const settled = done.then(
        () => undefined,
        () => undefined,
      );
      lastWork.set(userId, settled);
      void settled.then(() => {
        if (lastWork.get(userId) === settled) lastWork.delete(userId);
      });
      return done;
    },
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
      const file = fileOf(address);
      if (file) await fs.promises.rm(file, { force: true });
    },
    async sizeOf(address) {
      const file = fileOf(address);
      if (!file) return 0;
      try {
        return (await fs.promises.stat(file)).size;
      } catch {
        return 0;
      }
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
