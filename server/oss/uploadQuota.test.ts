/*
 * Sends eight uploads of one user at the same moment to each of three endpoints and checks that
 * the quota lets exactly two through. The race is made repeatable by holding every file write on
 * one promise until the test releases it. If an endpoint checked the quota outside the user's
 * queue, the uploads could all measure an empty folder and all pass. Stores and folders opened
 * along the way are collected and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../platform/imageJobs/pixels.ts';
import { artistBrand } from '../api/artist-brand/index.ts';
import { exhibitions } from '../api/exhibitions/index.ts';
import { marks } from '../api/marks/index.ts';
import { createRegistry, type ApiRequest, type ServerContext } from '../api/registry.ts';
import { FIXTURE_USERS } from '../api/users/fixtures.ts';
import { IN_MEMORY, openDatabase } from '../db/database.ts';
import { createStore, type ServerStore } from '../db/store.ts';
import { createUploadFolder, type UploadFolder } from './uploads.ts';

const [mohan] = FIXTURE_USERS;

/** A JPEG of noise, so that its file is about as large as its pixels. */
function picture(side: number): { text: string; bytes: number } {
  // The product is cut to 32 bits and its top 8 bits kept, giving 0 to 255: index 1 gives 158,
  // index 2 gives 60. The same side therefore gives the same pixels on each run.
  const data = new Uint8Array(side * side * 4).map((_, i) => (i * 2654435761) >>> 24);
  const file = Buffer.from(encodeImage({ width: side, height: side, data }, 'JPEG', 95));
  // `bytes` is the length of the binary file, not of the longer base64 text, because the decoded
  // bytes are what the quota counts.
  return { text: `data:image/jpeg;base64,${file.toString('base64')}`, bytes: file.length };
}

const cover = picture(64);
/**
 * 64 pixels against the cover's 4,096, so the cover is what weighs on the quota.
 */
const sample = picture(8).text;

/**
 * Test title, endpoint path and request body. Each body carries the same cover, so one quota
 * formula serves all three.
 */
const CASES: [string, string, Record<string, unknown>][] = [
  [
    'exhibition covers',
    '/api/velmora/users/exhibition/create',
    { name: 'Spring', cover: cover.text },
  ],
  ['QR codes', '/api/velmora/users/qrs/create', { image: cover.text }],
  [
    'portfolio works',
    '/api/velmora/artist-brand/publish',
    { input: { artistName: 'Lin', artworks: [{ title: 'River', image: cover.text, sample }] } },
  ],
];

let opened: { store: ServerStore; folder: UploadFolder }[] = [];
afterEach(() => {
  // Closing the folder deletes it from disk, since a folder made with IN_MEMORY is a real
  // temporary directory.
  for (const { store, folder } of opened) {
    store.close();
    folder.close();
  }
  opened = [];
});

/**
 * The handlers of `path` over a store in memory and an upload folder whose writes wait for the
 * test's word, so every upload sent at once has done all it does before the first is stored.
 */
function slowlyStoringServer(path: string, quotaBytes: number) {
  const store = createStore(openDatabase(IN_MEMORY));
  const folder = createUploadFolder(IN_MEMORY, { quotaBytes });
  // Registered before the endpoint lookup below, so both are closed even if that lookup throws.
  opened.push({ store, folder });
  // The promise executor runs synchronously, so `storeNow` is assigned before this function
  // returns; the `!` tells TypeScript so.
  let storeNow!: () => void;
  const stored = new Promise<void>((resolve) => (storeNow = resolve));
  // The copied methods close over the same directory and work queue rather than using `this`, so
  // they still work from the copy. Only `save` is replaced.
  const uploadFolder: UploadFolder = {
    ...folder,
    save: async (...args) => {
      // Once released, the promise stays resolved, so later saves go straight through.
      await stored;
      return folder.save(...args);
    },
  };
  // Only these two fields exist on the context; a handler that reads another one finds undefined.
  const ctx = { store, uploadFolder } as unknown as ServerContext;
  const match = createRegistry([exhibitions, marks, artistBrand]).endpoints.match('POST', path);
  if (match.kind !== 'found') throw new Error(`${path} is no endpoint`);
  // Every call carries the same user's token, so all uploads count against one quota and share one
  // queue.
  const call = (body: Record<string, unknown>) =>
    match.handler({ body, token: mohan.token, address: '127.0.0.1' } as ApiRequest, ctx);
  return { call, storeNow, folder };
}

describe('the upload quota', () => {
  it.each(CASES)('holds for %s sent at once', async (_, path, body) => {
    // Room for two and a half covers: the second upload brings the total to 2, the third would
    // bring it to 3 and is refused.
    const server = slowlyStoringServer(path, cover.bytes * 2 + cover.bytes / 2);
    // Not awaited here, because the saves wait for `storeNow` and awaiting now would hang.
    // `allSettled` keeps the refusals beside the successes instead of stopping at the first one.
    const answers = Promise.allSettled(Array.from({ length: 8 }, () => server.call(body)));
    // Every upload is as far as it gets before anything is stored.
    await new Promise((resolve) => setImmediate(resolve));
    server.storeNow();
    const outcomes = await answers;
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(2);
    // The other six of the eight must fail with the quota message itself, so a failure for any
    // other reason does not pass as a refusal.
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual(
      Array(6).fill(
        expect.objectContaining({
          reason: expect.objectContaining({ message: '存储空间已满，请删除一些图片后再试' }),
        }),
      ),
    );
  });
});
