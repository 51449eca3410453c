import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CityApi } from '@/app/common/apis/city';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { groupByIndexTag, indexLetterOf } from '@/app/common/entities/index_list_item';
import { City, type CityBusiness } from '@/app/common/entities/place_entity';
import { LocationStore, UNLOCATED_CITY } from '@/app/common/store/location_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { pinyinPro } from '@/app/common/utils/pinyin';
import { Loading } from '@/app/common/widgets/loading';
import { Assets } from '@/app/gen/assets.gen';
import { Controller, nav, screen as units } from '@/core';

/** The index letter of the frequent cities, drawn as their picture. */
export const HEADER_PICTURE = Assets.images.home.icCityListFav;
export const HEADER_TAG = HEADER_PICTURE.assetName;

const SEARCH_FAILED = '搜索失败';

/**
 * Gives each city its letter from the pinyin of its name, sorts by letter (A–Z, "#" last), marks
 * the first city of each letter, and puts the header entry in front. An empty list stays empty.
 */
export function groupCities(cities: City[], pinyinOf: (name: string) => string): City[] {
  if (cities.length === 0) return cities;
  for (const city of cities) city.indexLetter = city.name ? indexLetterOf(pinyinOf(city.name)) : '#';
  const sorted = groupByIndexTag(cities);
  const header = new City();
  header.name = 'header';
  header.indexLetter = HEADER_TAG;
  header.showHeader = false;
  return [header, ...sorted];
}

async function pinyinConverter(): Promise<(name: string) => string> {
  const { pinyin } = await pinyinPro();
  return (name) =>
    pinyin(name, { toneType: 'none', type: 'string', nonZh: 'consecutive' }).replace(/\s+/g, '');
}

/** The city picker: location mode changes the app's city; pick-only mode hands a city back. */
export class CityListController extends Controller {
  cityList: City[] = [];
  readonly susItemHeight = units.h(36);
  readonly headerTag = HEADER_TAG;
  readonly locationStore: LocationStore;
  keyword?: string = undefined;
  searchList: City[] = [];
  /** The keyword whose answer `searchList` holds; a failed search leaves the one before. */
  answeredKeyword?: string = undefined;
  businessList: CityBusiness[] = [];
  onlySelectCity = false;
  /** The cities to choose from: not read, the page says why with a retry. */
  readonly cities = new FiguresLoad(this);

  constructor() {
    super();
    this.locationStore = LocationStore.to;
    makeObservable(this, {
      cityList: observableRef,
      keyword: observable,
      searchList: observableRef,
      answeredKeyword: observable,
      businessList: observableRef,
    });
  }

  override onInit(): void {
    const flag = this.parameters().onlySelectCity;
    this.onlySelectCity = !!flag && flag.toLowerCase() === 'true';
    void this.loadCities();
    if (!this.onlySelectCity) void this.getCityBusinessDistrict();
  }

  override onClose(): void {
    // A search still out when the page goes says nothing on the page below.
    this.searches.drop();
  }

  async loadCities(): Promise<void> {
    let pinyinOf: ((name: string) => string) | undefined;
    await this.cities.read(
      async () => {
        const res = await CityApi.cityList();
        if (res.isSuccess() && res.data && res.data.items.length > 0) pinyinOf = await pinyinConverter();
        return [res] as const;
      },
      ([res]) => {
        if (!res.data) return;
        this.locationStore.saveCityListData(res.data);
        if (pinyinOf) this.cityList = groupCities(res.data.items, pinyinOf);
      },
    );
  }

  async getCityBusinessDistrict(): Promise<void> {
    const store = this.locationStore;
    const chosen = store.selectCity;
    if (!chosen && !store.hasPermission) return;
    // Until a fix names the city the store holds the placeholder "同城", which is no city at all.
    const located = store.cityName.trim();
    if (!chosen && (located === '' || located === UNLOCATED_CITY)) return;
    const res = chosen
      ? await CityApi.cityBusinessDistrict(
          chosen.id === undefined ? undefined : String(chosen.id),
          chosen.name,
        )
      : await CityApi.cityBusinessDistrict(undefined, store.cityName);
    if (!res.isSuccess() || !res.data) return;
    const items = res.data.items;
    runInAction(() => {
      this.businessList = items;
    });
  }

  isSearchEmpty(): boolean {
    return (this.keyword ?? '').trim() === '';
  }

  /** An answer for an older keyword is dropped. */
  private readonly searches = new LatestRead();

  /** The current keyword was answered with no city. */
  noCityFound(): boolean {
    return !this.isSearchEmpty() && this.answeredKeyword === this.keyword && this.searchList.length === 0;
  }

  async searchKey(value: string): Promise<void> {
    const newest = this.searches.start();
    runInAction(() => {
      this.keyword = value;
      if (this.isSearchEmpty()) {
        this.searchList = [];
        this.answeredKeyword = undefined;
      }
    });
    if (this.isSearchEmpty()) return;
    const res = await CityApi.cityList(value);
    if (!newest()) return;
    // A failure keeps the results shown and the keyword, to search again.
    if (!res.isSuccess()) return res.showFailure(SEARCH_FAILED);
    // A success without its page of cities is no answer either, and its message is no reason.
    if (!res.data) return Loading.failure(SEARCH_FAILED);
    const items = res.data.items;
    runInAction(() => {
      this.searchList = items;
      this.answeredKeyword = value;
    });
  }

  private leave(result?: unknown): void {
    const entry = this.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry, result);
  }

  selectCity(city: City): void {
    if (this.onlySelectCity) {
      this.leave(city);
      return;
    }
    this.locationStore.onSelectCity(city);
    this.leave();
  }

  setCityBusiness(district: CityBusiness): void {
    this.locationStore.setBusiness(district.name ?? '');
    this.leave();
  }

  clearSelectCity(): void {
    this.locationStore.clearSelectCity();
    this.leave();
  }

  onLocationCityClick(): void {
    if (!this.onlySelectCity) {
      this.leave();
      return;
    }
    const city = this.cityList.find((c) => c.name === this.locationStore.cityName);
    if (city) this.leave(city);
  }

  getLocationTip(): string {
    if (this.onlySelectCity) return '自动定位';
    if (this.locationStore.hasSelectCity()) return '当前选择位置';
    if (!this.locationStore.hasPermission) return '默认位置';
    return '自动定位';
  }

  getLocationValue(): string {
    if (this.onlySelectCity) return this.locationStore.cityName;
    return this.locationStore.hasSelectCity()
      ? this.locationStore.selectCityName
      : this.locationStore.cityName;
  }
}
