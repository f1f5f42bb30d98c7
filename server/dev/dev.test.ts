/*
 * Drives the dev routes end to end on a started test server, then calls the redaction functions
 * directly. A small endpoint module plays the sign-in: it counts calls, sends a message to the
 * outbox and answers with a token, so the log, the outbox and module state can each be observed.
 * One server is shared by the file, so a reset before each test is what makes exact counts of
 * entries and messages possible. Tests that need other options start a server of their own and
 * close it in a `finally`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EndpointModule } from '../api/registry.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { DEV_HEADER } from './access.ts';
import { CUT_FIELD, LOG_LIMITS, redact, redactQuery, REDACTED, TRUNCATED } from './redact.ts';

let signIns = 0;
const users: EndpointModule = (api) => {
  // The count lives in this module, not in the database, so emptying the tables cannot clear it;
  // only this hook, run by `/__dev/reset`, does.
  api.onReset(() => (signIns = 0));
  api.registerEndpoint('POST', '/api/velmora/users/login/sms', (req, ctx) => {
    signIns++;
    ctx.outbox.send({
      channel: 'sms',
      to: String(req.body.mobile),
      text: '验证码 4321',
      data: { code: '4321' },
    });
    return { user: { token: 'server-issued-token' } };
  });
};

let t: TestServer;
const requests = async (query = '') => (await t.dev(`/__dev/requests${query}`)).requests;

beforeAll(async () => {
  t = await startTestServer({ endpoints: [users], files: { 'fixtures/oss/a.png': 'png' } });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

describe('request log', () => {
  it('records API and storage requests with secrets and phone numbers masked', async () => {
    // Secrets sit in the query, the body, a nested object and a header at once, because each has
    // to be masked. The lengths expected below are those of the inputs: `q-secret` gives 8,
    // `sk-live` gives 7.
    await t.post(
      '/api/velmora/users/login/sms?token=q-secret&lang=zh&phone=13900000009',
      {
        mobile: '13800000000',
        countryCode: '86',
        code: '4321',
        vcode: '5678',
        captchaCode: 'x7k2',
        secretKey: 'sk-live',
        ticket: 'tkt-1',
        contact: '+1 415-555-0199',
        profile: { newPassword: 'p@ss', nickname: 'A', birthday: '1990-05-01' },
      },
      { Authorization: 'Bearer tok-secret' },
    );
    await fetch(new URL('/oss/a.png?x-oss-process=image/resize,w_90', t.url));
    // Neither an API nor a storage path, so three requests leave two entries.
    await fetch(new URL('/assets/not-logged.js', t.url));

    const logged = await requests();
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatchObject({
      method: 'POST',
      path: '/api/velmora/users/login/sms',
      query: { token: '[redacted length=8]', lang: 'zh', phone: '139******09' },
      body: {
        mobile: '138******00',
        code: '[redacted length=4]',
        vcode: '[redacted length=4]',
        captchaCode: '[redacted length=4]',
        secretKey: '[redacted length=7]',
        ticket: '[redacted length=5]',
        contact: '+1 ***-***-**99',
        profile: { newPassword: '[redacted length=4]', nickname: 'A', birthday: '1990-05-01' },
      },
      authorization: 'Bearer [redacted]',
      status: 200,
      code: 20000,
    });
    // An entry that was not cut has no `truncated` field at all, whereas `redact` itself answers
    // `false`.
    expect(logged[0].truncated).toBeUndefined();
    expect(Date.parse(logged[0].time)).not.toBeNaN();
    expect(logged[1]).toMatchObject({
      path: '/oss/a.png',
      query: { 'x-oss-process': 'image/resize,w_90' },
    });
    // `toMatchObject` ignores fields it does not list, so the whole log is searched as text: a
    // secret left in any other field fails here.
    expect(JSON.stringify(logged)).not.toMatch(
      /tok-secret|q-secret|4321|5678|x7k2|sk-live|tkt-1|p@ss|1380000|1390000|555-0199/,
    );
  });

  it('records failures, and bodies sent to unknown endpoints', async () => {
    await t.post('/api/velmora/not-yet', { page: 2 });
    // The string goes out as it is, not as JSON, so parsing fails and the entry has a null body.
    await t.post('/api/velmora/users/login/sms', '{oops');
    expect(
      (await requests()).map((r: { status: number; code: number; body: unknown }) => [
        r.status,
        r.code,
        r.body,
      ]),
    ).toEqual([
      [404, 40400, { page: 2 }],
      [400, 40000, null],
    ]);
  });

  it('filters by path', async () => {
    await t.post('/api/velmora/a', {});
    await t.post('/api/velmora/b', {});
    const logged = await requests('?path=/api/velmora/b');
    expect(logged.map((r: { path: string }) => r.path)).toEqual(['/api/velmora/b']);
  });

  it('keeps a 10,000-deep body as a truncated entry', async () => {
    const depth = 10_000;
    await t.post('/api/velmora/deep', '{"a":'.repeat(depth) + '1' + '}'.repeat(depth));
    const [entry] = await requests();
    expect(entry).toMatchObject({ path: '/api/velmora/deep', status: 404, truncated: true });
    let level = entry.body;
    // The body itself is level 1, so `depth - 1` steps reach the last level kept, whose `a` is the
    // marker. With a limit of 3, `body.a.a` would equal `{ a: TRUNCATED }`.
    for (let i = 1; i < LOG_LIMITS.depth; i++) level = level.a;
    expect(level).toEqual({ a: TRUNCATED });
  });

  it('stays within its byte cap over a run of large bodies, keeping the newest', async () => {
    const small = await startTestServer({ logLimits: { bytes: 40_000 } });
    try {
      // An endpoint that takes a body this large (an unknown path would not read it).
      const big = { reports: [], list: Array.from({ length: 20_000 }, (_, i) => i) };
      // Each body is about 109,000 characters of JSON, well over the 40,000-byte cap, so an entry
      // must be cut before it is kept. The `i` in the query tells the entries apart.
      for (let i = 0; i < 12; i++) await small.post(`/api/velmora/crash-reports?i=${i}`, big);
      const { bytes, entries } = small.server.log.size;
      expect(bytes).toBeLessThanOrEqual(40_000);
      // Without this, a log that dropped everything would also pass the byte check.
      expect(entries).toBeGreaterThan(3);
      const logged = (await small.dev('/__dev/requests')).requests;
      expect(logged.at(-1)).toMatchObject({ query: { i: '11' }, truncated: true });
      expect(logged.at(-1).body.list.at(-1)).toBe(TRUNCATED);
    } finally {
      await small.close();
    }
  });
});

describe('out of band and reset', () => {
  it('shows sent SMS codes and clears log, outbox and module state on reset', async () => {
    await t.post('/api/velmora/users/login/sms', { mobile: '13800000001' });
    await t.post('/api/velmora/users/login/sms', { mobile: '13800000002' });
    const { messages } = await t.dev('/__dev/outbox?channel=sms&to=13800000002');
    expect(messages).toEqual([
      expect.objectContaining({ to: '13800000002', data: { code: '4321' } }),
    ]);
    // Exactly two, because the reset before this test cleared the sign-ins of earlier ones.
    expect(signIns).toBe(2);

    expect(await t.dev('/__dev/reset', {})).toEqual({ ok: true });
    expect(await t.dev('/__dev/requests')).toEqual({ requests: [] });
    expect(await t.dev('/__dev/outbox')).toEqual({ messages: [] });
    expect(signIns).toBe(0);
  });

  it('answers unknown dev paths with the failure shape', async () => {
    // The header is needed to get as far as a 404; without it the answer is 403.
    const res = await fetch(new URL('/__dev/nothing', t.url), { headers: { [DEV_HEADER]: '1' } });
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(40400);
  });
});

describe('who reaches the dev routes', () => {
  // No header, a value other than `1`, a post of the kind a form can send, a CORS preflight, and
  // the bare prefix without its closing slash.
  it.each([
    ['GET', '/__dev/requests', {}],
    ['GET', '/__dev/requests', { [DEV_HEADER]: '0' }],
    ['POST', '/__dev/reset', { 'Content-Type': 'text/plain' }],
    ['OPTIONS', '/__dev/reset', { 'Access-Control-Request-Headers': DEV_HEADER }],
    ['GET', '/__dev', {}],
  ])('refuses %s %s without the dev header (%j)', async (method, pathname, headers) => {
    await t.post('/api/velmora/a', {});
    const res = await fetch(new URL(pathname, t.url), { method, headers });
    expect(res.status).toBe(403);
    // Without this response header a browser fails the preflight, so a page of another origin can
    // never send the dev header.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The one entry is the request made above: the refused reset did not empty the log, and the
    // refused request was not logged.
    expect((await requests()).length).toBe(1);
  });

  it('has no dev routes when not started for development', async () => {
    const prod = await startTestServer({ dev: false });
    try {
      await prod.post('/api/velmora/a', {});
      for (const pathname of ['/__dev/requests', '/__dev/reset', '/__dev']) {
        // The header is right, yet the answer is 404 and not 403: `devAccess` looks at the mode
        // before the headers.
        const res = await fetch(new URL(pathname, prod.url), {
          method: pathname.endsWith('reset') ? 'POST' : 'GET',
          headers: { [DEV_HEADER]: '1' },
        });
        expect(res.status).toBe(404);
      }
      // Read from the server object, since no route can show it. The API request above left
      // nothing, so logging is off outside development.
      expect(prod.server.log.size.entries).toBe(0);
    } finally {
      await prod.close();
    }
  });
});

describe('redaction', () => {
  // An 11-digit mobile keeps its first three and last two digits, even when given as a number;
  // international forms keep the country code, the separators and the last two. Dates, a 13-digit
  // millisecond time and short numbers stay. The order number contains `13800001001`, but inside a
  // longer run of digits, so it stays too.
  it.each([
    ['13800001001', '138******01'],
    [13800001001, '138******01'],
    ['+8613800001001', '+86*********01'],
    ['+44 7700 900123', '+44 **** ****23'],
    ['call 13800001001 or +1 415-555-0199', 'call 138******01 or +1 ***-***-**99'],
    ['1990-05-01', '1990-05-01'],
    [1735372800000, 1735372800000],
    ['order 20231380000100199', 'order 20231380000100199'],
    ['1001', '1001'],
  ])('masks the phone numbers of %j', (value, masked) => {
    expect(redact({ note: value }).value).toEqual({ note: masked });
  });

  it('walks lists and shortens long texts such as base64 pictures', () => {
    const picture = `data:image/png;base64,${'A'.repeat(5000)}`;
    const { value, truncated } = redact({
      list: [{ token: 't' }, { image: picture }],
      code: '',
      status: { code: 40001 },
    }) as any;
    expect(value.list[0].token).toBe('[redacted length=1]');
    // 5022 is the original length: 22 characters of prefix plus 5000 of data.
    expect(value.list[1].image).toMatch(/^data:image\/png;base64,A+…\[5022 chars\]$/);
    expect(value.code).toBe('');
    // A numeric status code stays readable, unlike the text code `4321` in the request log test.
    expect(value.status).toEqual({ code: 40001 });
    // Shortening a text does not count as truncation.
    expect(truncated).toBe(false);
  });

  it('cuts a large record with a closing field and keeps "__proto__" as a plain field', () => {
    const wide = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, i]));
    // `JSON.parse` makes `__proto__` an own field, where an object literal would set the
    // prototype. A copy made by plain assignment would change the result's prototype and lose the
    // field.
    const { value, truncated } = redact(
      JSON.parse(`{"__proto__":{"x":1},"wide":${JSON.stringify(wide)}}`),
    );
    expect(truncated).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__', 'wide']);
    expect((value as any).wide[CUT_FIELD]).toBe(TRUNCATED);
    // The limit is approximate: the JSON text may exceed it, but by less than half.
    expect(JSON.stringify(value).length).toBeLessThan(LOG_LIMITS.bytes * 1.5);
  });

  it('redacts repeated query names as lists', () => {
    // A secret name given twice is replaced by one marker for the whole list, not item by item.
    expect(redactQuery(new URLSearchParams('ticket=a&ticket=bb&page=2')).value).toEqual({
      ticket: REDACTED,
      page: '2',
    });
  });
});
