// The device position with the location permission, turned into an address record by the map
// service's reverse geocoding.
import { Permissions } from '@/common/permissions';
import { buildSettings } from '@/platform/buildSettings';
import { positionProvider, type Coordinates, type PositionProvider } from './positionProvider';
import { Platform } from '@/platform/Platform';
import type { PostFunction } from '../api/post';
import { post } from '../api/request';
import { Tools } from '../tools/Tools';
import { User } from '../user/User';

/**
 * Limit in milliseconds on one provider request; when the provider fails, `getGeolocation` turns
 * to a stored position.
 */
export const POSITION_TIMEOUT_MS = 10_000;
export const NO_ADDRESS = '没有获取到地址信息';

/**
 * `skipReverse` returns bare coordinates without the map request. `showAlert` is not read here; it
 * travels with the whole object to `requestLocation`.
 */
export interface PositionOptions {
  skipReverse?: boolean;
  showAlert?: boolean;
}

/**
 * Which optional fields are present depends on the path: reverse geocoding sets `adcode` but not
 * `aoiname`, and `onLocationResult` does the opposite.
 */
export interface AddressRecord {
  country: string;
  province: string;
  city: string;
  district: string;
  longitude: number;
  latitude: number;
  adcode?: unknown;
  address?: string;
  street?: string;
  aoiname?: string;
}

/**
 * Settings, host and stored position are functions, so they are read at the moment of use and not
 * fixed when the service is created.
 */
export interface GeolocationDeps {
  requestLocation(options?: PositionOptions): Promise<unknown>;
  provider: PositionProvider;
  post: PostFunction;
  msHost(): string;
  storedPosition(): unknown;
  isDebug(): boolean;
  os(): 'android' | 'ios';
  devPosition(): Coordinates | null;
  log(...args: unknown[]): void;
}

/**
 * Anything but a string becomes '', so the joins and prefix tests below never meet undefined or a
 * number.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** True when `s` contains `word` after its first character. */
const containsAfterFirst = (s: string, word: string) => s.indexOf(word) > 0;

/**
 * Numeric strings are accepted. The null test on the raw fields matters because Number(null) is 0,
 * which would pass as a real coordinate.
 */
function coordinatesOf(v: unknown): Coordinates | null {
  const r = v as { latitude?: unknown; longitude?: unknown } | null;
  const latitude = Number(r?.latitude);
  const longitude = Number(r?.longitude);
  if (r?.latitude == null || r?.longitude == null) return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The street address without its leading region names. */
export function stripRegion(
  formatted: string,
  province: string,
  city: string,
  district: string,
): string {
  const full = province + city + district;
  if (full && formatted.startsWith(full)) return formatted.slice(full.length);
  // Needed when city repeats province: with '北京市', '北京市', '朝阳区' the full prefix doubles the name
  // and misses, while '北京市朝阳区' still matches the start of the address.
  const local = city + district;
  if (local && formatted.startsWith(local)) return formatted.slice(local.length);
  return formatted;
}

/**
 * Expects latitude first: '31.2,121.5' gives latitude 31.2 and longitude 121.5. With a single
 * number the longitude is undefined, so the result is null.
 */
export function parseDevPosition(setting: string): Coordinates | null {
  const [lat, lng] = String(setting ?? '')
    .split(',')
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

export function createGeolocation(deps: GeolocationDeps) {
  // Settle callbacks of the latest `getLocation` call, shared with `onLocationResult`. They stay
  // set after settling; a promise keeps its first outcome, so later results change nothing.
  let pending: { resolve(v: unknown): void; reject(e: unknown): void } | null = null;

  // Reports through callbacks. A failed request and an error thrown while reading the answer both
  // reach `reject`, because the handlers are chained last.
  function getLocationRemote(
    coords: Coordinates,
    resolve: (r: AddressRecord) => void,
    reject: (e: unknown) => void,
  ): void {
    deps
      .post({
        url: `${deps.msHost()}map/geocoding/reverse`,
        data: { lat: coords.latitude, lng: coords.longitude },
        alertOnError: false,
      })
      .then((answer) => {
        const location = answer?.location as Record<string, unknown> | undefined;
        const c = location?.addressComponent as Record<string, unknown> | undefined;
        // An answer without a country counts as no address, even if other parts are filled.
        if (!c || !text(c.country)) throw new Error(NO_ADDRESS);
        const record: AddressRecord = {
          country: text(c.country),
          province: text(c.province),
          city: text(c.city),
          district: text(c.district),
          longitude: coords.longitude,
          latitude: coords.latitude,
          adcode: c.adcode,
        };
        // A blank city is filled from its neighbours: province '北京市' becomes the city as well,
        // while province '海南省' with district '文昌市' gives city '文昌市' and an empty district.
        if (!record.city) {
          if (containsAfterFirst(record.province, '市')) record.city = record.province;
          else if (containsAfterFirst(record.province, '省')) {
            record.city = record.district;
            record.district = '';
          }
        }
        const formatted = location?.formatted_address;
        if (typeof formatted === 'string') {
          // Runs after the city is filled in, so the adjusted names are the ones stripped.
          record.address = stripRegion(formatted, record.province, record.city, record.district);
        }
        const number = text(c.street_number);
        record.street = number ? text(c.street) + number : text(c.street);
        return record;
      })
      .then(resolve, reject);
  }

  const reverse = (coords: Coordinates) =>
    new Promise<AddressRecord>((resolve, reject) => getLocationRemote(coords, resolve, reject));

  async function getGeolocation(
    options: PositionOptions = {},
  ): Promise<AddressRecord | Coordinates> {
    const debugIOS = deps.isDebug() && deps.os() === 'ios';
    let coords: Coordinates;
    try {
      // The provider is asked even when a debug position will replace its answer.
      const got = await deps.provider.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      coords = (debugIOS && deps.devPosition()) || {
        latitude: got.latitude,
        longitude: got.longitude,
      };
    } catch (error) {
      // After a provider failure the debug position comes first, then the stored one; with
      // neither, the provider's own error goes on to the caller.
      const stored = (debugIOS && deps.devPosition()) || coordinatesOf(deps.storedPosition());
      if (!stored) throw error;
      coords = stored;
    }
    // Outside the try block, so a geocoding failure reaches the caller and does not trigger the
    // stored position.
    return options.skipReverse ? coords : reverse(coords);
  }

  return {
    getLocation(options: PositionOptions = {}): Promise<unknown> {
      return new Promise((resolve, reject) => {
        // A later call takes the settle callbacks over, for `onLocationResult` too.
        pending = { resolve, reject };
        // What `requestLocation` resolves with is ignored; resolving at all counts as permission.
        // The second handler sees its rejection alone, so a later position failure is not logged
        // as a missing permission.
        deps.requestLocation(options).then(
          () => getGeolocation(options).then(resolve, reject),
          (failure: unknown) => {
            deps.log('no permission');
            reject(failure);
          },
        );
      });
    },
    getGeolocation,
    getLocationRemote,
    // A second way to settle the latest `getLocation` call, with a ready-made address record.
    // Whichever path settles first decides; before any call, the result is dropped.
    onLocationResult(result: Record<string, unknown> | null | undefined): void {
      const settle = pending;
      if (!settle) return;
      const coordinate = result?.coordinate as
        { latitude?: number; longitude?: number } | undefined;
      if (!coordinate) {
        settle.reject('error');
        return;
      }
      const province = text(result?.province);
      const city = text(result?.city);
      const district = text(result?.district);
      const street = text(result?.street);
      const number = text(result?.number);
      // A house number without a street is dropped, and `address` stays '' unless a formatted
      // address arrives.
      const record = {
        longitude: coordinate.longitude,
        latitude: coordinate.latitude,
        country: text(result?.country),
        province,
        city,
        district,
        street: street ? street + number : '',
        aoiname: text(result?.AOIName),
        address: '',
      };
      const formatted = result?.formattedAddress;
      if (typeof formatted === 'string')
        record.address = stripRegion(formatted, province, city, district);
      // A province repeated as the city means the district stands in for it: '海南省', '海南省', '文昌市'
      // gives city '文昌市' and no district. A repeated '北京市' is left alone.
      if (province && province === city && containsAfterFirst(province, '省')) {
        record.city = district;
        record.district = '';
      }
      settle.resolve(record);
    },
  };
}

export type GeolocationService = ReturnType<typeof createGeolocation>;

export const Geolocation: GeolocationService = createGeolocation({
  requestLocation: (options) => Permissions.requestLocation(options),
  provider: positionProvider,
  post,
  msHost: () => buildSettings.msHost,
  storedPosition: () => User.location.geolocation,
  isDebug: () => Tools.isDebug(),
  os: () => Platform.OS,
  devPosition: () => parseDevPosition(buildSettings.devPosition),
  log: (...args) => console.log(...args),
});
export default Geolocation;
