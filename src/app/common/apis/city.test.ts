/*
 * Checks which query parameters the city calls send and which they leave out, then reads real
 * answers from the demo backend. No case signs in, so the calls must work for a visitor.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { expectShape, type Shape } from '@/test/request_shapes';
import { CityApi } from './city';

const rows: Shape[] = [
  {
    name: 'cityList, the whole list',
    call: () => CityApi.cityList(),
    method: 'GET',
    path: '/area/cities',
    tag: 'cityList',
    keys: null,
  },
  {
    name: 'cityList, empty words',
    // An empty search text is dropped from the query, so the request equals the one for the whole
    // list.
    call: () => CityApi.cityList(''),
    method: 'GET',
    path: '/area/cities',
    tag: 'cityList',
    keys: null,
  },
  {
    name: 'cityList, a search',
    call: () => CityApi.cityList('杭'),
    method: 'GET',
    path: '/area/cities',
    tag: 'cityList',
    keys: ['keywords'],
    sent: { keywords: '杭' },
  },
  {
    name: 'cityBusinessDistrict, id and name',
    call: () => CityApi.cityBusinessDistrict('330100', '杭州市'),
    method: 'GET',
    path: '/area/city-business-district',
    tag: 'cityBusinessDistrict',
    keys: ['cityId', 'cityName'],
  },
  {
    name: 'cityBusinessDistrict, the name alone',
    // The empty id is left out instead of being sent as "cityId=", and the name alone selects the
    // city.
    call: () => CityApi.cityBusinessDistrict('', '杭州市'),
    method: 'GET',
    path: '/area/city-business-district',
    tag: 'cityBusinessDistrict',
    keys: ['cityName'],
    sent: { cityName: '杭州市' },
  },
];

describe('CityApi', () => {
  it.each(rows)('$name', async (row) => {
    await startTestApp();
    await expectShape(row);
  });

  it('answers the cities and the districts of the demo town without signing in', async () => {
    await startTestApp();
    const cities = (await CityApi.cityList('杭')).data?.items.map((c) => c.name);
    // A null id is dropped just like an empty one. The name is given without its ending 市 and must
    // still find the districts.
    const districts = (await CityApi.cityBusinessDistrict(null, '杭州')).data?.items.map((d) => d.name);
    expect(cities).toEqual(['杭州市']);
    expect(districts).toContain('西溪商圈');
  });
});
