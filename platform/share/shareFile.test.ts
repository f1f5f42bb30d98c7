/*
 * Runs shareThrough against a fake environment, so the choice between share sheet and download is
 * checked without a browser's sheet. Each test overrides the one part whose behaviour it varies,
 * then checks the outcome and whether a download was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareThrough, type ShareEnvironment } from './shareFile';

function env(overrides: Partial<ShareEnvironment> = {}) {
  const share = vi.fn(async (_data: { files: File[] }) => undefined);
  const e = {
    readBytes: vi.fn(async () => new Uint8Array([1, 2, 3])),
    makeFile: (bytes: Uint8Array, name: string, type: string) =>
      new File([bytes as Uint8Array<ArrayBuffer>], name, { type }),
    canShareFiles: () => true,
    share,
    download: vi.fn(),
    ...overrides,
  } satisfies ShareEnvironment;
  // The call list is the default mock's own array, taken now and filled as the test runs. A share
  // passed in overrides is not counted in it.
  return { ...e, shareCalls: share.mock.calls };
}

/**
 * shareThrough tells failures apart by the error's name, so a plain Error with that name set is
 * enough. The name is also the message, which toThrow matches.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a picture file', () => {
  it('hands the file to the share sheet when the browser can share files', async () => {
    const e = env();
    await expect(shareThrough(e, { path: 'file:///docs/a/Oskiva.png' })).resolves.toBe('shared');
    expect(e.readBytes).toHaveBeenCalledWith('/docs/a/Oskiva.png');
    const { files } = e.shareCalls[0]![0];
    expect([files[0]!.name, files[0]!.type]).toEqual(['Oskiva.png', 'image/png']);
    expect(e.download).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot share files', { canShareFiles: () => false }],
    ['has no File', { makeFile: () => undefined }],
  ])('offers a download when the browser %s', async (_, overrides) => {
    const e = env(overrides);
    await expect(shareThrough(e, { path: '/docs/x.jpg' })).resolves.toBe('downloaded');
    // The type comes from the file name's ending, and the bytes are those already read for the
    // sheet.
    expect(e.download).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'x.jpg', 'image/jpeg');
    expect(e.shareCalls).toHaveLength(0);
  });

  it.each([
    ['a closed sheet is no failure', 'AbortError', 'dismissed'],
    ['a tap grown too old to open the sheet gives a download', 'NotAllowedError', 'downloaded'],
  ])('%s', async (_, name, outcome) => {
    // NotAllowedError leaves the catch block and reaches the download below it; AbortError returns
    // before that.
    const e = env({ share: vi.fn(async () => Promise.reject(named(name))) });
    await expect(shareThrough(e, { path: '/x.jpg' })).resolves.toBe(outcome);
    expect(e.download).toHaveBeenCalledTimes(outcome === 'downloaded' ? 1 : 0);
  });

  it('passes any other failure of the sheet on', async () => {
    const e = env({ share: vi.fn(async () => Promise.reject(named('DataError'))) });
    await expect(shareThrough(e, { path: '/x.jpg' })).rejects.toThrow('DataError');
    expect(e.download).not.toHaveBeenCalled();
  });

  it('fails when the file cannot be read', async () => {
    // Reading comes before the choice of route, so its rejection reaches the caller with neither
    // route tried.
    const e = env({ readBytes: vi.fn(async () => Promise.reject(new Error('missing'))) });
    await expect(shareThrough(e, { path: '/gone.jpg' })).rejects.toThrow('missing');
    expect(e.download).not.toHaveBeenCalled();
  });
});
