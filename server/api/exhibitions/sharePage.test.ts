/*
 * These tests start one server for the whole file and set up exhibitions through the signed-in
 * user's endpoints. The share page itself is then fetched with no Authorization header, as a
 * visitor would. The dev reset route runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { serverSources } from '../../http/securityHeaders.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';

const [owner] = FIXTURE_USERS;
const auth = { Authorization: `Bearer ${owner.token}` };
/**
 * The pixel buffer has to match the picture's size: 8 × 8 pixels at four bytes each is 256.
 */
const picture = `data:image/png;base64,${Buffer.from(
  encodeImage({ width: 8, height: 8, data: new Uint8Array(256).fill(90) }, 'JPEG', 80),
).toString('base64')}`;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

async function call(op: string, body: unknown) {
  const json = await (await t.post(`/api/velmora/users/exhibition/${op}`, body, auth)).json();
  return json.data;
}

/**
 * The id goes into the path as it stands, so '1/2' arrives as two segments and '' leaves the bare
 * prefix.
 */
const page = (id: number | string) => fetch(new URL(`/api/velmora/exhibition/share/${id}`, t.url));

describe('the exhibition share page', () => {
  it('serves a published exhibition with its works, its texts escaped', async () => {
    const { exhibition } = await call('create', {
      name: '<script>alert(1)</script>',
      description: 'Ink & "wash"',
      cover: picture,
    });
    // Not published yet: nothing to see behind the link.
    expect((await page(exhibition.id)).status).toBe(404);

    await call('delete/works', { id: exhibition.id });
    // No separate publish call follows: the page answered 404 above and answers 200 once this
    // upload is done.
    await call('works/create', {
      exhibitionId: exhibition.id,
      id: 1,
      name: 'Plum',
      showInfo: true,
      image: picture,
      mainImage: picture,
    });
    const res = await page(exhibition.id);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const policy = res.headers.get('content-security-policy');
    expect(policy).toContain("default-src 'none'");
    // Framed only where every answer of this server may be.
    expect(policy).toContain(`frame-ancestors ${serverSources(t.server.http.address())}`);
    const html = await res.text();
    // The page has no script of its own, so a match could only come from the exhibition's name.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('Ink &amp; &quot;wash&quot;');
    expect(html).toMatch(
      /<figure data-works="1"><img class="works" src="\/oss\/uploads\/exhibitions\//,
    );
    expect(html).toContain('<figcaption>Plum</figcaption>');
  });

  // '123456789' is a well-formed id that finds no exhibition; the other three fail the digits-only
  // pattern before any lookup.
  it.each(['123456789', 'abc', '1/2', ''])('answers 404 for %j', async (id) => {
    expect((await page(id)).status).toBe(404);
  });

  it('takes no other method than GET', async () => {
    // Exhibition 1 need not exist, because the method is checked before the id.
    const res = await fetch(new URL('/api/velmora/exhibition/share/1', t.url), { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
