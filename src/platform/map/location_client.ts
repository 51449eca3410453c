import { later, quietly } from '@/core';
import { locationService } from '@/platform/location/location';

// The location client of the map and location service: options, a start, and a stream of results.
// A fix comes from the platform's position (browser geolocation where the user allows it, already
// in GCJ-02), and its address from the reverse geocoder. Every fix is reported, a failed one too:
// it carries "errorCode" and "errorInfo" and no position.

export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  distanceFilter: number;
  accuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
  /** The address language; undefined leaves the service's default. */
  geoLanguage?: 'zh' | 'en';
}

/** One result, under the keys of the location record. */
export type LocationResult = Record<string, string | number>;

export type LocationListener = (result: LocationResult) => void;

export interface LocationClient {
  onLocationChanged(listener: LocationListener): () => void;
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
}

/** Failure codes as the map service reports them. */
export const LOCATION_FAILED = 12;

// The geocoder (its table of places) loads with the first fix that wants an address.
const geocoder = later(() => import('./reverse_geocoder').then((m) => m.reverseGeocoder));

class PlatformLocationClient implements LocationClient {
  private listeners = new Set<LocationListener>();
  private option?: LocationOption;
  /** Raised by each start and stop, so a fix that arrives after a stop is dropped. */
  private run = 0;
  private timer?: ReturnType<typeof setTimeout>;

  onLocationChanged(listener: LocationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  startLocation(): void {
    this.stopTimer();
    const run = ++this.run;
    void this.fix(run);
  }

  stopLocation(): void {
    this.run++;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async fix(run: number): Promise<void> {
    const option = this.option;
    let result: LocationResult;
    try {
      const p = await locationService.currentPosition();
      result = { latitude: p.latitude, longitude: p.longitude };
      if (p.accuracy !== undefined) result.accuracy = p.accuracy;
      if (option?.needAddress !== false) {
        try {
          const address = await (await geocoder()).regeocode(p.latitude, p.longitude);
          if (address) Object.assign(result, address);
        } catch (e) {
          // The position alone is still worth reporting.
          quietly('no address for the position', e);
        }
      }
    } catch (e) {
      result = { errorCode: LOCATION_FAILED, errorInfo: e instanceof Error ? e.message : String(e) };
    }
    if (run !== this.run) return;
    for (const l of [...this.listeners]) l(result);
    if (option && !option.onceLocation) {
      this.timer = setTimeout(() => {
        if (run === this.run) void this.fix(run);
      }, option.locationInterval);
    }
  }
}

export function createLocationClient(): LocationClient {
  return new PlatformLocationClient();
}
