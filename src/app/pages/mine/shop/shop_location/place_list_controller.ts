import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { PagingModel } from '@/app/common/entities/paging_model';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { LocationStore } from '@/app/common/store/location_store';
import { quietly, registry } from '@/core';
import { createPlaceSearch, type PlaceHit } from '@/platform/map/place_search';

export const PLACE_PAGE = 20;

/** A place as the shop's location page shows and hands back. */
export interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  provinceName: string;
  cityName: string;
  districtName: string;
  adCode: string;
  /** Metres from the position searched around; 0 for a keyword search. */
  distance: number;
}

// Around the shop, places within the search service's widest radius.
const AROUND_RADIUS = 50_000;

const toPlace = (h: PlaceHit): Place => ({
  name: h.title,
  address: h.address,
  latitude: h.latLng.latitude,
  longitude: h.latLng.longitude,
  provinceName: h.provinceName,
  cityName: h.cityName,
  districtName: h.adName,
  adCode: h.adCode,
  distance: h.distance,
});

export class PlaceModel extends PagingModel<Place> {}

/** Places around the current position, or by keyword in its city, 20 a page. */
export class PlaceListController extends PagingListController<Place, PlaceModel> {
  keyword?: string = undefined;
  private readonly search = createPlaceSearch();

  async apiRequest(page: number): Promise<ApiResponse<PlaceModel>> {
    const store = registry.tryFind(LocationStore);
    try {
      const lat = Number(store?.latitude);
      const lng = Number(store?.longitude);
      const hits =
        this.keyword === undefined || this.keyword === ''
          ? Number.isFinite(lat) && Number.isFinite(lng) && store?.latitude
            ? await this.search.searchAround({
                latitude: lat,
                longitude: lng,
                keyword: '',
                types: '',
                radius: AROUND_RADIUS,
                page,
              })
            : await this.search.searchKeyword({ keyword: '', city: '', page })
          : await this.search.searchKeyword({
              keyword: this.keyword,
              city: store?.location?.city ?? '',
              page,
            });
      const items = hits.map(toPlace);
      const model = new PlaceModel();
      model.items = items;
      // A full page may have a next one; the search service does not count.
      model.count = items.length === PLACE_PAGE ? Number.MAX_SAFE_INTEGER : 0;
      return ApiResponse.fromJson({ code: 0, message: 'success', data: model }, (d) => d as PlaceModel);
    } catch (e) {
      quietly('place search failed', e);
      return ApiResponse.error(new AppException(-1, '地点搜索失败，请重试'));
    }
  }

  getModel(_json: JsonMap): PlaceModel {
    return new PlaceModel();
  }

  setSearchValue(value: string): void {
    this.keyword = value;
    void this._refresh();
  }
}
