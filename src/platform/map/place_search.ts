// Place search: places by keyword in a city, or near a point. The local stand-in searches a small
// list of places of the demo town (杭州 西湖区), 20 a page, with distances from the centre.

export interface KeywordSearch {
  keyword: string;
  /**
   * Empty, or a name beginning with 杭州, searches the table; another city gives no hits.
   */
  city: string;
  /**
   * Counts from 1.
   */
  page: number;
}

export interface NearbySearch {
  latitude: number;
  longitude: number;
  keyword: string;
  types: string;
  /**
   * Metres, compared with the rounded distance; a place exactly at the radius is kept.
   */
  radius: number;
  page: number;
}

export interface PlaceSearch {
  searchKeyword(q: KeywordSearch): Promise<PlaceHit[]>;
  searchAround(q: NearbySearch): Promise<PlaceHit[]>;
  dispose(): void;
}

/** One hit of the place search. */
export interface PlaceHit {
  title: string;
  address: string;
  latLng: { latitude: number; longitude: number };
  cityName: string;
  cityCode: string;
  provinceName: string;
  provinceCode: string;
  tel: string;
  poiId: string;
  businessArea: string;
  /** Metres from the search centre; 0 for a keyword search. */
  distance: number;
  adName: string;
  adCode: string;
}

export const PAGE_SIZE = 20;

const PLACES: readonly [string, string, number, number][] = [
  ['西湖文化广场', '杭州市下城区中山北路', 30.2772, 120.1645],
  ['湖滨银泰in77', '杭州市上城区东坡路7号', 30.2568, 120.1652],
  ['断桥残雪', '杭州市西湖区北山街', 30.2592, 120.1525],
  ['浙江大学玉泉校区', '杭州市西湖区浙大路38号', 30.2636, 120.1248],
  ['黄龙体育中心', '杭州市西湖区黄龙路1号', 30.2703, 120.1354],
  ['西溪湿地', '杭州市西湖区天目山路518号', 30.2715, 120.0733],
  ['文三路电子信息街', '杭州市西湖区文三路', 30.2769, 120.1328],
  ['龙井村', '杭州市西湖区龙井路', 30.2356, 120.1332],
  ['杭州动物园', '杭州市西湖区虎跑路40号', 30.2171, 120.1487],
  ['嘉里中心', '杭州市下城区延安路353号', 30.2698, 120.166],
];

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371 km, in whole metres.
 * One degree of latitude comes to 111195.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/**
 * The id comes from the row's position in PLACES, so both searches give a place the same id, and
 * reordering the table changes ids.
 */
function place(i: number, centre?: { latitude: number; longitude: number }): PlaceHit {
  const [title, address, latitude, longitude] = PLACES[i];
  return {
    title,
    address,
    latLng: { latitude, longitude },
    cityName: '杭州市',
    cityCode: '0571',
    provinceName: '浙江省',
    provinceCode: '330000',
    tel: '',
    poiId: `demo-poi-${i + 1}`,
    businessArea: '',
    distance: centre ? metres(centre.latitude, centre.longitude, latitude, longitude) : 0,
    adName: '西湖区',
    adCode: '330106',
  };
}

function pageOf(list: PlaceHit[], page: number): PlaceHit[] {
  // Page 1 is slice(0, 20) and page 2 slice(20, 40); a page past the end is an empty list, not an
  // error.
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

class StandInPlaceSearch implements PlaceSearch {
  async searchKeyword(q: KeywordSearch): Promise<PlaceHit[]> {
    // A plain substring match; an empty keyword matches every place. Hits keep the table's order.
    const hits = PLACES.map((_, i) => place(i)).filter(
      (p) => p.title.includes(q.keyword) || p.address.includes(q.keyword),
    );
    return pageOf(q.city === '' || q.city.startsWith('杭州') ? hits : [], q.page);
  }

  async searchAround(q: NearbySearch): Promise<PlaceHit[]> {
    if (Number.isNaN(q.latitude) || Number.isNaN(q.longitude)) return [];
    const all = PLACES.map((_, i) => place(i, q)).filter((p) => p.distance <= q.radius);
    // Sorting comes before paging so that page 1 holds the nearest. Centred on 断桥残雪 with radius
    // 1500, that place is first at 0 and 湖滨银泰in77 follows at about 1250.
    all.sort((a, b) => a.distance - b.distance);
    return pageOf(all, q.page);
  }

  dispose(): void {}
}

let factory: () => PlaceSearch = () => new StandInPlaceSearch();

export function createPlaceSearch(): PlaceSearch {
  return factory();
}

/** Tests and the native shell put their own service in. */
export function setPlaceSearchFactory(make: () => PlaceSearch): () => void {
  // Each undo puts back the factory it found, so nested swaps must be undone in reverse order.
  // Services already created are unaffected.
  const old = factory;
  factory = make;
  return () => {
    factory = old;
  };
}
