/*
 * Tests the portfolio endpoints over HTTP against a running server: preview, publish, list, delete
 * and the public share page. The first group shares one server that is reset before each test, and
 * follows a portfolio from its design through republishing to its removal, including what other
 * users may not do. The second group starts its own server with a limit of one design per client
 * and holds a request open to fill that place.
 */
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { serverSources } from '../../http/securityHeaders.ts';
import { postFrom, startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });
/**
 * Builds a single-colour, opaque picture as a JPEG data URL, so tests can choose exact sizes and
 * recognise them in the answers.
 */
const picture = (width: number, height: number, rgb: [number, number, number] = [200, 40, 40]) => {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...rgb, 255], i * 4);
  return `data:image/jpeg;base64,${Buffer.from(encodeImage({ width, height, data }, 'JPEG', 90)).toString('base64')}`;
};

let t: TestServer;
/** Starts a server whose designer's threads are up, so each test waits only for its own work. */
async function designingServer(options: Parameters<typeof startTestServer>[0] = {}) {
  const server = await startTestServer(options);
  // The answer is awaited because the first design also has to wait for the threads to start.
  // Without this the first test would carry that delay within its own timeout.
  const warm = await server.post('/api/velmora/artist-brand/preview', { input: input() });
  expect(warm.status).toBe(200);
  return server;
}
beforeAll(async () => {
  t = await designingServer();
});
afterAll(() => t.close());
// The server is shared, so portfolios left by one test would otherwise appear in the lists the
// next one expects to be empty.
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

/**
 * Without a user no Authorization header is sent, which is how the tests act as a visitor.
 */
async function call(op: string, body: unknown, user?: { token?: string }) {
  const res = await t.post(`/api/velmora/artist-brand/${op}`, body, user ? auth(user) : {});
  const json = await res.json();
  return { status: res.status, data: json.data, message: json.message };
}

/**
 * A valid request that carries awkward content on purpose: markup in the name and exhibitions, a
 * javascript: link, a blank tagline and untidy spacing in the bio. Overrides replace whole
 * top-level fields, so passing artworks drops both default works.
 */
const input = (over: Record<string, unknown> = {}) => ({
  artistName: 'Lin <b>Mo</b>',
  tagline: '',
  bio: 'paints   rivers .\nborn in hangzhou',
  exhibitions: 'Spring Salon 2024\n<script>x</script>',
  links: {
    website: 'https://lin.example',
    instagram: 'javascript:alert(1)',
    email: 'lin@example.com',
  },
  videos: ['https://video.example/1'],
  photo: picture(40, 40),
  artworks: [
    { title: 'River', theme: 'rivers', image: picture(60, 40), sample: picture(16, 12) },
    { title: 'Peak', theme: 'mountains, rivers', image: picture(40, 60), sample: picture(12, 16) },
  ],
  ...over,
});

const pageOf = async (id: number) => {
  const res = await fetch(new URL(`/api/velmora/artist-brand/share/${id}`, t.url));
  return {
    status: res.status,
    html: await res.text(),
    type: res.headers.get('content-type'),
    policy: res.headers.get('content-security-policy'),
  };
};

describe('artist brand', () => {
  it('designs a preview for anyone and keeps nothing', async () => {
    const res = await call('preview', { input: input() });
    expect(res.status).toBe(200);
    // The blank tagline is made from the works' themes: "rivers" and "mountains, rivers" give
    // rivers and mountains, with the repeated theme named once. The bio's two lines come back as
    // tidy sentences with capitals and no stray spaces.
    expect(res.data.design).toMatchObject({
      tagline: 'Exploring rivers and mountains',
      bio: ['Paints rivers.', 'Born in hangzhou.'],
      layout: 'masonry',
      language: 'en',
    });
    expect(res.data.design.palette.accent).toMatch(/^#[0-9a-f]{6}$/);
    expect((await call('list', {}, mohan)).data.list).toEqual([]);
  });

  // Each case changes one field of an otherwise valid request, so the 400 can only come from that
  // field. The default samples are at most 16 pixels a side, while the one refused for its size is
  // 200 wide.
  it.each([
    ['no name', { artistName: ' ' }],
    ['no works', { artworks: [] }],
    ['a video that is no web address', { videos: ['javascript:alert(1)'] }],
    [
      'a sample that is no picture',
      { artworks: [{ title: 'x', image: picture(4, 4), sample: 'data:image/png;base64,AAAA' }] },
    ],
    [
      'a large sample',
      { artworks: [{ title: 'x', image: picture(4, 4), sample: picture(200, 10) }] },
    ],
  ])('refuses %s', async (_, over) => {
    expect((await call('preview', { input: input(over) })).status).toBe(400);
  });

  it('publishes for the signed-in owner only and serves the page escaped, links http(s) only', async () => {
    expect((await call('publish', { input: input() })).status).toBe(401);
    const { data } = await call('publish', { input: input() }, mohan);
    const { portfolio } = data;
    expect(portfolio.id).toBeGreaterThanOrEqual(10_000_000);
    // The expected size is that of the full picture, 60 by 40, and not of its 16 by 12 sample.
    expect(portfolio.input.artworks[0]).toMatchObject({ width: 60, height: 40, title: 'River' });
    expect(storagePathOf(portfolio.input.photoUri)).toMatch(/^\/oss\/uploads\/portfolios\//);
    const page = await pageOf(portfolio.id);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.policy).toContain(`frame-ancestors ${serverSources(t.server.http.address())}`);
    // The markup must survive as visible text: it is escaped, not removed, and no live script tag
    // may appear anywhere in the page.
    expect(page.html).toContain('Lin &lt;b&gt;Mo&lt;/b&gt;');
    expect(page.html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(page.html).not.toContain('<script>');
    expect(page.html).toContain('<a href="https://lin.example"');
    expect(page.html).not.toContain('href="javascript');
    expect(page.html).toContain('Exploring rivers and mountains');
    expect((await call('list', {}, ada)).data.list).toEqual([]);
    // Another user's portfolio answers 404, the same as one that does not exist, so the status
    // does not reveal that the id is taken.
    expect((await call('publish', { id: portfolio.id, input: input() }, ada)).status).toBe(404);
    expect((await call('delete', { id: portfolio.id }, ada)).status).toBe(404);
    // This id lies in the range that published ids start from, so the 404 is for a missing
    // portfolio and not for a malformed number.
    expect((await pageOf(12345678)).status).toBe(404);
  });

  it('republishes in place, keeping stored pictures and removing the ones left out', async () => {
    const first = (await call('publish', { input: input() }, mohan)).data.portfolio;
    const [river, peak] = first.input.artworks.map((a: { uri: string }) => a.uri);
    // The second publish sends the stored addresses back in place of picture data, for the photo
    // and the first work. The second work is left out, which should remove its file.
    const again = input({
      tagline: 'Water and stone',
      photo: first.input.photoUri,
      artworks: [{ title: 'River', theme: 'rivers', image: river, sample: picture(16, 12) }],
    });
    const second = (await call('publish', { id: first.id, input: again }, mohan)).data.portfolio;
    expect(second.id).toBe(first.id);
    expect(second.design.tagline).toBe('Water and stone');
    // No full picture was sent this time, so the 60 by 40 must come from the stored one.
    expect(second.input.artworks).toEqual([
      expect.objectContaining({ uri: river, width: 60, height: 40 }),
    ]);
    const status = async (a: string) => (await fetch(new URL(a, t.url))).status;
    expect(await status(river)).toBe(200);
    expect(await status(peak)).toBe(404);
    // Another portfolio's stored picture is no kept picture of this one.
    const other = (await call('publish', { input: input() }, ada)).data.portfolio;
    const stolen = input({
      artworks: [{ title: 'x', image: other.input.artworks[0].uri, sample: picture(8, 8) }],
    });
    // The address is real and stored, but it belongs to the other user's portfolio, so it must be
    // refused rather than adopted. The list check below shows that the first portfolio is still
    // there.
    expect((await call('publish', { id: first.id, input: stolen }, mohan)).status).toBe(400);
    const list = (await call('list', {}, mohan)).data.list;
    expect(list.map((p: { id: number }) => p.id)).toEqual([first.id]);
    expect((await call('delete', { id: first.id }, mohan)).status).toBe(200);
    // Deleting must take the stored pictures along with the page; this one was still served a few
    // lines above.
    expect(await status(river)).toBe(404);
    expect((await pageOf(first.id)).status).toBe(404);
  });
});

describe('portfolio designs at once', () => {
  const PREVIEW = '/api/velmora/artist-brand/preview';

  /** A preview whose body waits: resolves `admitted` once the server has taken it in. */
  function heldPreview(url: string, from: string) {
    // The text is built beforehand because the declared length must match what finish() sends
    // later.
    const text = JSON.stringify({ input: input() });
    const { hostname, port } = new URL(url);
    const req = http.request({
      hostname,
      port,
      localAddress: from,
      path: PREVIEW,
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
        Expect: '100-continue',
      },
    });
    // The interim 100 reply is the signal that the server has accepted the headers and is waiting
    // for the body.
    const admitted = new Promise((resolve) => req.once('continue', resolve));
    const answered = new Promise<number>((resolve, reject) => {
      req.once('response', (res) => {
        // The body is not needed, but it must be drained for the response to end and free its
        // connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.once('error', reject);
    });
    return { admitted, answered, finish: () => req.end(text) };
  }

  let own: TestServer;
  beforeAll(async () => {
    // The warm-up preview is finished before the server is returned, so it no longer holds the
    // single place.
    own = await designingServer({ clientLimits: { designsPerClient: 1 } });
  });
  // The server is undefined if its start failed, and the optional call keeps that first error from
  // being buried under a second one.
  afterAll(() => own?.close());

  it('are limited per client, so one address cannot keep the designer to itself', async () => {
    const held = heldPreview(own.url, '127.0.0.2');
    await held.admitted;
    const again = await postFrom(own.url, PREVIEW, { input: input() }, '127.0.0.2');
    expect(again).toEqual({
      status: 429,
      json: { code: 42900, message: '操作过于频繁，请稍后再试' },
    });
    // Another address gets its design while the first is still held, which shows that the limit is
    // per client and not for the whole server.
    expect((await postFrom(own.url, PREVIEW, { input: input() }, '127.0.0.3')).status).toBe(200);
    held.finish();
    expect(await held.answered).toBe(200);
    // Once the held request has been answered its place is free again, so the address refused
    // above now succeeds.
    expect((await postFrom(own.url, PREVIEW, { input: input() }, '127.0.0.2')).status).toBe(200);
  });
});
