/*
 * Mock answers for two area lookups: the city list filtered by a keyword, and the business
 * districts of one city. Both routes read fixed tables in memory. DISTRICTS is keyed by the ids of
 * DEMO_CITIES, so an id changed in one table must change in the other. The district route first
 * resolves the request to a city, by id or by name, and then uses that city's id as the key.
 */
import { http } from 'msw';
import { api, fail, ok, query } from '../envelope';
import { demoImage } from './media';

// Cities of the city picker, in the order of their index letters, and the business districts of a
// few of them. City ids are the six-digit city codes (杭州市 330100).

interface DemoCity {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

const c = (id: number, name: string, latitude: number, longitude: number): DemoCity => ({
  id,
  name,
  latitude,
  longitude,
});

// Sorted by the pinyin of the name, as the backend sends them.
export const DEMO_CITIES: readonly DemoCity[] = [
  c(110100, '北京市', 39.904211, 116.407394),
  c(510100, '成都市', 30.572815, 104.066801),
  c(500100, '重庆市', 29.56301, 106.551557),
  c(430100, '长沙市', 28.228209, 112.938814),
  c(441900, '东莞市', 23.020536, 113.751765),
  c(350100, '福州市', 26.074508, 119.296494),
  c(440600, '佛山市', 23.021548, 113.121416),
  c(440100, '广州市', 23.12911, 113.264385),
  c(520100, '贵阳市', 26.647661, 106.630153),
  c(330100, '杭州市', 30.274084, 120.15507),
  c(340100, '合肥市', 31.820592, 117.227219),
  c(330500, '湖州市', 30.892923, 120.086823),
  c(330400, '嘉兴市', 30.746129, 120.755486),
  c(330700, '金华市', 29.078636, 119.647444),
  c(370100, '济南市', 36.651216, 117.12),
  c(530100, '昆明市', 24.880095, 102.832891),
  c(331100, '丽水市', 28.467634, 119.922796),
  c(320100, '南京市', 32.060255, 118.796877),
  c(330200, '宁波市', 29.868388, 121.54399),
  c(370200, '青岛市', 36.067082, 120.382639),
  c(330800, '衢州市', 28.970079, 118.859457),
  c(310100, '上海市', 31.230416, 121.473701),
  c(440300, '深圳市', 22.543099, 114.057868),
  c(320500, '苏州市', 31.298979, 120.585315),
  c(330600, '绍兴市', 30.030033, 120.580232),
  c(120100, '天津市', 39.084158, 117.200983),
  c(331000, '台州市', 28.656386, 121.420757),
  c(420100, '武汉市', 30.592849, 114.305539),
  c(320200, '无锡市', 31.491169, 120.31191),
  c(330300, '温州市', 27.994267, 120.699367),
  c(610100, '西安市', 34.341568, 108.940174),
  c(350200, '厦门市', 24.479833, 118.089425),
  c(410100, '郑州市', 34.747285, 113.625368),
  c(330900, '舟山市', 29.985295, 122.207216),
];

interface District {
  id: number;
  name: string;
}

/**
 * District ids are unique across the whole table, not just within one city: businessDistrictName
 * searches without knowing the city, and the demo picture is named from the id alone. A new
 * district needs an unused number.
 */
const DISTRICTS: Record<number, District[]> = {
  330100: [
    { id: 1, name: '武林商圈' },
    { id: 2, name: '湖滨商圈' },
    { id: 3, name: '黄龙商圈' },
    { id: 4, name: '西溪商圈' },
    { id: 5, name: '文三路商圈' },
    { id: 6, name: '钱江新城' },
    { id: 7, name: '滨江星光' },
    { id: 8, name: '龙井茶村' },
  ],
  310100: [
    { id: 21, name: '南京路' },
    { id: 22, name: '陆家嘴' },
    { id: 23, name: '徐家汇' },
  ],
  110100: [
    { id: 31, name: '三里屯' },
    { id: 32, name: '王府井' },
    { id: 33, name: '中关村' },
  ],
  330200: [{ id: 41, name: '天一广场' }],
  320100: [{ id: 51, name: '新街口' }],
  320500: [{ id: 61, name: '观前街' }],
  510100: [
    { id: 71, name: '春熙路' },
    { id: 72, name: '太古里' },
  ],
};

/**
 * Drops one 市 from the end of both names before comparing, so 杭州 finds 杭州市.
 */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '');

export const cityHandlers = [
  http.get(api('/area/cities'), ({ request }) => {
    const words = (query(request).get('keywords') ?? '').trim();
    // An absent or blank keyword becomes an empty text, which every name includes, so the whole
    // list comes back.
    const items = DEMO_CITIES.filter((city) => city.name.includes(words)).map((city) => ({ ...city }));
    return ok({ count: items.length, items });
  }),

  http.get(api('/area/city-business-district'), ({ request }) => {
    const q = query(request);
    const idText = q.get('cityId');
    const name = q.get('cityName');
    let city: DemoCity | undefined;
    // The id wins when both parameters are sent: the name is then ignored, even if the id matches
    // no city.
    if (idText !== null) {
      // An empty cityId fails here too, because at least one digit is required.
      if (!/^\d+$/.test(idText)) return fail(40001, '城市编号错误');
      city = DEMO_CITIES.find((x) => x.id === Number(idText));
    } else if (name !== null) {
      city = DEMO_CITIES.find((x) => sameCity(x.name, name));
    } else {
      return fail(40001, '请选择城市');
    }
    // An unknown city and a city without districts both give a successful reply with count 0, as
    // cityId 330300 does.
    const items = (city ? (DISTRICTS[city.id] ?? []) : []).map((d) => ({
      id: d.id,
      imagePhoto: demoImage(`district-${d.id}`, d.name, 400, 300),
      name: d.name,
    }));
    return ok({ count: items.length, items });
  }),
];

/**
 * Flattens the districts of all cities and takes the first match, so 21 gives 南京路; an unknown id
 * gives undefined.
 */
export function businessDistrictName(id: number): string | undefined {
  return Object.values(DISTRICTS)
    .flat()
    .find((d) => d.id === id)?.name;
}
