// Reverse geocoding: the province, city and district of a position. The local stand-in knows the
// centres of a few large cities and of some of their districts, and names the nearest ones; a
// position far from all of them gets no address. Positions are GCJ-02, as everything above
// src/platform/location sees them.

export interface PlaceAddress {
  country: string;
  province: string;
  city: string;
  /** The city's telephone area code, as the map service reports it. */
  cityCode: string;
  district: string;
  /** The district's administrative code. */
  adCode: string;
  /** The whole address in one line. */
  address: string;
}

export interface ReverseGeocoder {
  /** The address of a position; undefined when the service knows none. */
  regeocode(latitude: number, longitude: number): Promise<PlaceAddress | undefined>;
}

interface District {
  name: string;
  adCode: string;
  lat: number;
  lng: number;
}

interface CityCentre {
  province: string;
  city: string;
  cityCode: string;
  districts: District[];
}

const CITIES: CityCentre[] = [
  {
    province: '北京市',
    city: '北京市',
    cityCode: '010',
    districts: [
      { name: '东城区', adCode: '110101', lat: 39.9288, lng: 116.4163 },
      { name: '朝阳区', adCode: '110105', lat: 39.9215, lng: 116.4431 },
      { name: '海淀区', adCode: '110108', lat: 39.9599, lng: 116.2982 },
    ],
  },
  {
    province: '上海市',
    city: '上海市',
    cityCode: '021',
    districts: [
      { name: '黄浦区', adCode: '310101', lat: 31.2317, lng: 121.4846 },
      { name: '徐汇区', adCode: '310104', lat: 31.1885, lng: 121.4365 },
      { name: '浦东新区', adCode: '310115', lat: 31.2215, lng: 121.5447 },
    ],
  },
  {
    province: '广东省',
    city: '广州市',
    cityCode: '020',
    districts: [
      { name: '越秀区', adCode: '440104', lat: 23.129, lng: 113.2668 },
      { name: '天河区', adCode: '440106', lat: 23.1247, lng: 113.3613 },
    ],
  },
  {
    province: '广东省',
    city: '深圳市',
    cityCode: '0755',
    districts: [
      { name: '福田区', adCode: '440304', lat: 22.541, lng: 114.055 },
      { name: '南山区', adCode: '440305', lat: 22.5329, lng: 113.9305 },
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    cityCode: '028',
    districts: [
      { name: '锦江区', adCode: '510104', lat: 30.656, lng: 104.0833 },
      { name: '青羊区', adCode: '510105', lat: 30.6741, lng: 104.0617 },
      { name: '武侯区', adCode: '510107', lat: 30.6421, lng: 104.0432 },
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    cityCode: '0571',
    districts: [
      { name: '上城区', adCode: '330102', lat: 30.2425, lng: 120.1692 },
      { name: '西湖区', adCode: '330106', lat: 30.2596, lng: 120.13 },
    ],
  },
  {
    province: '重庆市',
    city: '重庆市',
    cityCode: '023',
    districts: [
      { name: '渝中区', adCode: '500103', lat: 29.5567, lng: 106.5688 },
      { name: '江北区', adCode: '500105', lat: 29.6066, lng: 106.5744 },
    ],
  },
  {
    province: '湖北省',
    city: '武汉市',
    cityCode: '027',
    districts: [
      { name: '江汉区', adCode: '420103', lat: 30.6014, lng: 114.271 },
      { name: '武昌区', adCode: '420106', lat: 30.5537, lng: 114.3158 },
    ],
  },
  {
    province: '陕西省',
    city: '西安市',
    cityCode: '029',
    districts: [
      { name: '碑林区', adCode: '610103', lat: 34.2566, lng: 108.9346 },
      { name: '雁塔区', adCode: '610113', lat: 34.214, lng: 108.9484 },
    ],
  },
  {
    province: '江苏省',
    city: '南京市',
    cityCode: '025',
    districts: [
      { name: '玄武区', adCode: '320102', lat: 32.0488, lng: 118.7977 },
      { name: '鼓楼区', adCode: '320106', lat: 32.0663, lng: 118.7697 },
    ],
  },
];

/** Farther than this from every known district, the stand-in gives no address. */
const REACH_M = 80_000;

function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * 6378137;
}

export class StandInReverseGeocoder implements ReverseGeocoder {
  async regeocode(latitude: number, longitude: number): Promise<PlaceAddress | undefined> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    let best: { city: CityCentre; district: District; d: number } | undefined;
    for (const city of CITIES) {
      for (const district of city.districts) {
        const d = metres(latitude, longitude, district.lat, district.lng);
        if (!best || d < best.d) best = { city, district, d };
      }
    }
    if (!best || best.d > REACH_M) return undefined;
    const { city, district } = best;
    const province = city.province === city.city ? '' : city.province;
    return {
      country: '中国',
      province: city.province,
      city: city.city,
      cityCode: city.cityCode,
      district: district.name,
      adCode: district.adCode,
      address: `${province}${city.city}${district.name}`,
    };
  }
}

export const reverseGeocoder: ReverseGeocoder = new StandInReverseGeocoder();
