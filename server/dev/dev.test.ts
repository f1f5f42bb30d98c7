import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EndpointModule } from '../api/registry.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { isSecretKey, redact, REDACTED } from './redact.ts';

let signIns = 0;
const users: EndpointModule = (api) => {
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
const getJson = async (pathname: string) => (await fetch(new URL(pathname, t.url))).json();

beforeAll(async () => {
  t = await startTestServer({ endpoints: [users], files: { 'fixtures/oss/a.png': 'png' } });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.post('/__dev/reset');
});

describe('request log', () => {
  it('records API and storage requests with secrets redacted', async () => {
    await t.post(
      '/api/velmora/users/login/sms?token=q-secret&lang=zh',
      { mobile: '13800000000', code: '4321', profile: { newPassword: 'p@ss', nickname: 'A' } },
      { Authorization: 'Bearer tok-secret' },
    );
    await fetch(new URL('/oss/a.png?x-oss-process=image/resize,w_90', t.url));
    await fetch(new URL('/assets/not-logged.js', t.url));

    const { requests } = await getJson('/__dev/requests');
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/velmora/users/login/sms',
      query: { token: REDACTED, lang: 'zh' },
      body: {
        mobile: '13800000000',
        code: REDACTED,
        profile: { newPassword: REDACTED, nickname: 'A' },
      },
      authorization: `Bearer ${REDACTED}`,
      status: 200,
      code: 20000,
    });
    expect(Date.parse(requests[0].time)).not.toBeNaN();
    expect(requests[1]).toMatchObject({
      path: '/oss/a.png',
      query: { 'x-oss-process': 'image/resize,w_90' },
    });
    expect(JSON.stringify(requests)).not.toMatch(/tok-secret|q-secret|4321|p@ss/);
  });

  it('records failures, and bodies sent to unknown endpoints', async () => {
    await t.post('/api/velmora/not-yet', { page: 2 });
    await t.post('/api/velmora/users/login/sms', '{oops');
    const { requests } = await getJson('/__dev/requests');
    expect(
      requests.map((r: { status: number; code: number; body: unknown }) => [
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
    const { requests } = await getJson('/__dev/requests?path=/api/velmora/b');
    expect(requests.map((r: { path: string }) => r.path)).toEqual(['/api/velmora/b']);
  });
});

describe('out of band and reset', () => {
  it('shows sent SMS codes and clears log, outbox and module state on reset', async () => {
    await t.post('/api/velmora/users/login/sms', { mobile: '13800000001' });
    await t.post('/api/velmora/users/login/sms', { mobile: '13800000002' });
    const { messages } = await getJson('/__dev/outbox?channel=sms&to=13800000002');
    expect(messages).toEqual([
      expect.objectContaining({ to: '13800000002', data: { code: '4321' } }),
    ]);
    expect(signIns).toBe(2);

    expect(await (await t.post('/__dev/reset')).json()).toEqual({ ok: true });
    expect(await getJson('/__dev/requests')).toEqual({ requests: [] });
    expect(await getJson('/__dev/outbox')).toEqual({ messages: [] });
    expect(signIns).toBe(0);
  });

  it('answers unknown dev paths with the failure shape', async () => {
    const res = await fetch(new URL('/__dev/nothing', t.url));
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(40400);
  });
});

describe('redaction', () => {
  it.each([
    ['token', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['password', true],
    ['oldPwd', true],
    ['code', true],
    ['verify_code', true],
    ['smsCode', true],
    ['clientSecret', true],
    ['countryCode', false],
    ['mobile', false],
    ['codes', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('walks lists and shortens long texts such as base64 pictures', () => {
    const picture = `data:image/png;base64,${'A'.repeat(5000)}`;
    const out = redact({ list: [{ token: 't' }, { image: picture }], code: '', count: 3 }) as any;
    expect(out.list[0].token).toBe(REDACTED);
    expect(out.list[1].image).toMatch(/^data:image\/png;base64,A+…\[5022 chars\]$/);
    expect(out.code).toBe('');
    expect(out.count).toBe(3);
  });
});
