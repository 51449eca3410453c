import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProductApi } from '@/app/common/apis/product';
import { ShopCarApi } from '@/app/common/apis/shopcart';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { type MerchantCommentItem, MerchantCommentModel } from '@/app/common/entities/merchant_home_entity';
import { hasPrice, ProductItem, ProductSkuItem } from '@/app/common/entities/product_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { listToString, SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { openReport } from '@/app/pages/home/report/report_entry';
import { loadOnTap, nav } from '@/core';
import { skuDisplayName } from '../order/confim/sku_name';
import { shopCartPage } from '../shop_car_new/shop_cart_part';
import { openChat } from '../widget/merchant_links';
import { openMerchant } from '../widget/open_merchant';
import { closeShareBottom, showShareBottom } from './widget/share';

/** A fulfilment row of a SKU: the kind, its label and the quantity chosen for it. */
export class ProductOfflineItem {
  constructor(
    public count = 1,
    public name?: string,
    public type?: string,
    public selected?: boolean,
  ) {
    makeObservable(this, { count: observable, selected: observable });
  }
}

export interface OptionValue {
  name: string;
  selected: boolean;
}

export const NO_SKU = '所选规格暂无商品，请重新选择';
/** Said for a detail answer that came without its product. */
export const PRODUCT_NOT_READ = '商品不存在';
export const SKU_NO_PRICE = '该规格价格异常，暂时无法购买';

/** The SKU of a product page before any detail answer: no price and no stock figure. */
export function emptySku(): ProductSkuItem {
  const sku = new ProductSkuItem();
  sku.price = undefined;
  sku.marketPrice = undefined;
  sku.remainCount = undefined;
  return sku;
}

/** The fulfilment rows a SKU offers, in-store first. */
export function logisticsRowsOf(sku: ProductSkuItem): ProductOfflineItem[] {
  const rows: ProductOfflineItem[] = [];
  if (sku.offline !== false)
    rows.push(new ProductOfflineItem(sku.offlineCount, '到店核销', 'Offline', false));
  if (sku.deliveryType !== 'Disabled')
    rows.push(new ProductOfflineItem(sku.deliveryCount, '配送到家', 'Delivery', false));
  return rows;
}

/** A product's SKUs: the detail's "skuItems", or the "sku" list that list answers carry. */
export function skusOf(product: ProductItem): ProductSkuItem[] {
  return product.skuItems && product.skuItems.length > 0 ? product.skuItems : (product.sku ?? []);
}

/**
 * The value chips of a product's options, those of the given SKU marked (the first value of an
 * option whose value the SKU's name does not hold), so that the chips show the SKU selected.
 */
export function chipsOf(product: ProductItem, sku: ProductSkuItem): OptionValue[][] {
  const values = (sku.name ?? '').split(SKU_NAME_SEPARATOR);
  return (product.skuOptions ?? []).map((o, oi) => {
    const names = (o.values ?? []).map((v) => String(v));
    const held = names.indexOf(values[oi] ?? '');
    return names.map((name, i) => ({ name, selected: i === Math.max(held, 0) }));
  });
}

export class ProductDetailController extends PagingListController<
  MerchantCommentItem,
  MerchantCommentModel,
  '/productDetail'
> {
  productItem: ProductItem = new ProductItem();
  selectSkuItem: ProductSkuItem = emptySku();
  selectLogisticsItem: ProductOfflineItem = new ProductOfflineItem(1);
  commentList: MerchantCommentItem[] = [];
  showTitle = false;
  from = 'other';
  tag = '';
  /** The value chips of each option, made at every detail answer. */
  optionValues: OptionValue[][] = [];
  /** The chosen values name no SKU of the product: nothing is selected. */
  noSku = false;
  private readonly rows = new Map<ProductSkuItem, ProductOfflineItem[]>();
  /** A second tap while the first add is under way sends nothing. */
  readonly cartLock = new SubmitLock();
  /**
   * The reading of the product's detail: until it is in, the page shows what it was opened with and
   * nothing can be added or bought; a product not read is said with a retry in place of the page.
   */
  readonly load = new FiguresLoad(this);
  /** Why the reviews' last reload failed ("" when no answer came); undefined once they were read. */
  reviewsFailure?: string = undefined;

  constructor() {
    super();
    makeObservable(this, {
      productItem: observableRef,
      selectSkuItem: observableRef,
      selectLogisticsItem: observableRef,
      commentList: observableRef,
      showTitle: observable,
      optionValues: observable,
      noSku: observable,
      reviewsFailure: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const params = this.parameters();
    const arg = this.args();
    runInAction(() => {
      this.state.viewState = ViewState.content;
      this.from = params.from === 'home' ? 'home' : 'other';
      this.tag = params.tag ?? '';
      this.productItem =
        arg instanceof ProductItem
          ? arg
          : Object.assign(new ProductItem(), arg && typeof arg === 'object' ? arg : {});
    });
  }

  override onReady(): void {
    super.onReady();
    void this.getProductDetailRequest();
  }

  logisticsItems(sku: ProductSkuItem): ProductOfflineItem[] {
    return this.rows.get(sku) ?? [];
  }

  apiRequest(page: number): Promise<ApiResponse<MerchantCommentModel>> {
    return ProductApi.productCommentList(this.productItem.uuid ?? '', page);
  }

  getModel(json: JsonMap): MerchantCommentModel {
    return MerchantCommentModel.fromJson(json);
  }

  override doRefreshDataProcess(items: MerchantCommentItem[]): void {
    super.doRefreshDataProcess(items);
    this.commentList = [...items];
  }

  override doLoadMoreDataProcess(items: MerchantCommentItem[]): void {
    super.doLoadMoreDataProcess(items);
    this.commentList = [...this.commentList, ...items];
  }

  override doExtraAfterLoadMore(model: MerchantCommentModel): void {
    this.pageModel = model;
  }

  /**
   * The reviews never replace the product: the page stays in its content state, and reviews that
   * could not be read say so in their place rather than "暂无评价".
   */
  override onRefresh(): Promise<void> {
    if (!this.productItem.uuid) return Promise.resolve();
    return super.onRefresh().then(() =>
      runInAction(() => {
        this.reviewsFailure = this.state.viewState === ViewState.error ? this.state.errorString : undefined;
        if (this.state.viewState !== ViewState.content) {
          if (this.state.viewState === ViewState.empty) this.commentList = [];
          this.state.viewState = ViewState.content;
        }
      }),
    );
  }

  get commentCount(): number {
    return this.pageModel?.count ?? 0;
  }

  async getProductDetailRequest(): Promise<void> {
    const uuid = this.productItem.uuid;
    if (!uuid) return;
    const read = await this.load.read(
      async () => [await ProductApi.productDetail(uuid)] as const,
      ([res]) => {
        const product = res.data;
        if (!product) return PRODUCT_NOT_READ;
        this.productItem = product;
        this.rows.clear();
        for (const sku of skusOf(product)) this.rows.set(sku, logisticsRowsOf(sku));
        this.selectSkuItem = skusOf(product)[0] ?? emptySku();
        this.noSku = false;
        this.selectFirstRow();
        this.optionValues = chipsOf(product, this.selectSkuItem);
        if (this.optionValues.length > 0) this.selectNamedSku();
        this.state.viewState = ViewState.content;
      },
    );
    if (!read) return;
    this.refreshControl.resetNoData();
    ShopCartStore.to.setCartCount(this.productItem.cartCount);
  }

  /** The retry of a product not read: its detail, and its reviews, which may have failed with it. */
  retryProduct(): void {
    void this.getProductDetailRequest();
    void this.onRefresh();
  }

  private selectFirstRow(): void {
    const rows = this.logisticsItems(this.selectSkuItem);
    if (rows.length === 0) return;
    rows.forEach((r, i) => {
      r.selected = i === 0;
    });
    this.selectLogisticsItem = rows[0];
  }

  /** Scrolled past 200 shows the name as the title; back to 100 or less hides it. */
  onScroll(offset: number): void {
    if (offset > 200 && !this.showTitle) runInAction(() => (this.showTitle = true));
    else if (offset <= 100 && this.showTitle) runInAction(() => (this.showTitle = false));
  }

  selectproductSku(value: OptionValue, optionIndex: number): void {
    runInAction(() => {
      const name = value.name ?? '';
      const option = this.optionValues[optionIndex] ?? [];
      this.optionValues[optionIndex] = option.map((v) => ({ ...v, selected: v.name === name }));
      this.selectNamedSku();
    });
  }

  /** The chips and the SKU always agree: values that name no SKU select none. */
  private selectNamedSku(): void {
    const chosen = this.optionValues.flatMap((o) => o.filter((v) => v.selected).map((v) => v.name));
    const joined = listToString(chosen, SKU_NAME_SEPARATOR);
    const named = skusOf(this.productItem).filter((sku) => sku.name === joined);
    const sku = named[named.length - 1];
    this.noSku = sku === undefined;
    this.selectSkuItem = sku ?? emptySku();
    this.selectFirstRow();
    this.clampCount();
  }

  /** Why the chosen SKU cannot be added or bought now; undefined when it can. */
  get buyBlockReason(): string | undefined {
    const unread = this.load.refusal();
    if (unread) return unread;
    if (this.noSku) return NO_SKU;
    if (skusOf(this.productItem).length > 0 && !hasPrice(this.selectSkuItem.price)) return SKU_NO_PRICE;
    return undefined;
  }

  /** The quantity never exceeds the chosen SKU's stock. */
  private clampCount(): void {
    const stock = this.selectSkuItem.remainCount;
    const row = this.selectLogisticsItem;
    if (stock !== undefined && stock > 0 && row.count > stock) row.count = stock;
    this.productItem.count = row.count;
  }

  selectLogisticsType(row: ProductOfflineItem): void {
    runInAction(() => {
      for (const r of this.logisticsItems(this.selectSkuItem)) r.selected = r.name === row.name;
      this.selectLogisticsItem = row;
      this.clampCount();
    });
  }

  buyAmountAdd(add: boolean): void {
    this.selectLogisticsItem.count += add ? 1 : -1;
  }

  buyNumberReload(add: boolean): void {
    runInAction(() => {
      const count = this.selectLogisticsItem.count;
      const stock = this.selectSkuItem.remainCount;
      if (add && stock !== undefined && count < stock) this.buyAmountAdd(true);
      if (!add && count > 1) this.buyAmountAdd(false);
      this.productItem.count = this.selectLogisticsItem.count;
    });
  }

  /** The quantity sent and shown: a row holding 0 counts as 1. */
  get chosenCount(): number {
    const count = this.selectLogisticsItem.count === 0 ? 1 : this.selectLogisticsItem.count;
    const stock = this.selectSkuItem.remainCount;
    return stock !== undefined && stock > 0 ? Math.min(count, stock) : count;
  }

  /** Says why nothing can be bought, and tells whether something can. */
  private canBuy(): boolean {
    const reason = this.buyBlockReason;
    if (reason) Loading.error(reason);
    return reason === undefined;
  }

  goBuyNow(): void {
    if (!this.canBuy()) return;
    const p = this.productItem;
    const sku = this.selectSkuItem;
    runInAction(() => {
      p.skuName = sku.name;
      p.skuUuid = sku.uuid;
      p.price = sku.price;
      p.marketPrice = sku.marketPrice;
      p.delivery = sku.delivery;
      p.deliveryType = sku.deliveryType;
      p.weight = sku.weight;
      p.count = this.chosenCount;
    });
    const isLogisticsOrder = this.selectLogisticsItem.type !== 'Offline';
    void nav.toNamed('/orderConfim', { arguments: { items: [p], isLogisticsOrder } });
  }

  async addShopCart(): Promise<void> {
    if (this.cartLock.busy || !this.canBuy()) return;
    const uuid = this.selectSkuItem.uuid;
    if (!uuid) return;
    await this.cartLock.run(async () => {
      const res = await ShopCarApi.addShopCart(uuid, this.chosenCount, this.selectLogisticsItem.type ?? '');
      if (!res.isSuccess()) {
        res.showFailureIcon();
        return;
      }
      Loading.success('加入成功');
      await this.getProductDetailRequest();
    });
  }

  share(): void {
    const p = this.productItem;
    showShareBottom(
      p.name ?? '',
      skuDisplayName(this.selectSkuItem.name),
      () => {
        closeShareBottom();
        openReport('ReportTypeEnum.Goods', p.uuid);
      },
      undefined,
      p.image?.[0] ?? '',
      p.shareUrl ?? '',
    );
  }

  jumpMerchanDetail(): void {
    if (this.from === 'home') {
      nav.back();
      return;
    }
    const m = new MerchantItem();
    m.uuid = this.productItem.shopUuid;
    openMerchant(m);
  }

  jumpMessage(): void {
    openChat(this.productItem.shopUuid ?? '');
  }

  async jumpShopCart(): Promise<void> {
    const cart = await loadOnTap(shopCartPage);
    if (!cart) return;
    await cart.openShopCart(this.productItem.shopUuid ?? '');
    await this.getProductDetailRequest();
  }
}
