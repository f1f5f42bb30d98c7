// The file system's rules over an entry store, shared by the browser and Node variants.
import { baseName, parentOf, resolveInside } from './paths';
import { bytesOfData, createBlobWriter, isBlob, sizeOfData, type FileData } from './fileWriter';
import type { EntryStore, FileEncoding, FileEntry, FileStat, FileSystem } from './types';

function fsError(code: string, message: string): Error {
  const e = new Error(`${code}: ${message}`);
  (e as Error & { code: string }).code = code;
  return e;
}

export function encodeContents(contents: string, encoding: FileEncoding): Uint8Array {
  if (encoding === 'utf8') return new TextEncoder().encode(contents);
  let binary: string;
  try {
    binary = atob(contents.replace(/\s+/g, ''));
  } catch {
    throw fsError('EINVAL', 'Not Base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function decodeContents(bytes: Uint8Array, encoding: FileEncoding): string {
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function createFileSystem(store: EntryStore, roots: () => readonly string[]): FileSystem {
  const resolve = (p: string) => resolveInside(p, roots());
  const isRoot = (p: string) => roots().some((r) => resolveInside(r, roots()) === p);

  async function entry(p: string): Promise<FileEntry | undefined> {
    if (isRoot(p)) return (await store.get(p)) ?? { kind: 'directory', mtime: 0 };
    return store.get(p);
  }

  async function requireFolder(p: string): Promise<void> {
    const e = await entry(p);
    if (!e) throw fsError('ENOENT', `No such folder ${p}`);
    if (e.kind !== 'directory') throw fsError('ENOTDIR', `Not a folder ${p}`);
  }

  async function requireFile(p: string): Promise<FileEntry & { data: FileData }> {
    const e = await entry(p);
    if (!e) throw fsError('ENOENT', `No such file ${p}`);
    if (e.kind !== 'file') throw fsError('EISDIR', `Is a folder ${p}`);
    return { ...e, data: e.data ?? new Uint8Array() };
  }

  async function mkdirResolved(p: string): Promise<void> {
    const e = await entry(p);
    if (e?.kind === 'directory') return;
    if (e) throw fsError('EEXIST', `A file is in the way: ${p}`);
    // The roots always exist, so climbing stops at them; a path outside them never resolves.
    await mkdirResolved(parentOf(p));
    await store.put(p, { kind: 'directory', mtime: Date.now() });
  }

  async function requireWritable(p: string): Promise<void> {
    if (isRoot(p)) throw fsError('EISDIR', `Is a folder ${p}`);
    await requireFolder(parentOf(p));
    const existing = await store.get(p);
    if (existing?.kind === 'directory') throw fsError('EISDIR', `Is a folder ${p}`);
  }

  async function writeData(p: string, data: FileData): Promise<void> {
    await requireWritable(p);
    await store.put(p, { kind: 'file', data, mtime: Date.now() });
  }

  return {
    async exists(path) {
      return (await entry(resolve(path))) !== undefined;
    },
    async stat(path) {
      const p = resolve(path);
      const e = await entry(p);
      if (!e) throw fsError('ENOENT', `No such file ${p}`);
      const stat: FileStat = {
        path: p,
        size: e.kind === 'file' ? sizeOfData(e.data) : 0,
        mtime: e.mtime,
        isFile: () => e.kind === 'file',
        isDirectory: () => e.kind === 'directory',
      };
      return stat;
    },
    async mkdir(path) {
      await mkdirResolved(resolve(path));
    },
    async readDir(path) {
      const p = resolve(path);
      await requireFolder(p);
      const prefix = p + '/';
      const names = new Set<string>();
      for (const q of await store.pathsUnder(prefix)) {
        const rest = q.slice(prefix.length);
        if (rest && !rest.includes('/')) names.add(rest);
      }
      return [...names].sort();
    },
    async readFile(path, encoding = 'utf8') {
      return decodeContents(await bytesOfData((await requireFile(resolve(path))).data), encoding);
    },
    async readBytes(path) {
      // A copy: the caller may hand it to a worker, which takes the buffer away.
      return bytesOfData((await requireFile(resolve(path))).data);
    },
    async readBlob(path) {
      const { data } = await requireFile(resolve(path));
      return isBlob(data) ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    },
    async writeFile(path, contents, encoding = 'utf8') {
      const p = resolve(path);
      await writeData(p, encodeContents(String(contents), encoding));
    },
    async writeBytes(path, bytes) {
      // A copy: the caller keeps its buffer.
      await writeData(resolve(path), Uint8Array.prototype.slice.call(bytes));
    },
    async writeBlob(path, blob) {
      // A blob never changes, so it is kept, not copied.
      await writeData(resolve(path), blob);
    },
    async createWriter(path) {
      const p = resolve(path);
      await requireWritable(p);
      return createBlobWriter((data) => writeData(p, data));
    },
    async unlink(path) {
      const p = resolve(path);
      if (isRoot(p)) throw fsError('EPERM', `Cannot remove an app folder ${p}`);
      const e = await store.get(p);
      if (!e) throw fsError('ENOENT', `No such file ${p}`);
      const below = e.kind === 'directory' ? await store.pathsUnder(p + '/') : [];
      await store.delete([p, ...below]);
    },
    async copyFile(from, to) {
      const src = await requireFile(resolve(from));
      const dst = resolve(to);
      if (await entry(dst)) throw fsError('EEXIST', `Target exists ${dst}`);
      await requireFolder(parentOf(dst));
      // A blob is never changed, so the copy shares it; bytes are copied.
      const data = isBlob(src.data) ? src.data : src.data.slice();
      await store.put(dst, { kind: 'file', data, mtime: Date.now() });
    },
    async moveFile(from, to) {
      const src = resolve(from);
      const dst = resolve(to);
      if (src === dst) return;
      const file = await requireFile(src);
      const existing = await entry(dst);
      if (existing?.kind === 'directory') throw fsError('EISDIR', `Is a folder ${dst}`);
      await requireFolder(parentOf(dst));
      await store.put(dst, { ...file, mtime: Date.now() });
      await store.delete([src]);
    },
  };
}

export { baseName };
