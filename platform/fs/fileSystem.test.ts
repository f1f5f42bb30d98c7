import { beforeEach, describe, expect, it } from 'vitest';
import { createFileSystem } from './fileSystem';
import { createMemoryEntryStore } from './memoryEntries';

const DOC = '/app/docs';
const CACHES = '/app/caches';
let fs: ReturnType<typeof createFileSystem>;

beforeEach(() => {
  fs = createFileSystem(createMemoryEntryStore(), () => [DOC, CACHES]);
});

describe('file system paths', () => {
  it.each([
    ['a path climbing out with ..', `${DOC}/cache/../../etc/passwd`],
    ['a relative path', 'cache/x.txt'],
    ['a path outside the app folders', '/etc/passwd'],
    ['a sibling that only shares the prefix', `${DOC}-evil/x.txt`],
  ])('refuses %s', async (_label, path) => {
    await expect(fs.writeFile(path, 'x')).rejects.toThrow();
    await expect(fs.exists(path)).rejects.toThrow();
  });

  it('accepts file:// addresses and redundant separators as the same file', async () => {
    await fs.mkdir(`${DOC}/cache/fonts`);
    await fs.writeFile(`file://${DOC}//cache/./fonts/a.ttf`, 'font');
    expect(await fs.readFile(`${DOC}/cache/fonts/a.ttf`)).toBe('font');
  });
});

describe('file system operations', () => {
  it('writes and reads text and base64 through the same bytes', async () => {
    await fs.mkdir(`${DOC}/cache`);
    await fs.writeFile(`${DOC}/cache/a.txt`, '字 ok');
    const b64 = await fs.readFile(`${DOC}/cache/a.txt`, 'base64');
    expect(atob(b64)).toBe(unescape(encodeURIComponent('字 ok')));
    await fs.writeFile(`${DOC}/cache/b.bin`, b64, 'base64');
    expect(await fs.readFile(`${DOC}/cache/b.bin`)).toBe('字 ok');
    const stat = await fs.stat(`${DOC}/cache/b.bin`);
    expect([stat.isFile(), stat.isDirectory(), stat.size]).toEqual([true, false, 6]);
    // Bytes are stored as a copy: the writer may reuse or hand away its buffer.
    const bytes = new Uint8Array([0xff, 0xd8, 0]);
    await fs.writeBytes(`${DOC}/cache/c.bin`, bytes);
    bytes[2] = 9;
    expect([...(await fs.readBytes(`${DOC}/cache/c.bin`))]).toEqual([0xff, 0xd8, 0]);
  });

  it('stores a Blob as it is, read back as bytes, and only in an existing folder', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])]);
    await expect(fs.writeBlob(`${CACHES}/jobs/a.jpg`, blob)).rejects.toThrow(/ENOENT/);
    await fs.mkdir(`${CACHES}/jobs`);
    await fs.writeBlob(`${CACHES}/jobs/a.jpg`, blob);
    expect([...(await fs.readBytes(`${CACHES}/jobs/a.jpg`))]).toEqual([1, 2, 3]);
    expect((await fs.stat(`${CACHES}/jobs/a.jpg`)).size).toBe(3);
    await expect(fs.writeBlob(`${CACHES}/jobs`, blob)).rejects.toThrow(/EISDIR/);
  });

  it('needs the folder before writing, and mkdir makes parents and tolerates an existing folder', async () => {
    await expect(fs.writeFile(`${DOC}/cache/tmp/x`, '1')).rejects.toThrow(/ENOENT/);
    await fs.mkdir(`${DOC}/cache/tmp`);
    await fs.mkdir(`${DOC}/cache/tmp`);
    await fs.writeFile(`${DOC}/cache/tmp/x`, '1');
    expect(await fs.readDir(`${DOC}/cache`)).toEqual(['tmp']);
  });

  it('copies only onto a free path, moves, and unlinks a folder with its contents', async () => {
    await fs.mkdir(`${DOC}/cache/tmp`);
    await fs.mkdir(`${DOC}/cache/fonts`);
    await fs.writeFile(`${DOC}/cache/tmp/f`, 'one');
    await fs.writeFile(`${DOC}/cache/fonts/f`, 'old');
    await expect(fs.copyFile(`${DOC}/cache/tmp/f`, `${DOC}/cache/fonts/f`)).rejects.toThrow(
      /EEXIST/,
    );
    await fs.unlink(`${DOC}/cache/fonts/f`);
    await fs.copyFile(`${DOC}/cache/tmp/f`, `${DOC}/cache/fonts/f`);
    await fs.moveFile(`${DOC}/cache/tmp/f`, `${CACHES}/g`);
    expect(await fs.exists(`${DOC}/cache/tmp/f`)).toBe(false);
    expect(await fs.readFile(`${CACHES}/g`)).toBe('one');
    await fs.unlink(`${DOC}/cache`);
    expect(await fs.exists(`${DOC}/cache/fonts/f`)).toBe(false);
    await expect(fs.unlink(DOC)).rejects.toThrow(/EPERM/);
  });

  it('rejects bad base64 and reading a folder', async () => {
    await expect(fs.writeFile(`${CACHES}/x`, '%%%', 'base64')).rejects.toThrow(/EINVAL/);
    await expect(fs.readFile(CACHES)).rejects.toThrow(/EISDIR/);
  });
});

describe('a file written in pieces', () => {
  it('appears whole at close, with its size, and copies and reads as any file', async () => {
    const path = `${CACHES}/s.jpg`;
    const w = await fs.createWriter(path);
    const piece = new Uint8Array([1, 2, 3]);
    w.write(piece);
    piece[0] = 9; // the writer took a copy
    w.write(new Uint8Array([4]));
    expect(await fs.exists(path)).toBe(false);
    expect(await w.close()).toBe(4);
    expect((await fs.stat(path)).size).toBe(4);
    await fs.copyFile(path, `${CACHES}/t.jpg`);
    expect([...(await fs.readBytes(`${CACHES}/t.jpg`))]).toEqual([1, 2, 3, 4]);
    expect(await fs.readFile(path, 'base64')).toBe(btoa('\x01\x02\x03\x04'));
    expect((await fs.readBlob(path)).size).toBe(4);
    expect(() => w.write(piece)).toThrow(/EBADF/);
  });

  it('keeps the order of small pieces around one larger than a gathered blob', async () => {
    const big = new Uint8Array(4 * 1024 * 1024 + 3).map((_, i) => i % 251);
    const w = await fs.createWriter(`${CACHES}/b.jpg`);
    w.write(new Uint8Array([7, 8]));
    w.write(big);
    w.write(new Uint8Array([9]));
    await w.close();
    const back = await fs.readBytes(`${CACHES}/b.jpg`);
    expect(back.length).toBe(big.length + 3);
    expect([...back.subarray(0, 4)]).toEqual([7, 8, 0, 1]);
    expect([...back.subarray(-2)]).toEqual([big[big.length - 1], 9]);
  });

  it('leaves nothing when aborted, and needs its folder when opened', async () => {
    const w = await fs.createWriter(`${CACHES}/a.jpg`);
    w.write(new Uint8Array([1]));
    w.abort();
    expect(await fs.exists(`${CACHES}/a.jpg`)).toBe(false);
    await expect(fs.createWriter(`${CACHES}/none/a.jpg`)).rejects.toThrow(/ENOENT/);
    await expect(fs.createWriter(CACHES)).rejects.toThrow(/EISDIR/);
  });
});
