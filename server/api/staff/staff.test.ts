/*
 * Drives the staff endpoints over HTTP against a running test server. One server serves the first
 * two groups and is reset before each test, so the tests rely on a known staff list and an empty
 * upload list. Uploads go out through the real endpoints, and their effect is read back from the
 * dev routes, the served picture or the disk. The last group starts two servers of its own, one
 * after the other, on the same data folder.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { UPLOAD_BODY_LIMIT } from './index.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

/**
 * Ids 1001 and 1002 in the fixtures. The server below names just ada as staff, so mohan stands for
 * a signed-in user without the right.
 */
const [mohan, ada] = FIXTURE_USERS;
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Four bytes per pixel, so 40 × 30 needs 4800, each set to 200.
 */
const jpeg = (width: number, height: number) =>
  encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(200) }, 'JPEG', 80);
const PREVIEW = Buffer.from(jpeg(40, 30)).toString('base64');
const TEMPLATE = JSON.stringify({ name: 'wall', width: 3000, height: 4000, components: [] });
/**
 * The given fields are spread last, so a test can replace one valid field and leave the others
 * valid.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  preview: PREVIEW,
  template: TEMPLATE,
  imageSize: { width: 3000, height: 4000 },
  ...fields,
});

let t: TestServer;
beforeAll(async () => {
  // A small server-wide cap: the upload endpoints keep their own, larger one.
  t = await startTestServer({ staff: [ada.userId], bodyLimit: 256 });
});
afterAll(() => t.close());
beforeEach(async () => {
  // Without the reset, rows and staff changes of one test would break the exact lists the next one
  // expects.
  await t.dev('/__dev/reset', {});
});

/**
 * Takes the server as a parameter because the restart test asks a second one. Without a token no
 * Authorization header is sent at all.
 */
const supersOf = async (server: TestServer, token?: string | null) =>
  (await (await server.post('/api/velmora/supers', {}, token ? auth(token) : {})).json()).data.list;
const supers = (token?: string | null) => supersOf(t, token);
const setStaff = (userId: number, staff: boolean) => t.dev('/__dev/staff', { userId, staff });

describe('staff list', () => {
  it('starts from the staff setting, follows the dev route and goes back on a reset', async () => {
    expect(await supers(ada.token)).toEqual([ada.userId]);
    expect(await supers(mohan.token)).toEqual([]);
    await setStaff(mohan.userId, true);
    expect(await supers(mohan.token)).toEqual([mohan.userId]);
    await setStaff(ada.userId, false);
    expect(await supers(ada.token)).toEqual([]);
    // Undoes both changes at once: the added mohan goes and the removed ada returns.
    await t.dev('/__dev/reset', {});
    expect(await supers(ada.token)).toEqual([ada.userId]);
    expect(await supers(mohan.token)).toEqual([]);
  });

  // The endpoint answers a caller it can't identify with an empty list, not with a 401 as the
  // uploads do.
  it('tells a visitor or an unknown token nothing about the staff', async () => {
    expect(await supers()).toEqual([]);
    expect(await supers('not-a-session')).toEqual([]);
  });

  // One case per check in the route: an id given as text, a missing flag, and zero, which is whole
  // but not positive.
  it.each([{ userId: '1001', staff: true }, { userId: 1001 }, { userId: 0, staff: true }])(
    'refuses the dev change %j',
    async (body) => {
      // Sent with post and the dev header set by hand, since the status is needed and t.dev gives
      // back the parsed answer.
      const res = await t.post('/__dev/staff', body, { 'X-Velmora-Dev': '1' });
      expect(res.status).toBe(400);
    },
  );
});

describe('staff uploads', () => {
  it.each([
    ['/api/velmora/recommend/upload', 'recommend'],
    ['/api/velmora/frame-template/upload', 'frame-template'],
  ])('%s stores the row and a reachable preview', async (endpoint, kind) => {
    const res = await t.post(endpoint, record(), auth(ada.token!));
    expect(res.status).toBe(200);
    // Two levels of data: the envelope's own, and the one the upload handler returns inside it.
    const { data } = (await res.json()).data;
    expect(storagePathOf(data.preview)).toMatch(new RegExp(`^/oss/uploads/${kind}/[\\w-]+\\.jpg$`));

    const picture = await fetch(new URL(data.preview, t.url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The bytes served are those posted, so a step that encoded the picture again would fail here.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PREVIEW);
    // The row keeps the storage path, so the answer's address is reduced to its path before
    // comparing.
    expect((await t.dev('/__dev/staff-uploads')).uploads).toEqual([
      {
        id: data.id,
        kind,
        userId: ada.userId,
        template: TEMPLATE,
        width: 3000,
        height: 4000,
        preview: storagePathOf(data.preview),
        createdAt: expect.any(Number),
      },
    ]);
  });

  // The extra fields have no effect because the record parser reads just preview, template and
  // imageSize, while the kind comes from the endpoint's path.
  it('never takes a name or folder from the request', async () => {
    const res = await t.post(
      '/api/velmora/recommend/upload',
      record({ name: '../../evil.jpg', path: '/oss/frames/a.jpg', kind: 'x' }),
      auth(ada.token!),
    );
    const { preview } = (await res.json()).data.data;
    expect(preview).not.toContain('evil');
    expect(storagePathOf(preview).startsWith('/oss/uploads/recommend/')).toBe(true);
  });

  // The session is checked before the staff right: without a known user the answer is 401, and 403
  // needs a user who is signed in.
  it.each([
    ['no token', {}, 401, 40100],
    ['an unknown token', auth('nobody'), 401, 40100],
    ['a user who is not staff', auth(mohan.token!), 403, 40300],
  ])('refuses %s and stores nothing', async (_label, headers, status, code) => {
    const res = await t.post('/api/velmora/frame-template/upload', record(), headers);
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(code);
    expect((await t.dev('/__dev/staff-uploads')).uploads).toEqual([]);
  });

  // 300 bytes give 400 base64 characters, a multiple of four, so the text passes the base64 check
  // and the missing end marker is left to refuse it.
  const truncated = Buffer.from(jpeg(40, 30)).subarray(0, 300).toString('base64');
  // The same picture with a frame header claiming 65535 × 65535 pixels.
  const huge = Buffer.from(jpeg(40, 30));
  // After the two marker bytes come a two-byte length and one byte of precision, so the height
  // sits at offset 5 and the width at 7. The start and end markers stay intact, and the claimed
  // 4,294,836,225 pixels are meant to meet the pixel cap.
  const frame = huge.indexOf(Buffer.from([0xff, 0xc0]));
  huge.writeUInt16BE(0xffff, frame + 5);
  huge.writeUInt16BE(0xffff, frame + 7);
  const png = Buffer.from(
    encodeImage({ width: 2, height: 2, data: new Uint8Array(16) }, 'PNG', 90),
  ).toString('base64');
  // Each case spoils one field, so the message shows which check refused it; the size is checked
  // first, then the preview, then the template. The stray character replaces one instead of being
  // added, which keeps the length a multiple of four and leaves the alphabet check to catch it.
  it.each([
    ['a missing preview', { preview: undefined }, '预览图无效'],
    [
      'a preview with stray characters',
      { preview: `${PREVIEW.slice(0, 8)}*${PREVIEW.slice(9)}` },
      '预览图无效',
    ],
    ['a PNG preview', { preview: png }, '预览图无效'],
    ['a cut-off JPEG', { preview: truncated }, '预览图无效'],
    ['a JPEG of absurd size', { preview: huge.toString('base64') }, '预览图无效'],
    [
      'text as the preview',
      { preview: Buffer.from('hello world!').toString('base64') },
      '预览图无效',
    ],
    ['a template that is not JSON', { template: '{"components": [' }, '模板数据无效'],
    ['a template without components', { template: '{"name":"x"}' }, '模板数据无效'],
    ['a template given as an object', { template: { components: [] } }, '模板数据无效'],
    ['a template that is a list', { template: '[]' }, '模板数据无效'],
    ['a zero width', { imageSize: { width: 0, height: 4000 } }, '图片尺寸无效'],
    ['a size given as text', { imageSize: { width: '3000', height: 4000 } }, '图片尺寸无效'],
    ['no size', { imageSize: null }, '图片尺寸无效'],
  ])('refuses %s', async (_label, fields, message) => {
    const res = await t.post('/api/velmora/recommend/upload', record(fields), auth(ada.token!));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 40000, message });
    expect((await t.dev('/__dev/staff-uploads')).uploads).toEqual([]);
  });

  it('refuses a body over its cap with 413 before the body has been sent', async () => {
    const { hostname, port } = new URL(t.url);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Uses http.request because the test must announce 16,777,217 bytes, one over the cap,
      // without sending them; fetch sets the length from the real body.
      const req = http.request(
        {
          hostname,
          port,
          path: '/api/velmora/recommend/upload',
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'Content-Length': UPLOAD_BODY_LIMIT + 1,
            ...auth(ada.token!),
          },
        },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => {
            // Resolving comes first, so an error raised by destroying the unfinished request can
            // no longer reject the promise. The request is never ended, so its connection has to
            // be dropped here.
            resolve({ status: res.statusCode ?? 0, body });
            req.destroy();
          });
        },
      );
      req.on('error', reject);
      // Only the start of the body goes out; the answer must come without the rest.
      req.write('{"preview":"');
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 41300 });
  });

  it('keeps the server-wide cap for the other endpoints', async () => {
    // The 2048 characters of padding exceed the 256 bytes this server was started with.
    const res = await t.post('/api/velmora/supers', { pad: 'x'.repeat(2048) });
    expect(res.status).toBe(413);
  });

  it('removes the uploaded files on a dev reset', async () => {
    const res = await t.post('/api/velmora/recommend/upload', record(), auth(ada.token!));
    const { preview } = (await res.json()).data.data;
    await t.dev('/__dev/reset', {});
    expect((await fetch(new URL(preview, t.url))).status).toBe(404);
  });
});

describe('staff uploads in a data folder', () => {
  it('keep their files in the data folder, and the staff across a restart', async () => {
    const dataDir = path.join(t.dir, 'data');
    const first = await startTestServer({ dataDir, staff: [ada.userId] });
    // Declared outside the try because the address is still needed after the first server has
    // closed.
    let preview: string;
    try {
      // Mohan is missing from the staff setting, so his upload works through the right stored
      // here, and that right must survive the restart.
      await first.dev('/__dev/staff', { userId: mohan.userId, staff: true });
      const res = await first.post('/api/velmora/recommend/upload', record(), auth(mohan.token!));
      preview = (await res.json()).data.data.preview;
    } finally {
      // Closed before the second server opens the same folder, even when the upload fails.
      await first.close();
    }
    // Splitting /oss/uploads/recommend/x.jpg gives an empty part, oss, uploads, recommend and
    // x.jpg; dropping three leaves recommend/x.jpg under the uploads folder.
    const file = path.join(dataDir, 'uploads', ...storagePathOf(preview).split('/').slice(3));
    expect((await fs.readFile(file)).toString('base64')).toBe(PREVIEW);

    // Started without a staff setting, so both ids below must come from the data folder.
    const second = await startTestServer({ dataDir });
    try {
      expect(await supersOf(second, mohan.token)).toEqual([mohan.userId]);
      expect(await supersOf(second, ada.token)).toEqual([ada.userId]);
      // Reduced to its path first, because an absolute address would still point at the closed
      // server.
      expect((await fetch(new URL(storagePathOf(preview), second.url))).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});
