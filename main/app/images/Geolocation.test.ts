import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@/platform/http';
import { startTestServer, type TestServer } from '@/server/testing';
import { createPost } from '../api/post';
import { createGeolocation, NO_ADDRESS, type GeolocationDeps } from './Geolocation';

const HANGZHOU = { latitude: 30.26, longitude: 120.13 };

function make(over: Partial<GeolocationDeps> = {}) {
  const deps: GeolocationDeps = {
    requestLocation: vi.fn(async () => 'ok'),
    provider: { getCurrentPosition: vi.fn(async () => HANGZHOU) },
    post: vi.fn(async () => ({})),
    msHost: () => '/ms/',
    storedPosition: () => ({}),
    isDebug: () => false,
    os: () => 'android',
    devPosition: () => ({ latitude: 1, longitude: 2 }),
    log: vi.fn(),
    ...over,
  };
  return { geo: createGeolocation(deps), deps };
}

describe('reverse geocoding through the stand-in map service', () => {
  let t: TestServer;
  let post: GeolocationDeps['post'];
  beforeAll(async () => {
    t = await startTestServer();
    post = createPost({ http: httpClient, token: () => null, alert: () => {}, text: (k) => k });
  });
  afterAll(() => t.close());

  it.each([
    [
      HANGZHOU,
      {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '北山街8号',
        street: '北山街8号',
        adcode: '330106',
      },
    ],
    // A municipality answers no city: the province stands in for it.
    [
      { latitude: 39.92, longitude: 116.4 },
      {
        province: '北京市',
        city: '北京市',
        district: '东城区',
        address: '景山前街4号',
        street: '景山前街4号',
      },
    ],
    [
      { latitude: 31.23, longitude: 121.47 },
      { city: '上海市', street: '南京东路', address: '南京东路' },
    ],
  ])('turns %j into an address record', async (coords, expected) => {
    const { geo } = make({ post, msHost: () => `${t.url}ms/` });
    const answer = await new Promise((resolve, reject) =>
      geo.getLocationRemote(coords, resolve, reject),
    );
    expect(answer).toMatchObject({ country: '中国', ...expected, ...coords });
  });

  it('fails with the service’s own words where it knows no address', async () => {
    const { geo } = make({ post, msHost: () => `${t.url}ms/` });
    await expect(
      new Promise((resolve, reject) =>
        geo.getLocationRemote({ latitude: 0, longitude: 0 }, resolve, reject),
      ),
    ).rejects.toThrow(NO_ADDRESS);
  });
});

describe('getLocation', () => {
  it('gives the coordinates without asking the server when skipReverse is set', async () => {
    const { geo, deps } = make();
    expect(await geo.getLocation({ skipReverse: true })).toEqual(HANGZHOU);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('fails with the permission’s failure after "no permission"', async () => {
    const { geo, deps } = make({ requestLocation: async () => Promise.reject('error') });
    await expect(geo.getLocation({ showAlert: false })).rejects.toBe('error');
    expect(deps.log).toHaveBeenCalledWith('no permission');
    expect(deps.provider.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('falls back on the stored position, and on the provider’s failure without one', async () => {
    const failing = { getCurrentPosition: async () => Promise.reject(new Error('timeout')) };
    const stored = make({
      provider: failing,
      storedPosition: () => ({ latitude: 5, longitude: 6 }),
    });
    expect(await stored.geo.getGeolocation({ skipReverse: true })).toEqual({
      latitude: 5,
      longitude: 6,
    });
    const none = make({ provider: failing });
    await expect(none.geo.getGeolocation({ skipReverse: true })).rejects.toThrow('timeout');
  });

  it('uses the development position in an iOS debug build', async () => {
    const { geo } = make({ isDebug: () => true, os: () => 'ios' });
    expect(await geo.getGeolocation({ skipReverse: true })).toEqual({ latitude: 1, longitude: 2 });
  });

  it('settles the last getLocation from a platform location result', async () => {
    const { geo } = make({ provider: { getCurrentPosition: () => new Promise(() => {}) } });
    const first = geo.getLocation();
    await Promise.resolve();
    geo.onLocationResult({
      coordinate: { latitude: 30, longitude: 120 },
      country: '中国',
      province: '浙江省',
      city: '浙江省',
      district: '杭州市',
      street: '北山街',
      number: '8号',
      AOIName: '断桥',
      formattedAddress: '浙江省浙江省杭州市北山街8号',
    });
    expect(await first).toEqual({
      longitude: 120,
      latitude: 30,
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '',
      street: '北山街8号',
      aoiname: '断桥',
      address: '北山街8号',
    });
    const second = geo.getLocation();
    geo.onLocationResult({});
    await expect(second).rejects.toBe('error');
  });
});
