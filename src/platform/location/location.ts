import { Geolocation } from '@capacitor/geolocation';
import { wgs84ToGcj02 } from './gcj02';

// The phone's position. Browsers and the native location services report WGS-84, while the
// backend's places, the distances and the map apps' links are in GCJ-02: positions are converted
// once, here, and everything above this layer sees GCJ-02 only.

export interface GeoPosition {
  /** GCJ-02 latitude and longitude in decimal degrees. */
  latitude: number;
  longitude: number;
  /** Metres, when the source reports it. */
  accuracy?: number;
}

export interface LocationService {
  /** One fix; fails when it cannot be had (refused, unavailable, timed out). */
  currentPosition(): Promise<GeoPosition>;
}

class DeviceLocationService implements LocationService {
  async currentPosition(): Promise<GeoPosition> {
    const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 });
    const { latitude, longitude } = wgs84ToGcj02(fix.coords.latitude, fix.coords.longitude);
    return { latitude, longitude, accuracy: fix.coords.accuracy };
  }
}

export let locationService: LocationService = new DeviceLocationService();

export function setLocationService(service: LocationService): void {
  locationService = service;
}
