/*
 * Runs the AI endpoints over HTTP against a started test server, from request body to decoded
 * result picture. Most groups share one server `t`, which is reset before each test; the two
 * groups about load start their own, with one thread and tight limits. Restore, appraise, emboss,
 * upscale and camera path answer in the response itself, while the effect maker answers with a job
 * id that is polled until the job ends. The pictures are drawn by helpers, so the expected sizes,
 * tones and stops follow from known geometry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { embossCatalogue } from '../../../scripts/fixtures/generators/embossCatalogue.ts';
import { interlacedPngFile } from '../../../platform/imageJobs/testing/fixtures.ts';
import { pngDeclaring, postFrom, startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { decodePicture } from './compute/pixels.ts';
import { creasedArtwork, CREASE, gradientPhoto, grey, jpegBase64, PAPER } from './testing.ts';
import { AI_PATHS, createAiEndpoints } from './index.ts';

/**
 * Signs requests in as the first fixture user; the same user's id is expected on the stored report
 * further down.
 */
const auth = { Authorization: `Bearer ${FIXTURE_USERS[0].token}` };
/**
 * The first effect states its ratio, so a 3:4 result is expected. The second is the one whose
 * result must follow its preview's width and height.
 */
const makerEffects = {
  effects: [
    { id: 225001, look: 'torn', ratio: '3:4', width: 240, height: 320 },
    { id: 224001, look: 'burnt', ratio: '', width: 240, height: 428 },
  ],
};

/**
 * Builds the file map a test server starts from, keyed by path. The generator writes through the
 * two callbacks into memory: catalogues become JSON text under `fixtures/catalogues`, and other
 * files go under `fixtures/oss`, with the `/oss/` path handed back to the generator. Each call
 * makes a new map, so servers do not share one.
 */
async function fixtureFiles(): Promise<Record<string, string | Uint8Array>> {
  const files: Record<string, string | Uint8Array> = {
    'fixtures/catalogues/effects.json': JSON.stringify(makerEffects),
  };
  await embossCatalogue.generate({
    async catalogue(name, data) {
      files[`fixtures/catalogues/${name}.json`] = JSON.stringify(data);
    },
    async file(path, contents) {
      files[`fixtures/oss/${path}`] = contents;
      return `/oss/${path}`;
    },
  });
  return files;
}

/**
 * Assigned in `beforeAll`, so it may be used inside tests and hooks but not while the `describe`
 * bodies and `it.each` tables are being evaluated.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    endpoints: [createAiEndpoints({ threads: 2 })],
    files: await fixtureFiles(),
  });
});
afterAll(() => t.close());
// Runs before the tests of every group, but resets `t` alone, not the servers the last two groups
// start. The report test counts on it, as it expects exactly one stored report.
beforeEach(() => t.dev('/__dev/reset', {}));

/**
 * Merges the HTTP status with the fields of the JSON answer, so one `toEqual` can check both. A
 * job's own status sits under `data` and does not collide with it.
 */
const call = async (path: string, body: unknown, headers?: Record<string, string>) => {
  const res = await t.post(path, body, headers);
  return { status: res.status, ...(await res.json()) };
};
/**
 * Removes a data URL prefix of any image type and decodes the rest to pixels, so tests can check
 * the picture itself and not just its encoding.
 */
const pictureOf = (dataUrl: string) =>
  decodePicture(
    new Uint8Array(Buffer.from(dataUrl.replace(/^data:image\/\w+;base64,/, ''), 'base64')),
  );

/**
 * Made when the module loads because the `it.each` table below slices it, and tables are evaluated
 * before any `beforeAll` hook runs.
 */
const artwork = jpegBase64(creasedArtwork());

describe('restore', () => {
  // The expected size comes from the output picture, as the worker builds that text from its width
  // and height.
  it('answers the restored picture as a JPEG data URL of its size, creases flattened', async () => {
    const answer = await call(AI_PATHS.restore, { image: artwork, size: '200x120' });
    expect(answer.code).toBe(20000);
    expect(answer.data.size).toBe('200x120');
    expect(answer.data.image).toMatch(/^data:image\/jpeg;base64,/);
    const out = pictureOf(answer.data.image);
    // Compares plain paper at x 170 with the crease at x 140 on the same row. The step between
    // them must shrink below 70% of the drawn one, so the crease may stay faintly visible.
    expect(grey(out, 170, 60) - grey(out, 140, 60)).toBeLessThan((PAPER - CREASE) * 0.7);
  });

  // Unreadable base64 and undecodable files share one message, while a missing picture and an
  // oversized one have their own. The cut JPEG keeps 800 characters, a multiple of four, which
  // hold at most 600 bytes. The interlaced PNG unpacks to 8 << 20 = 8,388,608 bytes, where 16 × 16
  // pixels at four bytes need 1,024.
  it.each([
    ['no picture', undefined, '请上传图片'],
    ['text that is not base64', 'not a picture!', '图片无法识别，请换一张图片'],
    [
      'a file that is not a picture',
      Buffer.from('GIF89a hello').toString('base64'),
      '图片无法识别，请换一张图片',
    ],
    ['a JPEG cut short', artwork.slice(0, 800), '图片无法识别，请换一张图片'],
    [
      'an interlaced PNG whose data unpacks far past its size',
      Buffer.from(interlacedPngFile(16, 16, new Uint8Array(1024), 8 << 20)).toString('base64'),
      '图片无法识别，请换一张图片',
    ],
    [
      'a PNG declaring 5000 × 5000',
      pngDeclaring(5000, 5000).toString('base64'),
      '图片尺寸过大，请换一张较小的图片',
    ],
  ])('refuses %s with 400 and a message', async (_name, image, message) => {
    const answer = await call(AI_PATHS.restore, { image });
    expect(answer).toEqual({ status: 400, code: 40000, message });
  });
});

describe('appraise', () => {
  // A valid request without an association level, which prices at factor 1. The tests below spread
  // it and change one field at a time.
  const body = { image: artwork, level: null, type: 'shufa' };

  it('needs a session', async () => {
    expect(await call(AI_PATHS.appraise, body)).toMatchObject({ status: 401, code: 40001 });
  });

  // The certificate number is a hash of picture, type and level, so equal requests must agree in
  // it as well as in price. National level multiplies the base price by 8.
  it('prices the same picture the same, and a level higher', async () => {
    const first = await call(AI_PATHS.appraise, body, auth);
    expect(Object.keys(first.data).sort()).toEqual(['comment', 'date', 'number', 'price']);
    expect((await call(AI_PATHS.appraise, body, auth)).data).toEqual(first.data);
    const national = await call(AI_PATHS.appraise, { ...body, level: 'national' }, auth);
    // Reads the lower bound, the first run of digits and commas: "¥2,600 - ¥4,200 / 平尺" gives
    // 2600. The commas must go, since `Number('2,600')` is NaN and every comparison with it fails.
    const low = (price: string) => Number(price.match(/[\d,]+/)![0].replace(/,/g, ''));
    expect(low(national.data.price)).toBeGreaterThan(low(first.data.price));
  });

  // Sent signed in and otherwise valid, so the 400 can be put down to the changed field and not to
  // a missing session.
  it.each([
    ['an unknown type', { type: 'youhua' }],
    ['an unknown level', { level: 'county' }],
  ])('refuses %s', async (_name, change) => {
    expect(await call(AI_PATHS.appraise, { ...body, ...change }, auth)).toMatchObject({
      status: 400,
    });
  });
});

describe('emboss', () => {
  // The list goes out unfiltered, with numeric ids, text ids and unusable entries in stored order.
  // A null entry and an entry without an id both show as null here.
  it('lists the catalogue as stored, with the entries the app drops', async () => {
    const { data } = await call(AI_PATHS.embossEffects, {});
    expect(data.catalogVersion).toBe(3);
    expect(data.effects.map((e: { id?: unknown } | null) => e?.id ?? null)).toEqual([
      30,
      31,
      12,
      29,
      32,
      33,
      34,
      '45',
      'stone',
      40,
      null,
    ]);
  });

  it('embosses in the effect named by its id as text, and refuses one the app would drop', async () => {
    const photo = jpegBase64(gradientPhoto(120, 90));
    const answer = await call(AI_PATHS.embossGenerate, {
      effectId: '32',
      image: photo,
      size: '120x90',
    });
    expect(answer.data.size).toBe('120x90');
    const out = pictureOf(answer.data.image);
    // The gradient's flat ground shows the gilt tint (#d9a93f), not the photo.
    const at = (out.data.length >> 1) & ~3;
    // Checks red and blue within 11 levels, 206 to 228 and 52 to 74, which leaves room for JPEG
    // loss. The offset is rounded down to a multiple of four so that it lands on a red byte: 120 ×
    // 90 × 4 = 43,200 bytes give 21,600, the first pixel of row 45.
    expect(Math.abs(out.data[at] - 0xd9)).toBeLessThan(12);
    expect(Math.abs(out.data[at + 2] - 0x3f)).toBeLessThan(12);
    // These ids all appear in the catalogue listing above, so the refusal concerns entries that
    // exist but cannot be used, not ids that are absent.
    for (const effectId of ['29', 40, 'stone']) {
      expect(await call(AI_PATHS.embossGenerate, { effectId, image: photo })).toMatchObject({
        status: 400,
        message: '该效果不存在',
      });
    }
  });
});

describe('upscale', () => {
  it('answers plain base64 of a PNG twice the photo', async () => {
    const answer = await call(AI_PATHS.upscale, { image: jpegBase64(gradientPhoto(150, 100)) });
    // Unlike restore and emboss, this endpoint sends bare base64, so the client has to add its own
    // prefix.
    expect(answer.data.image).not.toMatch(/^data:/);
    const out = decodePicture(new Uint8Array(Buffer.from(answer.data.image, 'base64')));
    expect([out.width, out.height, answer.data.width, answer.data.height]).toEqual([
      300, 200, 300, 200,
    ]);
  });

  // A reason made of spaces counts as none. The user id on the stored report comes from the
  // session, as the body does not carry one.
  it('keeps a report only with a reason', async () => {
    expect(await call(AI_PATHS.upscaleReport, { reason: '  ' })).toMatchObject({
      status: 400,
      message: '请填写举报原因',
    });
    const sent = await call(AI_PATHS.upscaleReport, { reason: '画面失真', image: 'abcd' }, auth);
    expect(sent.code).toBe(20000);
    const { reports } = await t.dev('/__dev/upscale-reports');
    // An array of exactly one also proves that the refused report was not stored.
    // `objectContaining` leaves the report free to hold further fields.
    expect(reports).toEqual([
      expect.objectContaining({
        id: sent.data.id,
        reason: '画面失真',
        userId: FIXTURE_USERS[0].userId,
      }),
    ]);
  });
});

describe('effect maker', () => {
  // Polls every 20 ms until the job is done or has failed, and returns its data in both cases, so
  // the caller must check which it was. Any other status than queued or running fails at once. The
  // loop has no limit of its own; a stuck job shows up as the test's timeout.
  async function until(jobId: string) {
    for (;;) {
      const { data } = await call(AI_PATHS.effectCheck, { jobId });
      if (data.status === 'done' || data.status === 'failed') return data;
      expect(['queued', 'running']).toContain(data.status);
      await new Promise((r) => setTimeout(r, 20));
    }
  }
  const photo = jpegBase64(gradientPhoto(400, 300));

  // Fitting 400 × 300 to 3:4 keeps the height and gives 300 × 3 / 4 = 225 wide. The mask job is
  // awaited first because its mask exists only once it has finished. The worker takes a passed
  // mask when its length is 225 × 300 = 67,500 and computes a new one otherwise. The effect id is
  // accepted as a number and as text.
  it('makes the mask and then the picture at the effect ratio, reusing the mask', async () => {
    const mask = await call(AI_PATHS.effectMaskImage, { effectId: 225001, image: photo });
    const masked = await until(mask.data.jobId);
    expect(masked).toMatchObject({ status: 'done', width: 225, height: 300 });
    expect(masked.mask).toMatch(/^data:image\/png;base64,/);
    const made = await call(AI_PATHS.effectGenerate, {
      effectId: '225001',
      image: photo,
      maskJobId: mask.data.jobId,
    });
    const done = await until(made.data.jobId);
    expect(done).toMatchObject({ status: 'done', width: 225, height: 300 });
    expect(pictureOf(done.image).width).toBe(225);
  });

  // The preview's 240 / 428 is about 0.561. Two digits allow a difference of 0.005, enough for
  // rounding to whole pixels: 168 / 300 is 0.56.
  it('takes the ratio of the preview where the effect names none', async () => {
    const made = await call(AI_PATHS.effectGenerate, { effectId: 224001, image: photo });
    const done = await until(made.data.jobId);
    expect(done.width / done.height).toBeCloseTo(240 / 428, 2);
  });

  // Decoding happens in the worker after the job id has been answered, so a broken picture
  // surfaces through the check and not as a 400. An unknown effect is refused before any job is
  // made.
  it('answers a picture that does not decode as a failed job, and an unknown job as 404', async () => {
    const made = await call(AI_PATHS.effectGenerate, {
      effectId: 225001,
      image: photo.slice(0, 800),
    });
    expect(await until(made.data.jobId)).toEqual({
      jobId: made.data.jobId,
      status: 'failed',
      message: '图片无法识别，请换一张图片',
    });
    expect(await call(AI_PATHS.effectCheck, { jobId: 'nope' })).toMatchObject({ status: 404 });
    expect(await call(AI_PATHS.effectGenerate, { effectId: 1, image: photo })).toMatchObject({
      status: 400,
    });
  });
});

describe('camera path', () => {
  // The path is planned on a 5 × 5 grid. The crease falls in column 3, as 140 × 5 / 200 = 3.5,
  // whose centre is x 70. Stops may not touch, so three of them in a column of five can only be
  // rows 0, 2 and 4, at y 10, 50 and 90.
  it('orders the picture detail into stops between the whole picture, and checks the mode', async () => {
    const answer = await call(AI_PATHS.cameraPath, { image: artwork, mode: 'calligraphy' });
    expect(answer.code).toBe(20000);
    const stops = answer.data.simulationWaypoints;
    expect(stops[0]).toMatchObject({ x: 50, y: 50, zoom: 1.15 });
    expect(stops.at(-1)).toMatchObject({ x: 50, y: 50, zoom: 1 });
    // The thin crease at x 140 of 200 is the picture's densest detail; calligraphy reads down it.
    expect(stops.slice(1, -1).map((s: { x: number; y: number }) => [s.x, s.y])).toEqual([
      [70, 10],
      [70, 50],
      [70, 90],
    ]);
    const wrong = await call(AI_PATHS.cameraPath, { image: artwork, mode: 'sculpture' });
    expect(wrong).toMatchObject({ status: 400, code: 40000 });
  });
});

describe('clients sharing the queue', () => {
  // A server apart from `t`, because this group needs one thread and a limit of two jobs per
  // client.
  let shared: TestServer;
  beforeAll(async () => {
    shared = await startTestServer({
      endpoints: [createAiEndpoints({ threads: 1 })],
      files: await fixtureFiles(),
      clientLimits: { aiJobsPerClient: 2 },
    });
  });
  // The optional call covers a start that failed in `beforeAll`, where `shared` is still
  // undefined.
  afterAll(() => shared?.close());

  // The requests are awaited one after another, so the order of the statuses is fixed. The large
  // photo keeps the early jobs unfinished while the later requests arrive.
  it('hold a few jobs each, so a second client gets in while the first keeps sending', async () => {
    const big = { effectId: 225001, image: jpegBase64(gradientPhoto(1200, 900)) };
    const send = (from: string, headers?: Record<string, string>) =>
      postFrom(shared.url, AI_PATHS.effectGenerate, big, from, headers);
    // The first client's jobs wait for the one thread, which loads OpenCV first and then runs
    // them in turn; its third is refused. The effect jobs are answered with their ids at once.
    const first = [await send('127.0.0.2'), await send('127.0.0.2'), await send('127.0.0.2')];
    expect(first.map((a) => a.status)).toEqual([200, 200, 503]);
    expect(first[2].json).toEqual({ code: 50300, message: 'AI服务繁忙，请稍后再试' });
    // Another address, and a signed-in user at the first one, each have jobs of their own.
    expect((await send('127.0.0.3')).status).toBe(200);
    expect((await send('127.0.0.2', auth)).status).toBe(200);
  });
});

describe('a full queue', () => {
  // With one thread and no waiting places, a single running job fills the queue. Its job id is
  // awaited before the second request goes out, so the thread is already taken by then.
  it('refuses at once with 503 and a message', async () => {
    const busy = await startTestServer({
      endpoints: [createAiEndpoints({ threads: 1, queueLimit: 0 })],
      files: await fixtureFiles(),
    });
    try {
      const big = jpegBase64(gradientPhoto(1200, 900));
      const first = await (
        await busy.post(AI_PATHS.effectGenerate, { effectId: 225001, image: big })
      ).json();
      expect(first.data.jobId).toBeTruthy();
      const refused = await busy.post(AI_PATHS.restore, { image: artwork });
      expect(refused.status).toBe(503);
      expect(await refused.json()).toEqual({ code: 50300, message: 'AI服务繁忙，请稍后再试' });
      // Refused before its picture was read: the log holds no body for it.
      const { requests } = await busy.dev(`/__dev/requests?path=${AI_PATHS.restore}`);
      expect(requests.map((r: { status: number; body: unknown }) => [r.status, r.body])).toEqual([
        [503, null],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the server running.
      await busy.close();
    }
  });
});
