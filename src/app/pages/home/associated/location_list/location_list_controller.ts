/*
 * Fills the place list from the platform's place search. A refresh replaces the list with page one
 * and a load-more appends the next page; both go through search, which picks the keyword or the
 * nearby query. After the await each of them asks its LatestRead token whether a newer refresh has
 * begun, and if so leaves the list alone.
 */
import { runInAction } from 'mobx';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { PoiInfo } from '@/app/common/entities/draft_entity';
import { PagingModel } from '@/app/common/entities/paging_model';
import type { LocationStore } from '@/app/common/store/location_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { ViewState } from '@/app/common/utils/view_state';
import { nav, quietly } from '@/core';
import { createPlaceSearch, PAGE_SIZE, type PlaceHit, type PlaceSearch } from '@/platform/map/place_search';

/** A row's second line: "350m内 | " and the address, or the address alone without a distance. */
export function getSubTitle(place: PoiInfo): string {
  const address = place.address ?? '';
  // A distance of 0 is treated as none, so such a row shows the address alone.
  return place.distance !== undefined && place.distance > 0 ? `${place.distance}m内 | ${address}` : address;
}

function toPoi(hit: PlaceHit): PoiInfo {
  return Object.assign(new PoiInfo(), hit);
}

/** Places near the last known position, or found by keyword in its city; a tap hands one back. */
export class LocationListController extends PagingListController<PoiInfo> {
  keyword?: string;
  /**
   * Made together with the controller and owned by it, until onClose disposes it.
   */
  private readonly placeSearch: PlaceSearch = createPlaceSearch();

  constructor(readonly locationStore: LocationStore) {
    super();
  }

  /**
   * Refresh and load-more are overridden to use search, so this throws if some other path still
   * asks for a request.
   */
  apiRequest(): never {
    throw new Error('places come from the place search');
  }

  getModel(): PagingModel<PoiInfo> {
    return new PagingModel<PoiInfo>();
  }

  setSearchValue(value: string): void {
    // Set before the retry, because search reads the keyword from this field.
    this.keyword = value;
    this.queryChanged();
    void this.retry();
  }

  async search(): Promise<PoiInfo[]> {
    const here = this.locationStore.location;
    // An empty string counts as no keyword, so clearing the search field goes back to places
    // nearby.
    if (this.keyword) {
      const hits = await this.placeSearch.searchKeyword({
        keyword: this.keyword,
        city: here?.city ?? '',
        page: this.page,
      });
      return hits.map(toPoi);
    }
    // Without a known position both coordinates become NaN and not 0, which would be a real point
    // on the map.
    const hits = await this.placeSearch.searchAround({
      latitude: Number(here?.latitude ?? Number.NaN),
      longitude: Number(here?.longitude ?? Number.NaN),
      keyword: '',
      types: '',
      radius: 1000,
      page: this.page,
    });
    return hits.map(toPoi);
  }

  /** An answer for an older keyword, or for a page of one, is dropped. */
  private readonly searches = new LatestRead();

  override async onRefresh(): Promise<void> {
    // Taken before the await: with '西' asked first and '西溪' second, a late answer for '西' finds
    // its token outdated and changes nothing.
    const newest = this.searches.start();
    runInAction(() => {
      this.page = 1;
    });
    // Stays undefined when the search throws, which tells a failure from an answer with no places.
    let places: PoiInfo[] | undefined;
    try {
      places = await this.search();
    } catch (e) {
      quietly('place search failed', e);
    }
    if (!newest()) return;
    runInAction(() => {
      if (places === undefined) {
        // A failure is not "no places": its view offers the retry.
        this.dataList = [];
        this.state.viewState = ViewState.error;
      } else if (places.length > 0) {
        this.dataList = places;
        this.state.viewState = ViewState.content;
      } else {
        this.dataList = [];
        this.state.viewState = ViewState.empty;
      }
    });
    if (places === undefined) this.refreshControl.refreshFailed();
    else this.refreshControl.refreshCompleted();
    // A first page shorter than PAGE_SIZE is also the last. A failure ends here too, as there is
    // no list to extend.
    if (places !== undefined && this.dataList.length >= PAGE_SIZE) this.refreshControl.resetNoData();
    else this.refreshControl.loadNoData();
  }

  override async loadMore(): Promise<void> {
    // Joins the current search without outdating it, so a refresh begun meanwhile drops this page.
    const ofThisSearch = this.searches.join();
    runInAction(() => {
      this.page += 1;
    });
    let places: PoiInfo[] | undefined;
    try {
      places = await this.search();
    } catch (e) {
      quietly('place search failed', e);
    }
    // The page step is not undone here: the newer refresh has already set page to 1, and stepping
    // back would leave 0.
    if (!ofThisSearch()) return;
    if (places === undefined) {
      runInAction(() => {
        // Lets the next try ask for the same page: when page 4 fails, page returns to 3 and the
        // next load asks for 4 again.
        this.page -= 1;
      });
      this.refreshControl.loadFailed();
      return;
    }
    const more = places;
    runInAction(() => {
      if (more.length > 0) this.dataList = [...this.dataList, ...more];
      this.state.viewState = ViewState.content;
    });
    this.refreshControl.loadComplete();
    // Judged by this page alone: 20 places and then 5 make 25 rows, yet the short page ends the
    // list.
    if (more.length >= PAGE_SIZE) this.refreshControl.resetNoData();
    else this.refreshControl.loadNoData();
  }

  handleLocation(place: PoiInfo): void {
    nav.back<'/associated'>(place);
  }

  override onClose(): void {
    this.placeSearch.dispose();
    super.onClose();
  }
}
