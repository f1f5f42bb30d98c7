// The places the stand-in map service knows, answered for coordinates within reach of one.
export interface Place {
  latitude: number;
  longitude: number;
  addressComponent: {
    country: string;
    province: string;
    city: string | [];
    district: string;
    adcode: string;
    street: string;
    street_number: string;
  };
  formatted_address: string;
}

export const PLACES: readonly Place[] = [
  {
    latitude: 30.2592,
    longitude: 120.1302,
    addressComponent: {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330106',
      street: '北山街',
      street_number: '8号',
    },
    formatted_address: '浙江省杭州市西湖区北山街8号',
  },
  {
    // A municipality: the answer has no city, as the real service gives it.
    latitude: 39.9163,
    longitude: 116.3972,
    addressComponent: {
      country: '中国',
      province: '北京市',
      city: [],
      district: '东城区',
      adcode: '110101',
      street: '景山前街',
      street_number: '4号',
    },
    formatted_address: '北京市东城区景山前街4号',
  },
  {
    latitude: 31.2304,
    longitude: 121.4737,
    addressComponent: {
      country: '中国',
      province: '上海市',
      city: [],
      district: '黄浦区',
      adcode: '310101',
      street: '南京东路',
      street_number: '',
    },
    formatted_address: '上海市黄浦区南京东路',
  },
];

/** Within about 30 km of a place; elsewhere the service knows no address. */
export const REACH_DEGREES = 0.3;
