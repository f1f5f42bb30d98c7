import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createFileSystem } from '../fs/fileSystem';
import { createMemoryEntryStore } from '../fs/memoryEntries';
import { md5OfBytes } from '../fileHash/md5';
import { createDownloader } from './downloader';
import { DownloadError } from './types';

const ROOT = '/app/cache';
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 251);

/** A server answering `body` in slices of `slice` bytes, with or without a length header. */
function serve(body: Uint8Array, { status = 200, declare = true, slice = 4 } = {}) {
  return vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        for (let at = 0; at < body.length; at += slice) c.enqueue(body.slice(at, at + slice));
        c.close();
      },
    });
    init?.signal?.throwIfAborted();
    const headers = declare ? { 'content-length': String(body.length) } : undefined;
    return new Response(stream, { status, headers });
  });
}

function setup(fetchFn: ReturnType<typeof serve>) {
  const fs = createFileSystem(createMemoryEntryStore(), () => [ROOT]);
  const d = createDownloader({ fetch: fetchFn, fs, base: () => 'http://127.0.0.1:9/app/' });
  return { fs, d };
}

describe('downloader', () => {
  it('writes the whole body, reporting the start and each slice, and reads relative addresses against the base', async () => {
    const body = bytes(10);
    const fetchFn = serve(body);
    const { fs, d } = setup(fetchFn);
    const begin = vi.fn();
    const progress = vi.fn();
    const job = d.downloadFile({
      fromUrl: '/oss/a.ttf',
      toFile: `${ROOT}/a.part`,
      maxBytes: 100,
      begin,
      progress,
    });
    await expect(job.promise).resolves.toEqual({
      jobId: job.jobId,
      statusCode: 200,
      bytesWritten: 10,
    });
    expect(fetchFn.mock.calls[0][0]).toBe('http://127.0.0.1:9/oss/a.ttf');
    expect(begin).toHaveBeenCalledWith({
      jobId: job.jobId,
      statusCode: 200,
      contentLength: 10,
      contentType: expect.any(String),
    });
    expect(progress.mock.calls.map(([p]) => p.bytesWritten)).toEqual([4, 8, 10]);
    expect(await fs.readBytes(`${ROOT}/a.part`)).toEqual(body);
  });

  it.each([
    ['a declared length over the limit', { declare: true }, 'too-large'],
    ['a streamed body over the limit', { declare: false }, 'too-large'],
    ['an error status', { status: 404 }, 'status'],
  ])('fails on %s and writes nothing', async (_label, opts, kind) => {
    const { fs, d } = setup(serve(bytes(12), opts));
    const job = d.downloadFile({ fromUrl: 'http://x/a', toFile: `${ROOT}/a.part`, maxBytes: 11 });
    await expect(job.promise).rejects.toMatchObject({ kind });
    expect(await fs.exists(`${ROOT}/a.part`)).toBe(false);
  });

  it('stops a running job by its id', async () => {
    const { fs, d } = setup(serve(bytes(12)));
    const job = d.downloadFile({
      fromUrl: 'http://x/a',
      toFile: `${ROOT}/a.part`,
      maxBytes: 100,
      begin: ({ jobId }) => d.stopDownload(jobId),
    });
    await expect(job.promise).rejects.toBeInstanceOf(DownloadError);
    await expect(job.promise).rejects.toMatchObject({ kind: 'stopped' });
    expect(await fs.exists(`${ROOT}/a.part`)).toBe(false);
  });
});

describe('md5 by slices', () => {
  it('equals the digest of the whole, whatever the slice', async () => {
    const body = bytes(1000);
    const whole = createHash('md5').update(body).digest('hex');
    for (const slice of [1, 7, 999, 1000, 4096]) expect(await md5OfBytes(body, slice)).toBe(whole);
  });
});
