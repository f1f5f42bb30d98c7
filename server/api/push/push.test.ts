import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

const AUTH = { Authorization: 'Bearer dev-token-1001-mohan' };
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

describe('push device binding', () => {
  it('binds a device to the token’s user, once per device', async () => {
    const body = { pushDeviceId: 'web-1', userId: 1001, username: '墨涵', mobile: '13800001001' };
    for (let i = 0; i < 2; i++) {
      expect(
        (await (await t.post('/api/velmora/push-notification/bind-device', body, AUTH)).json())
          .code,
      ).toBe(20000);
    }
    const { bindings } = await t.dev('/__dev/push/bindings');
    expect(bindings).toEqual([
      expect.objectContaining({ pushDeviceId: 'web-1', userId: 1001, mobile: '13800001001' }),
    ]);
  });

  it.each([
    [{ pushDeviceId: 'web-1', userId: 1001 }, {}, 40100],
    [{ pushDeviceId: 'web-1', userId: 1002 }, AUTH, 40300],
    [{ pushDeviceId: '', userId: 1001 }, AUTH, 40000],
  ])('refuses %j', async (body, headers, code) => {
    expect(
      (await (await t.post('/api/velmora/push-notification/bind-device', body, headers)).json())
        .code,
    ).toBe(code);
  });
});

describe('reverse geocoding', () => {
  it('answers the nearest known place, and no country far from all of them', async () => {
    const near = await (
      await t.post('/ms/map/geocoding/reverse', { lat: 30.26, lng: 120.13 })
    ).json();
    expect(near.data.location.addressComponent).toMatchObject({ country: '中国', city: '杭州市' });
    const far = await (await t.post('/ms/map/geocoding/reverse', { lat: 0, lng: 0 })).json();
    expect(far.data.location.addressComponent.country).toBe('');
  });
});
