import { captureRequests } from '@mock/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityApi } from '@/app/common/apis/city';
import { City, CityBusiness } from '@/app/common/entities/place_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { CityListController, groupCities, HEADER_TAG } from './city_list_controller';

const city = (name: string, id = 1) => City.fromJson({ name, id, latitude: 1, longitude: 2 });

function open(parameters: Record<string, string> = {}): { c: CityListController; closed: unknown[] } {
  const closed: unknown[] = [];
  const c = new CityListController();
  const entry = { parameters } as unknown as RouteEntry;
  c.attachRoute(entry);
  vi.spyOn(nav, 'contains').mockReturnValue(true);
  vi.spyOn(nav, 'close').mockImplementation((_e, result) => void closed.push(result));
  registry.put(CityListController, c);
  return { c, closed };
}

describe('the city list', () => {
  beforeEach(async () => {
    await startTestApp();
    vi.restoreAllMocks();
  });

  it('groups by the first pinyin letter, Latin names by their letter, digits under "#" after Z', () => {
    const py: Record<string, string> = { 杭州: 'hangzhou', 阿坝: 'aba', 珠海: 'zhuhai' };
    const list = groupCities(
      [city('珠海'), city('9号镇'), city('杭州'), city('baise'), city('阿坝')],
      (n) => py[n] ?? n,
    );
    expect(list.map((c) => [c.name, c.getIndexTag(), c.showHeader])).toEqual([
      ['header', HEADER_TAG, false],
      ['阿坝', 'A', true],
      ['baise', 'B', true],
      ['杭州', 'H', true],
      ['珠海', 'Z', true],
      ['9号镇', '#', true],
    ]);
    expect(groupCities([], (n) => n)).toEqual([]);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    ['', false],
  ])('"onlySelectCity" %j gives pick-only %s', (value, only) => {
    const { c } = open({ onlySelectCity: value });
    expect(c.onlySelectCity).toBe(only);
  });

  it('pick-only hands the city back and changes nothing', () => {
    const { c, closed } = open({ onlySelectCity: 'true' });
    const picked = city('宁波市', 7);
    c.selectCity(picked);
    expect(closed).toEqual([picked]);
    expect(LocationStore.to.selectCityName).toBe('');
    expect(c.getLocationTip()).toBe('自动定位');
  });

  it('location mode chooses the city; the same city again keeps the district, another empties it', () => {
    const { c } = open();
    const store = LocationStore.to;
    c.selectCity(city('宁波市', 7));
    c.setCityBusiness(CityBusiness.fromJson({ name: '天一商圈' }));
    c.selectCity(city('宁波市', 7));
    expect(store.business).toBe('天一商圈');
    expect(c.getLocationTip()).toBe('当前选择位置');
    c.selectCity(city('温州市', 8));
    expect(store.business).toBe('');
  });

  it('a blank keyword shows the indexed list again without asking', async () => {
    const { c } = open();
    await settle(10);
    const capture = captureRequests();
    await c.searchKey('   ');
    capture.stop();
    expect(c.isSearchEmpty()).toBe(true);
    expect(capture.to('/area/cities')).toHaveLength(0);
  });

  it.each([
    ['the placeholder', '同城', 0],
    ['no name', '', 0],
    ['a located city', '杭州市', 1],
  ])('asks for the business districts of %s only for a real city', async (_, cityName, asked) => {
    const store = LocationStore.to;
    store.hasPermission = true;
    store.cityName = cityName;
    const capture = captureRequests();
    open();
    await settle(10);
    capture.stop();
    expect(capture.to('/area/city-business-district')).toHaveLength(asked);
  });

  it('keeps the cities of the newest keyword when an older search answers last', async () => {
    const { c } = open();
    await settle(10);
    let release: () => void = () => {};
    const real = CityApi.cityList;
    const spy = vi.spyOn(CityApi, 'cityList').mockImplementation(async (k) => {
      if (k === '杭') await new Promise<void>((done) => (release = done));
      return real.call(CityApi, k);
    });
    const older = c.searchKey('杭');
    await c.searchKey('宁波');
    const newest = c.searchList.map((x) => x.name);
    release();
    await older;
    spy.mockRestore();
    expect(c.keyword).toBe('宁波');
    expect(c.searchList.map((x) => x.name)).toEqual(newest);
  });
});
