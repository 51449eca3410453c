import { action, makeObservable, observable, runInAction } from 'mobx';
import { LocationInfo } from '@/app/common/entities/location_entity';
import type { City, CityModel } from '@/app/common/entities/place_entity';
import { type RecordPositionSource, setRecordPositionSource } from '@/app/common/entities/record_position';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { PermissionTexts, PermissionUtil } from '@/app/common/utils/permission_util';
import { Controller, quietly, registry } from '@/core';
import { createLocationClient, type LocationClient } from '@/platform/map/location_client';

/** The located city's name until a fix names one: a label, not a city. */
export const UNLOCATED_CITY = '同城';

/** Where the user is and which city the user looks at. */
export class LocationStore extends Controller {
  /** The last location result, or the one restored from "cur_location". */
  location?: LocationInfo = undefined;
  /** The located city; "同城" until a result with a city arrives. */
  cityName = UNLOCATED_CITY;
  /** The city chosen in the city picker; "" when none is chosen. */
  selectCityName = '';
  hasPermission = false;
  selectCity?: City = undefined;
  /** The chosen business district of the chosen city. */
  business = '';
  latitude = '';
  longitude = '';
  private _aMapLocation?: LocationClient;
  private stopListening?: () => void;
  private closed = false;
  // What the location-based calls send and merchant distances measure from (ActivityApi.getLatitude):
  // the chosen city's position wins over the located one.
  private readonly positionSource: RecordPositionSource = {
    located: () =>
      this.location ? { latitude: this.location.latitude, longitude: this.location.longitude } : undefined,
    latitude: () => (this.selectCity ? textOf(this.selectCity.latitude) : this.latitude),
    longitude: () => (this.selectCity ? textOf(this.selectCity.longitude) : this.longitude),
  };

  constructor(private readonly createClient: () => LocationClient = createLocationClient) {
    super();
    makeObservable<LocationStore, '_updateArea' | 'onResult' | 'grant'>(this, {
      cityName: observable,
      selectCityName: observable,
      hasPermission: observable,
      business: observable,
      latitude: observable,
      longitude: observable,
      setBusiness: action,
      onSelectCity: action,
      clearSelectCity: action,
      _updateArea: action,
      onResult: action,
      grant: action,
    });
  }

  static get to(): LocationStore {
    return registry.find(LocationStore);
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    setRecordPositionSource(this.positionSource);
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this._aMapLocation?.stopLocation();
    setRecordPositionSource(undefined);
  }

  /** The start hook's work: no fix is started here, only the client, the permission and the last place. */
  private async start(): Promise<void> {
    this._initLocation();
    const granted = await PermissionUtil.checkStatus();
    // A store closed while the permission was asked for leaves the state and the storage alone.
    if (this.closed) return;
    runInAction(() => {
      this.hasPermission = granted;
    });
    const stored = this.storage.getJSON(PrefKeys.curLocation);
    if (stored !== undefined && stored !== null) {
      try {
        const info = LocationInfo.fromJson(stored as Record<string, unknown>);
        runInAction(() => {
          this.location = info;
          this._updateArea();
        });
      } catch (e) {
        // Only this store writes the key; the next fix replaces what it cannot read.
        quietly('stored location unreadable', e);
      }
    }
  }

  private _initLocation(): void {
    const client = this.createClient();
    this._aMapLocation = client;
    this.stopListening = client.onLocationChanged((result) => this.onResult(result));
  }

  private onResult(result: Record<string, unknown>): void {
    let info: LocationInfo;
    try {
      info = LocationInfo.fromJson(result);
    } catch (e) {
      quietly('location result unreadable', e);
      return;
    }
    // The fix is where the person is: it stays out of the logs.
    void this.storage.setJSON(PrefKeys.curLocation, info.toJson());
    this.location = info;
    this._updateArea();
  }

  private _updateArea(): void {
    const l = this.location;
    if (l?.latitude) this.latitude = l.latitude;
    if (l?.longitude) this.longitude = l.longitude;
    if (!l?.city) return;
    if (l.city !== this.cityName) {
      this.cityName = l.city;
    }
  }

  /** One fix with its address; the result arrives through the client's stream. */
  async startLocation(): Promise<void> {
    const client = this._aMapLocation;
    if (!client) return;
    client.setLocationOption({
      onceLocation: true,
      needAddress: true,
      locationMode: 'highAccuracy',
      locationInterval: 2000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      accuracyAuthorizationMode: 'fullAccuracy',
      fullAccuracyPurposeKey: '',
    });
    client.startLocation();
  }

  private grant(): void {
    this.hasPermission = true;
  }

  /** Back in the foreground: a permission granted in the settings meanwhile starts a fix. */
  async onResume(): Promise<void> {
    if (this.hasPermission) return;
    if (!(await PermissionUtil.checkStatus())) return;
    this.grant();
    void this.startLocation();
  }

  applyLocationPermission(): void {
    void PermissionUtil.check(['location'], () => {
      this.grant();
      void this.startLocation();
    });
  }

  async checkLocationPermission({
    onSuccess,
    onRefused,
  }: {
    onSuccess?: () => void;
    onRefused?: () => void;
  } = {}): Promise<void> {
    await PermissionUtil.showDescDialog(
      PermissionTexts.location,
      'location',
      () => {
        this.grant();
        onSuccess?.();
        void this.startLocation();
      },
      onRefused,
    );
  }

  setBusiness(value: string): void {
    this.business = value;
  }

  onSelectCity(city: City): void {
    if (city.name === this.selectCityName) return;
    this.selectCity = city;
    this.selectCityName = city.name ?? '';
    this.business = '';
  }

  clearSelectCity(): void {
    this.selectCity = undefined;
    this.selectCityName = '';
    this.business = '';
    void this.startLocation();
  }

  hasSelectCity(): boolean {
    return this.selectCityName !== '';
  }

  saveCityListData(data: CityModel): void {
    void this.storage.setJSON(PrefKeys.cityData, data.toJson());
  }
}

// A chosen city without a coordinate gives "null", as the number's text would be for a missing value.
function textOf(n: number | undefined): string {
  return n === undefined ? 'null' : String(n);
}
