/*
 * Follows a destination from raw coordinates to the link that is opened, the sheet of map apps and
 * the distance text. A fake launcher replaces the shared `mapApps`, records opened links and
 * decides which apps exist, so no real app or page is started. The launcher, the user agent and
 * the navigator outlive a test and must be put back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import { mapApps, setMapApps } from '@/platform/map_apps/map_apps';
import { coordinateText, MapNavigatorUtil } from './map_navigator_util';

describe('map hand-off', () => {
  // Read while the tests are being collected, before a test swaps the launcher; read later, it
  // could hold a fake.
  const real = mapApps;
  const originalUa = navigator.userAgent;

  /** A launcher with the given apps installed; `web` says whether web pages stand in. */
  function launcher(installed: string[], web = false) {
    const opened: string[] = [];
    setMapApps({
      usesWebPages: web,
      // Matches on the scheme prefix, so a link built with another scheme counts as a missing app.
      canOpen: async (url) => installed.some((scheme) => url.startsWith(scheme)),
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    return opened;
  }

  function userAgent(ua: string) {
    // Without `configurable`, the next call could not define the property again.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
  }

  afterEach(() => {
    setMapApps(real);
    userAgent(originalUa);
  });

  // The links carry the key percent-encoded while the expectations insert it as it is, so they
  // agree as long as the key has no characters that encoding changes.
  const KEY = import.meta.env.VITE_TENCENT_MAP_KEY;

  it.each([
    [
      'gotoAMap',
      'androidamap://',
      30.5,
      104.06,
      'androidamap://navi?sourceApplication=amap&lat=30.5&lon=104.06&dev=0&style=2',
    ],
    [
      'gotoBaiduMap',
      'baidumap://',
      '30.657401',
      '104.065861',
      'baidumap://map/direction?destination=30.657401,104.065861&coord_type=gcj02&mode=driving',
    ],
    [
      'gotoTencentMap',
      'qqmap://',
      -33.9,
      151.2,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=-33.9,151.2&referer=${KEY}`,
    ],
  ] as const)(
    '%s opens the installed app with the coordinates as passed',
    async (method, scheme, lat, lng, link) => {
      // Must come before the call: the AMap link picks its scheme from the system when it is
      // built.
      userAgent('Mozilla/5.0 (Linux; Android 13; Pixel 7)');
      const opened = launcher([scheme]);
      const missing = vi.fn();
      expect(await MapNavigatorUtil[method](lat, lng, missing)).toBe(true);
      expect(opened).toEqual([link]);
      expect(missing).not.toHaveBeenCalled();
    },
  );

  it('uses the iOS scheme of AMap away from Android', async () => {
    userAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const opened = launcher(['iosamap://']);
    await MapNavigatorUtil.gotoAMap(1, 2, () => {});
    expect(opened[0]).toMatch(/^iosamap:\/\/navi\?/);
  });

  it('a missing app calls back and opens nothing; in a browser the web page stands in', async () => {
    // With no app and no web pages, `gotoMap` falls through to the callback and answers false.
    const none = launcher([]);
    const missing = vi.fn();
    expect(await MapNavigatorUtil.gotoBaiduMap(30, 104, missing)).toBe(false);
    expect(none).toEqual([]);
    expect(missing).toHaveBeenCalledTimes(1);

    const opened = launcher([], true);
    expect(await MapNavigatorUtil.gotoTencentMap(30, 104, missing)).toBe(true);
    expect(opened).toEqual([
      `https://apis.map.qq.com/uri/v1/routeplan?type=drive&tocoord=30,104&to=%E7%9B%AE%E7%9A%84%E5%9C%B0&referer=${KEY}`,
    ]);
    // AMap's web page takes longitude first, unlike its app link, hence 104.2 before 30.1.
    await MapNavigatorUtil.gotoAMap(30.1, 104.2, missing);
    expect(opened[1]).toBe(
      'https://uri.amap.com/navigation?to=104.2,30.1,%E7%9B%AE%E7%9A%84%E5%9C%B0&mode=car&coordinate=gaode&callnative=1',
    );
    // Still the one call from the first launcher; the web pages counted as success.
    expect(missing).toHaveBeenCalledTimes(1);
  });

  // `Number('')` is 0 and `Number('0x1E')` is 30, both within range, so the decimal pattern has to
  // refuse these texts before conversion.
  it.each([
    ['30&dev=1', '104'],
    ['30', 'javascript:alert(1)'],
    ['', '104'],
    ['91', '104'],
    ['30', '-180.5'],
    [Number.NaN, 104],
    [30, Number.POSITIVE_INFINITY],
    ['0x1E', '104'],
  ])('refuses %j, %j with a message and opens nothing', async (lat, lng) => {
    // Every app is present and web pages are allowed, so an empty list shows that the coordinates
    // were refused before a launcher was asked.
    const opened = launcher(['androidamap://', 'iosamap://', 'baidumap://', 'qqmap://'], true);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const missing = vi.fn();
    expect(await MapNavigatorUtil.gotoAMap(lat, lng, missing)).toBe(false);
    expect(await MapNavigatorUtil.gotoBaiduMap(lat, lng, missing)).toBe(false);
    expect(opened).toEqual([]);
    expect(missing).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('位置信息有误，无法导航');
  });

  // Text keeps its form apart from outer spaces, so "+1.5" keeps its sign. The limit itself is
  // allowed (-90 with 90), and "1e3" fails because the pattern has no exponent.
  it.each([
    [['30', 90], '30'],
    [[' 30.5 ', 90], '30.5'],
    [[-90, 90], '-90'],
    [['+1.5', 90], '+1.5'],
    [['1e3', 180], undefined],
    [['181', 180], undefined],
  ] as const)('coordinateText(%j) is %j', ([value, limit], text) => {
    expect(coordinateText(value, limit)).toBe(text);
  });
});

describe('MapNavigatorUtil.showAll', () => {
  // The navigator is shared, so a sheet left open would still be there in the next test.
  afterEach(() => act(() => nav.until('/')));

  it('offers three apps; a missing one closes the sheet, then says so', async () => {
    nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
    void nav.start('/');
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const real = mapApps;
    setMapApps({ usesWebPages: false, canOpen: async () => false, open: async () => true });
    try {
      render(<NavigatorView navigator={nav} registry={registry} />);
      // Longitude comes first. Swapped, 104.06 would be a latitude beyond 90 and no sheet would
      // open.
      act(() => void new MapNavigatorUtil().showAll(104.06, 30.65));
      expect(screen.getByRole('dialog', { name: '选择导航地图' })).toHaveAttribute('aria-modal', 'true');
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      expect(buttons).toEqual(['高德地图', '百度地图', '腾讯地图']);
      fireEvent.click(screen.getByText('腾讯地图'));
      // Checked before any waiting: the message comes after the awaited `canOpen`, so the sheet
      // has to be gone first.
      expect(nav.current?.kind).toBe('page');
      await waitFor(() => expect(toast).toHaveBeenCalledWith('未安装腾讯地图'));
    } finally {
      // The clean-up of this group resets only the navigator, so the launcher is restored here
      // even when an expectation fails.
      setMapApps(real);
    }
  });

  it.each([
    ['', ''],
    [undefined, undefined],
  ])('for %j, %j says the place is wrong and offers no app', (lng, lat) => {
    nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
    void nav.start('/');
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} registry={registry} />);
    // The casts let through values the types forbid, as an undefined place can still arrive at run
    // time.
    act(() => void new MapNavigatorUtil().showAll(lng as never, lat as never));
    expect(nav.current?.kind).toBe('page');
    expect(toast).toHaveBeenCalledWith('位置信息有误，无法导航');
    toast.mockRestore();
  });
});

describe('distance texts', () => {
  // One degree of latitude on this sphere is 6378137 × π / 180 ≈ 111319.49 m.
  const M_PER_DEG = (6378137 * Math.PI) / 180;
  // Points on one meridian lie apart by their latitude difference alone, so metres divided by
  // `M_PER_DEG` give the exact offset. The first row moves one degree along the equator, which is
  // just as long.
  it.each([
    [0, 0, 0, 1, '111.32km'],
    [30.5, 104.06, 30.5, 104.06, '0m'],
    [30, 120, 30 + 999.4 / M_PER_DEG, 120, '999m'],
    [30, 120, 30 + 523 / M_PER_DEG, 120, '523m'],
    [30, 120, 30 + 1234.4 / M_PER_DEG, 120, '1.23km'],
    // 1.235 km as a float is 1.23499…, which a float toFixed writes as 1.23.
    [30, 120, 30 + 1235 / M_PER_DEG, 120, '1.24km'],
  ])('%s,%s to %s,%s reads %s', (lat1, lng1, lat2, lng2, text) => {
    expect(MapNavigatorUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(text);
  });
});
