import { PagingListController } from '@/app/common/base/paging_list_controller';
import { PagingModel } from '@/app/common/base/paging_model';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { LocationStore } from '@/app/common/store/location_store';
import { registry } from '@/core';
import { type Place, placeSearch } from '@/platform/map/place_search';

export const PLACE_PAGE = 20;

export class PlaceModel extends PagingModel<Place> {}

/** Places around the current position, or by keyword in its city, 20 a page. */
export class PlaceListController extends PagingListController<Place, PlaceModel> {
  keyword?: string = undefined;

  async apiRequest(page: number): Promise<ApiResponse<PlaceModel>> {
    const store = registry.tryFind(LocationStore);
    try {
      const lat = Number(store?.latitude);
      const lng = Number(store?.longitude);
      const items =
        this.keyword === undefined || this.keyword === ''
          ? Number.isFinite(lat) && Number.isFinite(lng) && store?.latitude
            ? await placeSearch.around(lat, lng, page, PLACE_PAGE)
            : await placeSearch.keyword('', '', page, PLACE_PAGE)
          : await placeSearch.keyword(this.keyword, store?.location?.city ?? '', page, PLACE_PAGE);
      const model = new PlaceModel();
      model.items = items;
      // A full page may have a next one; the search service does not count.
      model.count = items.length === PLACE_PAGE ? Number.MAX_SAFE_INTEGER : 0;
      return ApiResponse.fromJson({ code: 0, message: 'success', data: model }, (d) => d as PlaceModel);
    } catch (e) {
      console.debug('place search failed', e);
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
