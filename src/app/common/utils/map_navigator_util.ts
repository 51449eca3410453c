import { createElement } from 'react';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Loading } from '@/app/common/widgets/loading';
import { MapSelectSheet } from '@/app/common/widgets/map_select_sheet';
import { nav } from '@/core';
import { operatingSystem } from '@/platform/device/platform';
import { mapApps } from '@/platform/map_apps/map_apps';
import { distanceText } from './distance';

/** The developer key the Tencent map app expects in its links. */
const TENCENT_MAP_KEY = BuildSettings.tencentMapKey;

/** A coordinate as the caller holds it: a number or its decimal text. */
export type Coordinate = number | string;

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The text form of a coordinate for a link, or undefined when it is not a finite decimal number
 * within `limit` degrees either way. Text is used as given, so the link carries it unchanged.
 */
export function coordinateText(value: Coordinate | undefined, limit: number): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (typeof value === 'string' && !DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || Math.abs(n) > limit) return undefined;
  return text;
}

/** The destination's latitude and longitude texts, or undefined when either is not a position. */
function destination(lat: Coordinate, lng: Coordinate): { lat: string; lng: string } | undefined {
  const la = coordinateText(lat, 90);
  const ln = coordinateText(lng, 180);
  return la === undefined || ln === undefined ? undefined : { lat: la, lng: ln };
}

const PLACE = encodeURIComponent('目的地');

/** The links of each map app for a destination: its app link, and the web page that stands in for it. */
export const MapLinks = {
  amap(lat: string, lng: string): { app: string; web: string } {
    const prefix = operatingSystem() === 'android' ? 'android' : 'ios';
    return {
      app: `${prefix}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
      web: `https://uri.amap.com/navigation?to=${lng},${lat},${PLACE}&mode=car&coordinate=gaode&callnative=1`,
    };
  },
  baidu(lat: string, lng: string): { app: string; web: string } {
    return {
      app: `baidumap://map/direction?destination=${lat},${lng}&coord_type=gcj02&mode=driving`,
      web: `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${PLACE}&content=${PLACE}&coord_type=gcj02&output=html&src=${encodeURIComponent('webapp.lantingqiye')}`,
    };
  },
  tencent(lat: string, lng: string): { app: string; web: string } {
    const key = encodeURIComponent(TENCENT_MAP_KEY);
    return {
      app: `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${key}`,
      web: `https://apis.map.qq.com/uri/v1/routeplan?type=drive&tocoord=${lat},${lng}&to=${PLACE}&referer=${key}`,
    };
  },
};

export class MapNavigatorUtil {
  /**
   * Great-circle distance between two points in degrees as a text: whole metres with "m" below
   * 1000 m ("999m"), else kilometres with two decimals and "km" ("1.50km"). Never throws.
   */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
    return distanceText(lat1, lng1, lat2, lng2);
  }

  /** Whether an installed app handles the link. */
  static isMapInstall(url: string): Promise<boolean> {
    return mapApps.canOpen(url);
  }

  /**
   * Opens the app link; where apps cannot be opened (a browser), the web page instead. Calls
   * `onNotInstalled` and answers false when neither can be opened.
   */
  static async gotoMap(onNotInstalled: () => void, url: string, webUrl?: string): Promise<boolean> {
    if (await MapNavigatorUtil.isMapInstall(url)) {
      if (await mapApps.open(url)) return true;
    } else if (webUrl && mapApps.usesWebPages && (await mapApps.open(webUrl))) {
      return true;
    }
    onNotInstalled();
    return false;
  }

  static gotoAMap(lat: Coordinate, lng: Coordinate, onNotInstalled: () => void): Promise<boolean> {
    return MapNavigatorUtil.goto(lat, lng, MapLinks.amap, onNotInstalled);
  }

  static gotoBaiduMap(lat: Coordinate, lng: Coordinate, onNotInstalled: () => void): Promise<boolean> {
    return MapNavigatorUtil.goto(lat, lng, MapLinks.baidu, onNotInstalled);
  }

  static gotoTencentMap(lat: Coordinate, lng: Coordinate, onNotInstalled: () => void): Promise<boolean> {
    return MapNavigatorUtil.goto(lat, lng, MapLinks.tencent, onNotInstalled);
  }

  private static async goto(
    lat: Coordinate,
    lng: Coordinate,
    links: (lat: string, lng: string) => { app: string; web: string },
    onNotInstalled: () => void,
  ): Promise<boolean> {
    const place = destination(lat, lng);
    if (!place) {
      Loading.toast('位置信息有误，无法导航');
      return false;
    }
    const { app, web } = links(place.lat, place.lng);
    return MapNavigatorUtil.gotoMap(onNotInstalled, app, web);
  }

  /** Opens the choice of map apps for a destination. Note the order: longitude first. */
  showAll(longitude: Coordinate, latitude: Coordinate): Promise<unknown> {
    // A place without usable coordinates has nowhere to lead to: say so before offering any app.
    if (!destination(latitude, longitude)) {
      Loading.toast('位置信息有误，无法导航');
      return Promise.resolve(undefined);
    }
    const choices = [
      { label: '高德地图', go: MapNavigatorUtil.gotoAMap },
      { label: '百度地图', go: MapNavigatorUtil.gotoBaiduMap },
      { label: '腾讯地图', go: MapNavigatorUtil.gotoTencentMap },
    ].map(({ label, go }) => ({
      label,
      onChoose: () => void go(latitude, longitude, () => Loading.toast(`未安装${label}`)),
    }));
    return nav.showBottomSheet(() => createElement(MapSelectSheet, { choices }), {
      name: 'mapSelect',
      label: '选择导航地图',
    });
  }
}
