/*
 * Holds the state behind the preferred pages. One controller loads the home answer on init, sets
 * the view state from it and then derives tab titles and tab pages from the first section, with
 * the chosen index shared by both lists. The other feeds a paged list for a single section, taken
 * from the route arguments. Titles and pages must be replaced together, since a tab is matched to
 * its products by position alone.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProductApi } from '@/app/common/apis/product';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { BannerItem, BestItem } from '@/app/common/entities/merchant_home_entity';
import { type ProductItem, ProductModel } from '@/app/common/entities/product_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { BaseViewState, LOAD_REFUSED_STRING, ViewState } from '@/app/common/utils/view_state';
import { Controller } from '@/core';
import { LIST_EMPTY_TEXT } from '../list/merchant_list_controllers';

/** The preferred goods: the banner and the first section's tabs. */
export class PreferredController extends Controller {
  readonly state = new BaseViewState();
  slides: BannerItem[] = [];
  sections: BestItem[] = [];
  tabTitles: string[] = [];
  tabPages: ProductItem[][] = [];
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      slides: observableRef,
      sections: observableRef,
      tabTitles: observableRef,
      tabPages: observableRef,
      tabIndex: observable,
    });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  override onClose(): void {
    this.slides = [];
    this.tabTitles = [];
    this.tabPages = [];
    super.onClose();
  }

  /**
   * A refusal clears slides and sections but not the tabs: updateTab then finds no first section
   * and returns early, so titles, pages and the chosen index survive until a later load succeeds.
   */
  async onRefresh(): Promise<void> {
    const res = await ProductApi.getBestHome();
    runInAction(() => {
      if (res.isSuccess()) {
        const data = res.data;
        // An empty list still counts as content; the empty state needs both fields to be
        // undefined, or no data at all.
        if (!data || (data.items === undefined && data.slides === undefined)) {
          this.state.viewState = ViewState.empty;
        } else {
          this.state.viewState = ViewState.content;
          this.sections = data.items ?? [];
          this.slides = data.slides ?? [];
        }
      } else {
        this.slides = [];
        this.sections = [];
        this.state.errorString = res.refusalText(LOAD_REFUSED_STRING);
        this.state.viewState = ViewState.error;
      }
    });
    this.updateTab();
  }

  /**
   * Switches to loading before the request, because onRefresh leaves the view state untouched
   * until its answer arrives.
   */
  async retry(): Promise<void> {
    runInAction(() => {
      this.state.viewState = ViewState.loading;
    });
    await this.onRefresh();
  }

  /**
   * Without a first section, or when it has no categories, the current tabs stay as they are; on a
   * first load that means no tabs.
   */
  updateTab(): void {
    const first = this.sections[0];
    const categories = first?.categories;
    if (!first || !categories || categories.length === 0) return;
    runInAction(() => {
      // Both lists are built in the same order with the section's own products in front, so three
      // categories give four tabs and category n sits at index n + 1. Missing names and items
      // become empty values to keep the positions aligned.
      this.tabTitles = ['全部', ...categories.map((c) => c.name ?? '')];
      this.tabPages = [first.items ?? [], ...categories.map((c) => c.items ?? [])];
      // A reload with fewer tabs selects the last one.
      if (this.tabIndex >= this.tabTitles.length) this.tabIndex = this.tabTitles.length - 1;
    });
  }

  /**
   * The index is stored as given, so it has to be a position in tabTitles.
   */
  handleTab(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
  }
}

/** The products of one section, twenty at a time. */
export class PreferredProductListController extends PagingListController<
  ProductItem,
  ProductModel,
  '/preferredList'
> {
  /**
   * Undefined until onInit reads the route arguments; a request made without a section sends an
   * empty id.
   */
  bestItem?: BestItem = undefined;

  constructor() {
    super();
    this.state.emptyString = LIST_EMPTY_TEXT;
  }

  override onInit(): void {
    super.onInit();
    this.bestItem = this.args();
  }

  apiRequest(page: number): Promise<ApiResponse<ProductModel>> {
    return ProductApi.getBestProductList(this.bestItem?.id ?? '', page);
  }

  getModel(json: JsonMap): ProductModel {
    return ProductModel.fromBestJson(json);
  }
}
