import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { appEndpoints } from '../app/index.ts';
import { FIXTURE_USERS } from './fixtures.ts';
import { users } from './index.ts';

const mohan = FIXTURE_USERS[0];
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ endpoints: [users, appEndpoints('1.9.0')] });
});
afterAll(() => t.close());

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('user endpoints', () => {
  it("answers the profile and the messages of the token's user, without the token", async () => {
    const profile = await (
      await t.post('/api/velmora/users/profile', {}, auth(mohan.token!))
    ).json();
    expect(profile.code).toBe(20000);
    expect(profile.data).toMatchObject({
      userId: 1001,
      username: mohan.username,
      countryCode: '86',
    });
    expect(profile.data.token).toBeUndefined();
    const messages = await (
      await t.post('/api/velmora/users/messages', {}, auth(mohan.token!))
    ).json();
    expect(messages.data).toEqual({ newMessages: 2 });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', auth('nobody')],
  ])('refuses the profile with %s', async (_label, headers) => {
    const res = await t.post('/api/velmora/users/profile', {}, headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 40100, message: '请先登录' });
  });

  it.each([
    [
      { user_id: 891 },
      20000,
      {
        user: {
          userId: 891,
          username: '客服',
          avatar: expect.stringMatching(/^http:\/\/[\w.:]+\/oss\/avatars\/891\.png$/),
        },
      },
    ],
    [{ user_id: 5 }, 40400, undefined],
    [{ user_id: 1001 }, 40400, undefined],
    [{ user_id: 'x' }, 40000, undefined],
  ])('answers user info for %j with %s', async (body, code, data) => {
    const answer = await (await t.post('/api/velmora/users/info', body)).json();
    expect(answer.code).toBe(code);
    expect(answer.data).toEqual(data);
  });
});

describe('app endpoints', () => {
  it('tells an older version that a newer one exists', async () => {
    const older = await (
      await t.post('/api/velmora/common/check-version', { version: '1.8.9' })
    ).json();
    expect(older.data).toMatchObject({ hasNewMainVersion: true, version: '1.9.0' });
    const same = await (
      await t.post('/api/velmora/common/check-version', { version: '1.9.0' })
    ).json();
    expect(same.data.hasNewMainVersion).toBe(false);
  });

  it('takes crash reports and shows them to tests', async () => {
    const res = await (
      await t.post('/api/velmora/crash-reports', { reports: [{ id: 'a' }] })
    ).json();
    expect(res.data).toEqual({ received: 1 });
    expect((await t.post('/api/velmora/crash-reports', { reports: 'x' })).status).toBe(400);
    const seen = await t.dev('/__dev/crash-reports');
    expect(seen.reports).toEqual([{ id: 'a' }]);
  });

  // Levels counted as the request log counts them: the body is the first.
  const nested = (levels: number) =>
    '{"reports":[' + '['.repeat(levels - 2) + ']'.repeat(levels - 2) + ']}';
  it.each([
    [32, 200],
    [33, 400],
    [20_000, 400],
  ])('answers a report nested %i levels deep with %i', async (levels, status) => {
    const res = await t.post('/api/velmora/crash-reports', nested(levels));
    expect(res.status).toBe(status);
    if (status === 400) expect((await res.json()).code).toBe(40000);
  });
});
