// Place search near a position or by keyword within a city. The local stand-in knows a few places of
// 杭州西湖区 and answers from them: around a position nearest first, by keyword those whose name or
// address holds it.

export interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  provinceName: string;
  cityName: string;
  districtName: string;
  adCode: string;
  /** Metres from the position searched around; 0 for a keyword search. */
  distance: number;
}

export interface PlaceSearch {
  around(latitude: number, longitude: number, page: number, size: number): Promise<Place[]>;
  keyword(keyword: string, city: string, page: number, size: number): Promise<Place[]>;
}

const HZ = { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', adCode: '330106' };

const PLACES: Omit<Place, 'distance'>[] = [
  { name: '西湖文化广场', address: '中山北路572号', latitude: 30.2778, longitude: 120.1656, ...HZ },
  { name: '断桥残雪', address: '北山街', latitude: 30.2601, longitude: 120.1517, ...HZ },
  { name: '浙江大学玉泉校区', address: '浙大路38号', latitude: 30.2646, longitude: 120.1237, ...HZ },
  { name: '黄龙体育中心', address: '黄龙路1号', latitude: 30.2689, longitude: 120.1345, ...HZ },
  { name: '文三路数码街', address: '文三路259号', latitude: 30.2773, longitude: 120.1336, ...HZ },
  { name: '西溪湿地', address: '天目山路518号', latitude: 30.2698, longitude: 120.0637, ...HZ },
  { name: '龙井村', address: '龙井路', latitude: 30.2274, longitude: 120.1302, ...HZ },
  { name: '灵隐寺', address: '灵隐路法云弄1号', latitude: 30.2408, longitude: 120.1013, ...HZ },
  { name: '曙光路美食街', address: '曙光路120号', latitude: 30.2667, longitude: 120.1442, ...HZ },
  { name: '古荡新村', address: '古墩路88号', latitude: 30.2821, longitude: 120.1138, ...HZ },
  { name: '西城广场', address: '文一西路', latitude: 30.2894, longitude: 120.1083, ...HZ },
  { name: '杭州植物园', address: '桃源岭1号', latitude: 30.2556, longitude: 120.1196, ...HZ },
];

function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * Math.asin(Math.sqrt(a)) * 6378137);
}

const pageOf = <T>(list: T[], page: number, size: number) => list.slice((page - 1) * size, page * size);

export class StandInPlaceSearch implements PlaceSearch {
  async around(latitude: number, longitude: number, page: number, size: number): Promise<Place[]> {
    const list = PLACES.map((p) => ({
      ...p,
      distance: metres(latitude, longitude, p.latitude, p.longitude),
    })).sort((a, b) => a.distance - b.distance);
    return pageOf(list, page, size);
  }

  async keyword(keyword: string, city: string, page: number, size: number): Promise<Place[]> {
    const list = PLACES.filter(
      (p) =>
        (city === '' || p.cityName === city) && (p.name.includes(keyword) || p.address.includes(keyword)),
    ).map((p) => ({ ...p, distance: 0 }));
    return pageOf(list, page, size);
  }
}

export let placeSearch: PlaceSearch = new StandInPlaceSearch();

export function setPlaceSearch(next: PlaceSearch): void {
  placeSearch = next;
}
