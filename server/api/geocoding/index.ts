// The map service's reverse geocoding: the address of the nearest known place, or an answer
// without country for coordinates far from every place (the sea, the mountains).
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';
import { PLACES, REACH_DEGREES } from './places.ts';

const EMPTY_COMPONENT = {
  country: '',
  province: '',
  city: [],
  district: '',
  adcode: '',
  street: '',
  street_number: '',
};

export const geocoding: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/ms/map/geocoding/reverse', (req) => {
    const lat = Number(req.body.lat);
    const lng = Number(req.body.lng);
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      throw new ApiError(40000, '参数错误');
    }
    let best = null as (typeof PLACES)[number] | null;
    let bestDistance = Infinity;
    for (const place of PLACES) {
      const d = Math.hypot(place.latitude - lat, place.longitude - lng);
      if (d < bestDistance) [best, bestDistance] = [place, d];
    }
    if (!best || bestDistance > REACH_DEGREES) {
      return { location: { addressComponent: EMPTY_COMPONENT, formatted_address: [] } };
    }
    return {
      location: {
        addressComponent: best.addressComponent,
        formatted_address: best.formatted_address,
      },
    };
  });
};
