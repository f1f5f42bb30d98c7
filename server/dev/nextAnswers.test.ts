/*
 * Checks, over HTTP against one running test server, that a plan posted to the dev route changes
 * an endpoint's next answer and is then used up. A small endpoint that counts its own calls shows
 * whether a request reached the handler. The server, its plans and the counter are shared by the
 * tests, so a plan left unserved would meet a later test's request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import type { EndpointModule } from '../api/registry.ts';
import { DEV_HEADERS } from './access.ts';

let calls = 0;
const echo: EndpointModule = (api) =>
  api.registerEndpoint('POST', '/api/velmora/echo', () => ({ calls: ++calls, image: 'x' }));

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ endpoints: [echo] });
});
afterAll(() => t.close());

const echoAnswer = async (token?: string) => {
  const res = await t.post(
    '/api/velmora/echo',
    {},
    token ? { Authorization: `Bearer ${token}` } : undefined,
  );
  return { status: res.status, ...(await res.json()) };
};

describe('planned next answers', () => {
  it.each([
    ['fail', { mode: 'fail' }, { status: 500, code: 50000, message: '服务暂时不可用，请稍后再试' }],
    [
      'fail with a code',
      { mode: 'fail', code: 40001, message: '请先登录' },
      { status: 400, code: 40001 },
    ],
    ['empty', { mode: 'empty' }, { status: 200, code: 20000, data: {} }],
  ])('%s serves the next request only, without the handler', async (_name, plan, expected) => {
    // The counter runs on across the cases, so each compares with its own starting value: a
    // planned answer leaves it alone, and the request after that adds exactly one.
    const before = calls;
    await t.dev('/__dev/next-answer', { path: '/api/velmora/echo', ...plan });
    expect(await echoAnswer()).toMatchObject(expected);
    expect(calls).toBe(before);
    expect((await echoAnswer()).data).toEqual({ calls: before + 1, image: 'x' });
  });

  it('waits before the real answer', async () => {
    await t.dev('/__dev/next-answer', { path: '/api/velmora/echo', mode: 'wait', ms: 300 });
    const started = Date.now();
    expect((await echoAnswer()).data.image).toBe('x');
    // The margin of 10 ms allows for rounding between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("serves a plan given a token only to that token's next request, and never shows the token", async () => {
    await t.dev('/__dev/next-answer', { path: '/api/velmora/echo', mode: 'empty', token: 'tok-a' });
    expect((await t.dev('/__dev/next-answer')).plans).toEqual({
      '/api/velmora/echo [redacted]': { mode: 'empty' },
    });
    // Neither a request without a token nor one signed tok-b finds the key `/api/velmora/echo
    // tok-a`, and nothing is planned under the bare path, so both reach the handler and leave the
    // plan waiting.
    expect((await echoAnswer()).data.image).toBe('x');
    expect((await echoAnswer('tok-b')).data.image).toBe('x');
    expect((await echoAnswer('tok-a')).data).toEqual({});
    expect((await echoAnswer('tok-a')).data.image).toBe('x');
  });

  // An empty token is refused instead of counting as none, since `keyOf` would then file the plan
  // under the bare path for whoever asks next.
  it.each([
    [{ path: '/api/velmora/echo', mode: 'empty', token: '' }],
    [{ path: '/__dev/reset', mode: 'fail' }],
    [{ path: '/api/velmora/echo', mode: 'crash' }],
    [{ path: '/api/velmora/echo', mode: 'wait', ms: -1 }],
  ])('refuses a plan %j', async (plan) => {
    const res = await t.post('/__dev/next-answer', plan, { ...DEV_HEADERS });
    expect(res.status).toBe(400);
  });

  it('is forgotten on a dev reset', async () => {
    await t.dev('/__dev/next-answer', { path: '/api/velmora/echo', mode: 'empty' });
    await t.dev('/__dev/reset', {});
    expect((await t.dev('/__dev/next-answer')).plans).toEqual({});
    expect((await echoAnswer()).data.image).toBe('x');
  });
});
