/*
 * Tests the city list's controller against the demo backend, without drawing the page. A helper
 * builds the controller with the route parameters of a case and records what it closes with;
 * captured requests, injected faults and held answers then show what was asked and how the
 * controller reacts. The nested suite runs the same keyword search in location mode and in
 * pick-only mode, where the tests expect a difference only in what a tapped result does.
 */
import { FAULTS } from '@mock/faults';
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { City, CityBusiness } from '@/app/common/entities/place_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { holdFirstAnswer } from '@/test/demo_session';
import { watchToasts } from '@/test/signin_fixture';
import { CityListController, groupCities, HEADER_TAG } from './city_list_controller';

/**
 * The id defaults to 1, so tests that tell cities apart by id pass their own.
 */
const city = (name: string, id = 1) => City.fromJson({ name, id, latitude: 1, longitude: 2 });

/**
 * The navigator is made to say that the page is open, and each result given to nav.close is pushed
 * to closed. A close without a result therefore shows up as undefined.
 */
function open(parameters: Record<string, string> = {}): { c: CityListController; closed: unknown[] } {
  const closed: unknown[] = [];
  const c = new CityListController();
  // The entry carries nothing but its parameters, and the double cast lets the other fields be
  // left out.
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
    // Undoes the navigator spies of the test before, since open installs new ones.
    vi.restoreAllMocks();
  });

  it('groups by the first pinyin letter, Latin names by their letter, digits under "#" after Z', () => {
    // A small pinyin table. Names outside it come back unchanged, so 'baise' goes by its own
    // letter and '9号镇' starts with a digit and lands under '#'.
    const py: Record<string, string> = { 杭州: 'hangzhou', 阿坝: 'aba', 珠海: 'zhuhai' };
    const list = groupCities(
      [city('珠海'), city('9号镇'), city('杭州'), city('baise'), city('阿坝')],
      (n) => py[n] ?? n,
    );
    // The added first entry is the header and has no section title. Each city here is the first of
    // its letter, so showHeader is true for all five.
    expect(list.map((c) => [c.name, c.getIndexTag(), c.showHeader])).toEqual([
      ['header', HEADER_TAG, false],
      ['阿坝', 'A', true],
      ['baise', 'B', true],
      ['杭州', 'H', true],
      ['珠海', 'Z', true],
      ['9号镇', '#', true],
    ]);
    // No cities give an empty list, without even the header entry.
    expect(groupCities([], (n) => n)).toEqual([]);
  });

  // Case is ignored, while another word or an empty value means location mode.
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
    // The store's name staying empty shows that the pick did not become the app's chosen city.
    expect(LocationStore.to.selectCityName).toBe('');
    expect(c.getLocationTip()).toBe('自动定位');
  });

  it('location mode chooses the city; the same city again keeps the district, another empties it', () => {
    const { c } = open();
    const store = LocationStore.to;
    c.selectCity(city('宁波市', 7));
    c.setCityBusiness(CityBusiness.fromJson({ name: '天一商圈' }));
    // A new object with the same name and id, so the match cannot rest on object identity.
    c.selectCity(city('宁波市', 7));
    expect(store.business).toBe('天一商圈');
    expect(c.getLocationTip()).toBe('当前选择位置');
    c.selectCity(city('温州市', 8));
    expect(store.business).toBe('');
  });

  it('a blank keyword shows the indexed list again without asking', async () => {
    const { c } = open();
    // Gives the requests made on opening time to pass, so that the capture sees what searchKey
    // does.
    await settle(10);
    const capture = captureRequests();
    await c.searchKey('   ');
    capture.stop();
    expect(c.isSearchEmpty()).toBe(true);
    expect(capture.to('/area/cities')).toHaveLength(0);
  });

  // The placeholder '同城' and an empty name are no real city, so neither leads to a request; '杭州市'
  // leads to exactly one.
  it.each([
    ['the placeholder', '同城', 0],
    ['no name', '', 0],
    ['a located city', '杭州市', 1],
  ])('asks for the business districts of %s only for a real city', async (_, cityName, asked) => {
    const store = LocationStore.to;
    // The store is filled and the capture started before open, because the request is made while
    // the controller starts up.
    store.hasPermission = true;
    store.cityName = cityName;
    const capture = captureRequests();
    open();
    await settle(10);
    capture.stop();
    expect(capture.to('/area/city-business-district')).toHaveLength(asked);
  });

  describe.each([
    ['location mode', {}],
    ['pick-only mode', { onlySelectCity: 'true' }],
  ])('the keyword search in %s', (mode, parameters) => {
    const pickOnly = mode === 'pick-only mode';
    const names = (list: City[]) => list.map((x) => x.name);

    // Waits until the list holds more than one entry, so each search begins with an index to go
    // back to.
    async function loaded() {
      const opened = open(parameters);
      await vi.waitFor(() => expect(opened.c.cityList.length).toBeGreaterThan(1));
      return opened;
    }

    it('asks the backend with the keyword and shows its cities in its order; blank brings the index back', async () => {
      const { c } = await loaded();
      // Kept by reference: the toBe at the end proves that a blank keyword shows this very list
      // again and not a rebuilt copy.
      const indexed = c.cityList;
      const capture = captureRequests();
      await c.searchKey('宁');
      capture.stop();
      expect(capture.to('/area/cities').map((r) => r.url.searchParams.get('keywords'))).toEqual(['宁']);
      expect(c.isSearchEmpty()).toBe(false);
      expect(names(c.searchList)).toEqual(['宁波市']);
      expect(c.noCityFound()).toBe(false);
      await c.searchKey('州市');
      // No header entry and no grouping: the cities as the backend sent them.
      expect(names(c.searchList)).toEqual([
        '福州市',
        '广州市',
        '杭州市',
        '湖州市',
        '衢州市',
        '苏州市',
        '台州市',
        '温州市',
        '郑州市',
      ]);
      await c.searchKey(' ');
      expect(c.isSearchEmpty()).toBe(true);
      expect(c.searchList).toEqual([]);
      expect(c.cityList).toBe(indexed);
    });

    it('says plainly when no city matches', async () => {
      const { c } = await loaded();
      await c.searchKey('火星');
      expect(c.searchList).toEqual([]);
      expect(c.noCityFound()).toBe(true);
    });

    // The third case succeeds by its code but has null for data, which must count as a failure and
    // not as an empty result.
    it.each([
      ['a lost network', FAULTS.offline, '当前网络不可用，请检查您的网络'],
      ['a server error', FAULTS.server, '服务器内部错误'],
      [
        'a success without its cities',
        () => HttpResponse.json({ code: 0, message: 'success', data: null }),
        '搜索失败',
      ],
    ])('says a search failed by %s and keeps the keyword and the results shown', async (_, fault, words) => {
      const { c } = await loaded();
      // A search that works comes first, to have results worth keeping. After '杭' fails the
      // keyword reads '杭', while the list still shows '宁波市' from '宁'.
      await c.searchKey('宁');
      const said = watchToasts();
      // Added after the first search and limited to one request, so the fault meets '杭' alone.
      demoServer.use(http.get('*/area/cities', fault, { once: true }));
      await c.searchKey('杭');
      expect(said).toEqual([words]);
      expect(c.keyword).toBe('杭');
      expect(names(c.searchList)).toEqual(['宁波市']);
      expect(c.noCityFound()).toBe(false);
    });

    it('keeps the cities of the newest keyword when an older search answers last', async () => {
      const { c } = await loaded();
      const held = holdFirstAnswer('/area/cities');
      const older = c.searchKey('杭');
      // Makes sure the answer being held is the one for '杭' before '宁' is sent.
      await vi.waitFor(() => expect(held.count).toBe(1));
      await c.searchKey('宁');
      held.release();
      await older;
      expect(c.keyword).toBe('宁');
      expect(names(c.searchList)).toEqual(['宁波市']);
    });

    it('says nothing of a search that fails after the page has closed', async () => {
      const { c } = await loaded();
      const said = watchToasts();
      // The test opens this gate itself, so the failure falls after onClose and not before it.
      let fail!: () => void;
      const gate = new Promise<void>((go) => (fail = go));
      let asked = 0;
      demoServer.use(
        http.get('*/area/cities', async () => {
          asked++;
          await gate;
          return HttpResponse.error();
        }),
      );
      const out = c.searchKey('宁');
      // The request has to be under way before the page closes, or the late failure would not be
      // put to the test.
      await vi.waitFor(() => expect(asked).toBe(1));
      c.onClose();
      fail();
      await out;
      expect(said).toEqual([]);
    });

    it(`a tapped result ${pickOnly ? 'is handed back and changes nothing' : 'becomes the chosen city'}`, async () => {
      const { c, closed } = await loaded();
      await c.searchKey('宁');
      const [ningbo] = c.searchList;
      c.selectCity(ningbo);
      const store = LocationStore.to;
      if (pickOnly) {
        expect(closed).toEqual([ningbo]);
        expect(ningbo.id).toBe(330200);
        expect(store.selectCityName).toBe('');
      } else {
        // Location mode closes without a result, as the city goes to the store; the toBe below
        // checks that it is the very object that was tapped.
        expect(closed).toEqual([undefined]);
        expect(store.selectCityName).toBe('宁波市');
        expect(store.selectCity).toBe(ningbo);
      }
    });
  });
});
