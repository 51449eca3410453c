/*
 * Runs the location store against a fake position service and a fake permission facility, and
 * checks what it shows, stores and hands to the location-based calls. A fix travels from
 * startLocation through the location client to the fake service, and its result comes back through
 * the client's stream into the store and the storage. Both fakes read variables that a test may
 * change at any moment, so a test sets permission or position first and then acts. Since results
 * arrive after the starting call has returned, tests await settle before they look. The last suite
 * checks which position wins when a city is chosen, located or cleared.
 */
import { reaction, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { City, CityModel } from '@/app/common/entities/place_entity';
import { recordPositionSource } from '@/app/common/entities/record_position';
import { PrefKeys } from '@/app/common/services/storage_service';
import { registry } from '@/core';
import { type LocationService, locationService, setLocationService } from '@/platform/location/location';
import {
  type PermissionStatus,
  permissions,
  setPermissionFacility,
} from '@/platform/permissions/permissions';
import { settle } from '@/test/app_fixture';
import { relaunch, storedValue } from '@/test/stored';
import { LocationStore } from './location_store';

/**
 * Taken while the module loads, before beforeEach puts the fakes in. These imports are live
 * bindings, so reading them in afterEach would give back the fake.
 */
const realLocation = locationService;
const realPermissions = permissions;
const CHENGDU = { latitude: 30.6741, longitude: 104.0617 };

// The address of a fix comes from the geocoder, which the location client loads with its first fix.
beforeAll(() => import('@/platform/map/reverse_geocoder'));

/**
 * The fakes read these three at each call, not when they are installed, so a test can change the
 * answer after the store has started.
 */
let permission: PermissionStatus;
let fixes: number;
let position: () => Promise<{ latitude: number; longitude: number }>;

beforeEach(() => {
  permission = 'denied';
  fixes = 0;
  position = async () => CHENGDU;
  setPermissionFacility({
    status: async () => permission,
    request: async (ps) => new Map(ps.map((p) => [p, permission])),
    openAppSettings: async () => false,
  });
  const service: LocationService = {
    currentPosition: () => {
      // Counted before the position is asked for, so a fix that fails counts too.
      fixes++;
      return position();
    },
  };
  setLocationService(service);
});
afterEach(() => {
  setLocationService(realLocation);
  setPermissionFacility(realPermissions);
});

/**
 * Starts the app on the given stored values and returns its store once the start hook has settled.
 * Set permission before calling this: the start hook reads it once, and the first test looks at
 * the result without a further wait.
 */
async function start(stored: Record<string, string> = {}): Promise<LocationStore> {
  await relaunch(stored);
  await settle();
  return LocationStore.to;
}

const view = (s: LocationStore) => ({
  cityName: s.cityName,
  selectCityName: s.selectCityName,
  business: s.business,
  latitude: s.latitude,
  longitude: s.longitude,
  hasPermission: s.hasPermission,
});

function city(name: string, latitude: number, longitude: number): City {
  return Object.assign(new City(), { id: 1, name, latitude, longitude });
}

describe('the location store', () => {
  it('starts empty, without a fix, and with the permission as it stands', async () => {
    permission = 'granted';
    const s = await start();
    expect(view(s)).toEqual({
      cityName: '同城',
      selectCityName: '',
      business: '',
      latitude: '',
      longitude: '',
      hasPermission: true,
    });
    expect(s.location).toBeUndefined();
    // A granted permission alone starts no fix; the start hook only creates the client, reads the
    // permission and restores the last place.
    expect(fixes).toBe(0);
    expect(recordPositionSource()?.located()).toBeUndefined();
  });

  it('closed while the permission is still being read, changes nothing and reads no storage', async () => {
    // The status promise stays open until the test calls answer, which holds the store's start
    // hook at its first await. The facility has to be replaced before relaunch, since the hook
    // asks for the status as soon as the store starts.
    let answer: (status: PermissionStatus) => void = () => {};
    setPermissionFacility({
      status: () => new Promise((resolve) => (answer = resolve)),
      request: async (ps) => new Map(ps.map((p) => [p, permission])),
      openAppSettings: async () => false,
    });
    await relaunch();
    const s = LocationStore.to;
    // A restart closes every store, the storage service with them.
    registry.reset();
    // The start hook resumes only now, after onClose has set the closed flag, and must return
    // before it sets hasPermission or asks for the storage service, which is closed as well.
    answer('granted');
    await settle();
    expect(s.hasPermission).toBe(false);
    expect(s.location).toBeUndefined();
  });

  it('takes a fix with its city and district, stores it and shows it again after a restart', async () => {
    const s = await start();
    // What a page showing the city draws.
    const drawn: string[] = [];
    // A reaction runs on changes only, so the initial "同城" is not recorded and one fix should
    // leave exactly one entry.
    reaction(
      () => s.cityName,
      (name) => drawn.push(name),
    );
    const logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await s.startLocation();
    // startLocation resolves once the client has been told to start. The position, its address and
    // the write to storage come later.
    await settle();
    // Where the person is never reaches the logs.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((c) => c.map(String).join(' ')));
    // Filtering and comparing with an empty list makes a failure print the offending lines. The
    // coordinates are matched to two decimals, so a rounded position such as 30.67 is caught as
    // well.
    expect(lines.filter((l) => /30\.67|104\.06|成都市|青羊区/.test(l))).toEqual([]);
    for (const spy of logged) spy.mockRestore();
    expect(view(s)).toMatchObject({ cityName: '成都市', latitude: '30.6741', longitude: '104.0617' });
    expect(s.location?.district).toBe('青羊区');
    expect(drawn).toEqual(['成都市']);
    expect(recordPositionSource()?.located()).toEqual({ latitude: '30.6741', longitude: '104.0617' });

    // No stored values are passed in, so the city shown here can only come from what the first run
    // wrote under curLocation.
    const again = await start();
    expect(fixes).toBe(1);
    expect(view(again)).toMatchObject({ cityName: '成都市', latitude: '30.6741', longitude: '104.0617' });
  });

  it('keeps the last city and position when a fix fails, but stores the failed result', async () => {
    const s = await start();
    await s.startLocation();
    await settle();
    position = async () => {
      throw new Error('timeout');
    };
    await s.startLocation();
    await settle();
    // The failed result carries no city or coordinates, and _updateArea skips empty values, so the
    // shown texts stay although location itself is replaced.
    expect(view(s)).toMatchObject({ cityName: '成都市', latitude: '30.6741' });
    expect(s.location?.city).toBeUndefined();
    // A missing entry would parse to an object whose city is undefined, which toBeNull rejects, so
    // this passes only if the failed result was really written.
    expect(JSON.parse(storedValue(PrefKeys.curLocation) ?? '{}').city).toBeNull();
  });

  it('a position far from every known city keeps "同城" but takes the coordinates', async () => {
    position = async () => ({ latitude: 45.0, longitude: 90.0 });
    const s = await start();
    await s.startLocation();
    await settle();
    // The coordinates are copied before the city is checked, so a result without a city still
    // moves the position. Located whole numbers keep a decimal, "45.0", while a chosen city's 30
    // is sent as "30".
    expect(view(s)).toMatchObject({ cityName: '同城', latitude: '45.0', longitude: '90.0' });
  });

  it('keeps the district when the same city is chosen again and clears it for another', async () => {
    const s = await start();
    s.onSelectCity(city('杭州市', 30.25, 120.16));
    s.setBusiness('西湖');
    // A new City object with the same name: the store compares names, returns early and leaves the
    // district alone.
    s.onSelectCity(city('杭州市', 30.25, 120.16));
    expect(view(s)).toMatchObject({ selectCityName: '杭州市', business: '西湖' });
    expect(s.hasSelectCity()).toBe(true);
    s.onSelectCity(city('南京市', 32.06, 118.79));
    expect(view(s)).toMatchObject({ selectCityName: '南京市', business: '' });
    expect(recordPositionSource()?.latitude()).toBe('32.06');

    // Clearing also starts a fix, the first one in this test. It brings "成都市" and the located
    // latitude that replaces the chosen 32.06.
    s.clearSelectCity();
    await settle();
    expect(view(s)).toMatchObject({ selectCityName: '', business: '', cityName: '成都市' });
    expect(s.selectCity).toBeUndefined();
    expect(s.hasSelectCity()).toBe(false);
    expect(fixes).toBe(1);
    expect(recordPositionSource()?.latitude()).toBe('30.6741');
  });

  it('on resume looks at the permission again only while it is missing', async () => {
    const s = await start();
    await s.onResume();
    expect(s.hasPermission).toBe(false);
    permission = 'granted';
    await s.onResume();
    await settle();
    expect(s.hasPermission).toBe(true);
    expect(fixes).toBe(1);
    // With hasPermission already true, onResume returns before it asks for the status, so a
    // permission withdrawn later goes unnoticed here and no second fix starts.
    permission = 'denied';
    await s.onResume();
    await settle();
    expect(s.hasPermission).toBe(true);
    expect(fixes).toBe(1);
  });

  it('asking for the permission starts a fix when granted and nothing when refused', async () => {
    const s = await start();
    s.applyLocationPermission();
    await settle();
    expect([s.hasPermission, fixes]).toEqual([false, 0]);
    permission = 'granted';
    const onSuccess = vi.fn();
    // The callback adds to the store's own work and does not replace it: the flag is set,
    // onSuccess runs once and one fix starts.
    await s.checkLocationPermission({ onSuccess });
    await settle();
    expect([s.hasPermission, fixes, onSuccess.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it('stores the city list as its JSON form', async () => {
    const s = await start();
    const model = Object.assign(new CityModel(), { count: 1, items: [city('成都市', 30.67, 104.06)] });
    s.saveCityListData(model);
    await settle();
    // With nothing stored the parse of an empty text throws, so a skipped write fails the test
    // too.
    expect(JSON.parse(storedValue(PrefKeys.cityData) ?? '')).toEqual({
      count: 1,
      items: [{ name: '成都市', id: 1, latitude: 30.67, longitude: 104.06 }],
    });
  });
});

/**
 * Sets the located texts directly, without a fix, so location stays undefined. The action groups
 * both writes into one change.
 */
function locate(latitude: string, longitude: string) {
  runInAction(() => {
    LocationStore.to.latitude = latitude;
    LocationStore.to.longitude = longitude;
  });
}

function choose(latitude?: number, longitude?: number) {
  const city = Object.assign(new City(), { id: 330100, name: '杭州市', latitude, longitude });
  LocationStore.to.onSelectCity(city);
}

describe('ActivityApi.getLatitude and getLongitude, the position the location-based calls send', () => {
  it.each([
    ['nothing chosen or located', () => {}, ['', '']],
    ['a located position', () => locate('30.259244', '120.130024'), ['30.259244', '120.130024']],
    [
      'a chosen city over a located position',
      () => {
        locate('30.259244', '120.130024');
        choose(30.25, 120.15);
      },
      ['30.25', '120.15'],
    ],
    ['a chosen city with whole-number coordinates', () => choose(30, 120), ['30', '120']],
    ['a chosen city without coordinates', () => choose(undefined, undefined), ['null', 'null']],
    [
      'a cleared choice, back to the located texts',
      () => {
        locate('30.2', '120.1');
        choose(31, 121);
        // This starts a fix as well, but the test reads the position in the same turn, before an
        // answer can arrive. The texts are therefore still 30.2 and 120.1, not the fake service's
        // position.
        LocationStore.to.clearSelectCity();
      },
      ['30.2', '120.1'],
    ],
  ])('%s', async (_, arrange, expected) => {
    await start();
    arrange();
    expect([ActivityApi.getLatitude(), ActivityApi.getLongitude()]).toEqual(expected);
  });
});
