// The reverse-geocoding service: "/v3/geocode/regeo?key=&location=lng,lat" answers the address
// of the nearest known city. A key that is not 32 hexadecimal digits, or a location that is not
// two numbers, gets the service's error answer, which has no "regeocode".
import type { DevRequest } from '../http.ts';
import { textQuery } from '../params.ts';

/**
 * One fixed point, in degrees, with the address reported for every location that is nearest to it.
 */
interface City {
  lng: number;
  lat: number;
  province: string;
  city: string;
  district: string;
  adcode: string;
  citycode: string;
  street: string;
  area: string;
}

/**
 * Must keep at least one entry, since the reduce in regeo() has no start value and would throw on
 * an empty list.
 */
const CITIES: City[] = [
  {
    lng: 116.4,
    lat: 39.9,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    citycode: '010',
    street: '东长安街',
    area: '王府井',
  },
  {
    lng: 121.47,
    lat: 31.23,
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    adcode: '310101',
    citycode: '021',
    street: '南京东路',
    area: '人民广场',
  },
  {
    lng: 113.26,
    lat: 23.13,
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    adcode: '440104',
    citycode: '020',
    street: '中山五路',
    area: '北京路',
  },
  {
    lng: 114.06,
    lat: 22.54,
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    adcode: '440304',
    citycode: '0755',
    street: '深南大道',
    area: '华强北',
  },
  {
    lng: 104.07,
    lat: 30.57,
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    adcode: '510104',
    citycode: '028',
    street: '春熙路',
    area: '春熙路',
  },
  {
    lng: 120.16,
    lat: 30.27,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    adcode: '330106',
    citycode: '0571',
    street: '北山街',
    area: '西湖',
  },
];

/**
 * Errors travel with HTTP status 200. The "status" key here belongs to the body: isDevResponse
 * turns the object down because "info" is not one of its keys, so it is sent whole as JSON.
 */
const fail = (info: string, infocode: string) => ({ status: '0', info, infocode });

export function regeo(req: DevRequest): unknown {
  // The key is checked first, so a request with both a bad key and a bad location gets the key
  // error.
  if (!/^[0-9a-f]{32}$/i.test(textQuery(req, 'key'))) return fail('INVALID_USER_KEY', '10001');
  const parts = textQuery(req, 'location').split(',');
  // Number('') is 0, so without the blank test ",39.9" would pass as longitude 0.
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  // A missing location splits into one blank part and fails here, as do three parts or a latitude
  // of 91.
  if (
    parts.length !== 2 ||
    !Number.isFinite(lng) ||
    !Number.isFinite(lat) ||
    Math.abs(lng) > 180 ||
    Math.abs(lat) > 90
  )
    return fail('INVALID_PARAMS', '20000');
  // Squared distance in degrees is enough to rank the cities. For 121.5,31.2 Shanghai scores 0.03²
  // + 0.03² = 0.0018 and Hangzhou about 2.66, so Shanghai wins. There is no distance limit, and on
  // a tie the earlier entry stays.
  const c = CITIES.reduce((best, x) =>
    (x.lng - lng) ** 2 + (x.lat - lat) ** 2 < (best.lng - lng) ** 2 + (best.lat - lat) ** 2
      ? x
      : best,
  );
  // formatted_address drops the province when it equals the city, so Beijing is not written twice,
  // while Guangzhou starts with 广东省.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      addressComponent: {
        city: c.city,
        province: c.province,
        adcode: c.adcode,
        district: c.district,
        towncode: `${c.adcode}001000`,
        streetNumber: {
          number: ['1号'],
          direction: ['东'],
          distance: ['35.2'],
          street: [c.street],
        },
        country: '中国',
        township: `${c.district}街道`,
        businessAreas: [[{ location: `${c.lng},${c.lat}`, name: c.area, id: c.adcode }]],
        building: { name: [], type: [] },
        neighborhood: { name: [], type: [] },
        citycode: c.citycode,
      },
      formatted_address: `${c.province === c.city ? '' : c.province}${c.city}${c.district}${c.street}1号`,
    },
  };
}
