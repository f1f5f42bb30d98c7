import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createDownloader } from '@/platform/download/downloader';
import { md5OfBytes } from '@/platform/fileHash/md5';
import { createFileSystem } from '@/platform/fs/fileSystem';
import { createMemoryEntryStore } from '@/platform/fs/memoryEntries';
import { createFontFiles, isFontAddressAllowed, type FontFileFailure } from './fontFiles';
import type { FontRecord } from './types';

const CACHE = '/app/docs/cache';
const BODY = new TextEncoder().encode('a font file');
const MD5 = createHash('md5').update(BODY).digest('hex');

function setup({ declare = true, status = 200, maxBytes = 1000 } = {}) {
  const fs = createFileSystem(createMemoryEntryStore(), () => ['/app/docs']);
  const fetchFn = vi.fn(async () => {
    const headers = declare ? { 'content-length': String(BODY.length) } : undefined;
    return new Response(BODY.slice(), { status, headers });
  });
  let n = 0;
  const files = createFontFiles({
    cachePath: () => CACHE,
    fs,
    downloader: createDownloader({ fetch: fetchFn, fs, base: () => 'http://127.0.0.1:8080/' }),
    md5File: async (p) => md5OfBytes(await fs.readBytes(p)),
    storageBase: () => 'https://oss.example.com/',
    pageOrigin: () => 'http://127.0.0.1:8080',
    uniqueId: () => String(++n),
    maxBytes,
  });
  return { fs, files, fetchFn };
}

const font = (over: Partial<FontRecord> = {}): FontRecord => ({
  id: 7,
  name: 'Kai',
  file: `${MD5}.ttf`,
  url: '/oss/fonts/a.ttf',
  md5: MD5,
  ...over,
});

describe('font addresses', () => {
  it.each([
    ['/oss/fonts/a.ttf', true],
    ['http://127.0.0.1:8080/oss/a.ttf', true],
    ['https://oss.example.com/fonts/a.ttf', true],
    ['http://oss.example.com/fonts/a.ttf', false],
    ['https://evil.example.com/a.ttf', false],
    ['http://127.0.0.1:8081/a.ttf', false],
    ['javascript:alert(1)', false],
    ['//evil.example.com/a.ttf', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isFontAddressAllowed(url, 'https://oss.example.com/', 'http://127.0.0.1:8080')).toBe(
      allowed,
    );
  });

  it.each([
    ['a file name with a folder', { file: '../fonts/a.ttf' }],
    ['a collection file', { file: 'a.ttc' }],
    ['no address', { url: '' }],
    ['a foreign address', { url: 'https://evil.example.com/a.ttf' }],
    ['no sum', { md5: undefined }],
  ])('refuses a record with %s', (_label, over) => {
    expect(setup().files.checkSource(font(over))).toBeUndefined();
  });
});

describe('verified download', () => {
  it('puts the file into the font folder only after its MD5 matched, whatever its case', async () => {
    const { fs, files } = setup();
    const source = files.checkSource(font({ md5: MD5.toUpperCase() }))!;
    const progress = vi.fn();
    await files.download(source, { onProgress: progress });
    expect(await fs.readBytes(`${CACHE}/fonts/${MD5}.ttf`)).toEqual(BODY);
    expect(await fs.readDir(`${CACHE}/tmp`)).toEqual([]);
    expect(progress).toHaveBeenLastCalledWith(BODY.length, BODY.length);
    expect(await files.isStored(font())).toBe(true);
  });

  it.each<[string, Parameters<typeof setup>[0], Partial<FontRecord>, FontFileFailure]>([
    ['a wrong sum', {}, { md5: '0'.repeat(32) }, 'Editor_ValidateFileFailed'],
    ['an error answer', { status: 500 }, {}, 'Editor_DownloadFailed'],
    ['a file over the limit', { maxBytes: 4 }, {}, 'Editor_DownloadFailed'],
  ])('leaves nothing behind on %s', async (_label, server, over, key) => {
    const { fs, files } = setup(server);
    await expect(files.download(files.checkSource(font(over))!)).rejects.toMatchObject({ key });
    expect(await fs.exists(`${CACHE}/fonts/${MD5}.ttf`)).toBe(false);
    expect(await fs.readDir(`${CACHE}/tmp`)).toEqual([]);
  });

  it('reports no progress while the total is unknown', async () => {
    const { files } = setup({ declare: false });
    const progress = vi.fn();
    await files.download(files.checkSource(font())!, { onProgress: progress });
    expect(progress).not.toHaveBeenCalled();
  });

  it('gives every job its own temporary file', async () => {
    const { fs, files } = setup();
    const moves = vi.spyOn(fs, 'moveFile');
    const source = files.checkSource(font())!;
    await Promise.all([files.download(source), files.download(source)]);
    const temps = moves.mock.calls.map(([from]) => from);
    expect(new Set(temps).size).toBe(2);
  });
});
