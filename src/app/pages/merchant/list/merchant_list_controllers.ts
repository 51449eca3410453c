import { makeObservable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { ClassifcationItem, type MerchantItem, MerchantModel } from '@/app/common/entities/merchant_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { LocationStore } from '@/app/common/store/location_store';
import { nav } from '@/core';
import { openMerchant } from '../widget/open_merchant';

export const LIST_EMPTY_TEXT = '暂时还没有数据哦';

abstract class MerchantPagingController<R extends string = string> extends PagingListController<
  MerchantItem,
  MerchantModel,
  R
> {
  constructor() {
    super();
    this.state.emptyString = LIST_EMPTY_TEXT;
  }

  getModel(json: JsonMap): MerchantModel {
    return MerchantModel.fromJson(json);
  }
}

/** The merchants of one classification, under the classification's picture head. */
export class MerchantListViewPageController extends MerchantPagingController<'/merchantList'> {
  /** The classification the page was opened with; its route opens it with one only. */
  item = new ClassifcationItem();

  constructor() {
    super();
    makeObservable(this, { item: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.item = this.args() ?? this.item;
    void this.getClassificationInfo();
  }

  apiRequest(page: number): Promise<ApiResponse<MerchantModel>> {
    return MerchantApi.merchantList('', page, {
      type: this.item.id === undefined ? null : String(this.item.id),
    });
  }

  /** The retry of the page: its merchants and its head read again. */
  reload(): void {
    void this.retry();
    void this.getClassificationInfo();
  }

  /** Refreshes the head's name and picture; a failed answer leaves them. */
  async getClassificationInfo(): Promise<void> {
    if (this.item.id === undefined) return;
    const res = await MerchantApi.classificationInfo(this.item.id);
    if (!res.isSuccess() || !res.data) return;
    const info = res.data;
    runInAction(() => {
      this.item = info;
    });
  }
}

export const NO_LOCATION_TEXT = '暂无定位，无法获取附近商家';

/** Popular merchants near the user; they need the user's position. */
export class HotMerchantListController extends MerchantPagingController {
  apiRequest(page: number): Promise<ApiResponse<MerchantModel>> {
    const location = LocationStore.to.location;
    if (!location?.latitude || !location?.longitude) {
      runInAction(() => {
        this.state.emptyString = NO_LOCATION_TEXT;
      });
      const empty = ApiResponse.fromJson<MerchantModel>({ code: 0, data: {} }, () =>
        MerchantModel.fromJson({}),
      );
      return Promise.resolve(empty);
    }
    runInAction(() => {
      this.state.emptyString = LIST_EMPTY_TEXT;
    });
    return MerchantApi.merchantList('', page, { type: 'Hot' });
  }
}

export type CommonListType =
  'search_merchant' | 'tag_merchant' | 'associated_merchant' | 'collection_merchant';

/** One merchant list in four modes, embedded by the search, tag, post-form and favourite pages. */
export class MerchantCommonListController extends MerchantPagingController {
  constructor(
    readonly type: CommonListType,
    public searchKeyword?: string,
  ) {
    super();
  }

  apiRequest(page: number): Promise<ApiResponse<MerchantModel>> {
    if (this.type === 'collection_merchant') return MerchantApi.collectionList(page);
    return MerchantApi.merchantList(this.searchKeyword ?? '', page);
  }

  setSearchKeyword(keyword: string | undefined): Promise<void> {
    this.searchKeyword = keyword;
    this.queryChanged();
    return this.retry();
  }

  onItemClick(merchant: MerchantItem): void {
    if (this.type === 'associated_merchant') nav.back<'/associated'>(merchant);
    else openMerchant(merchant);
  }
}
