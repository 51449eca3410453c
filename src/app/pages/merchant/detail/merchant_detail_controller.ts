import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import type { MerchantActivityItem } from '@/app/common/entities/activity_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { openReport } from '@/app/pages/home/report/report_entry';
import { Controller, later, loadOnTap, nav } from '@/core';
import { closeShareBottom, showShareBottom } from '../product_detail/widget/share';
import { shopCartPage } from '../shop_car_new/shop_cart_part';
import { openChat } from '../widget/merchant_links';

// The pages a tap opens from here.
const quickPayPage = later(() => import('../order/quick_pay/quick_pay_page'));

export const LOAD_FAILED = '店铺加载失败，请稍后重试';
export const SHOP_SHARE_TEXT = '天天有新品，日日有折扣，欲购从速，厚惠有期!';

/** The tab a scroll position selects: the last section whose offset lies below it. */
export function getTabberIndex(offsets: readonly number[], x: number, current: number): number {
  if (offsets.length === 0) return current;
  if (x < offsets[0]) return 0;
  if (x > offsets[offsets.length - 1]) return offsets.length - 1;
  let result = current;
  for (let k = 0; k < offsets.length; k++) {
    if (x > offsets[k]) result = k;
    else break;
  }
  return result;
}

/** "满100送10" or "充500送50"; "" for an activity without a scene step to tell (it has no chip). */
export function getActivityDesc(a: MerchantActivityItem): string {
  const scene = a.activityScene?.[0] as { parameters?: { amount?: unknown; value?: unknown }[] } | undefined;
  const p = scene?.parameters?.[0];
  const kind = a.activitiesId === 1 ? '满' : '充';
  const shown = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '';
  if (!p || shown(p.amount) === '' || shown(p.value) === '') return '';
  return `${kind}${shown(p.amount)}送${shown(p.value)}`;
}

/** The route's merchant; a plain object of another page counts by its fields. */
export function asMerchant(arg: unknown): MerchantItem {
  if (arg instanceof MerchantItem) return arg;
  const m = new MerchantItem();
  if (arg && typeof arg === 'object') Object.assign(m, arg);
  return m;
}

/** One shop's page: its home, other shops nearby and the first page of its reviews. */
export class MerchantDetailController extends Controller<'/merchantDetail'> {
  merchantItem: MerchantItem;
  productWidgetList: ProductItem[] = [];
  commentList: MerchantCommentItem[] = [];
  merchanList: MerchantItem[] = [];
  viewState: ViewState = ViewState.loading;
  showAll = false;
  collapsed = false;
  collected = false;
  /** Why the shop home did not load, shown in place of the page with its retry. */
  loadError?: string = undefined;
  /** The favourite state tapped, while its answer is awaited. */
  collecting?: boolean = undefined;
  currentTabIndex = 0;
  /** Made once, with the tab row: the number of anchored sections (products, categories, reviews). */
  anchorCount?: number;
  tabCount = 0;
  offsetList: number[] = [];

  constructor(merchant?: MerchantItem) {
    super();
    this.merchantItem = asMerchant(merchant);
    makeObservable(this, {
      merchantItem: observableRef,
      productWidgetList: observableRef,
      commentList: observableRef,
      merchanList: observableRef,
      viewState: observable,
      showAll: observable,
      collapsed: observable,
      collected: observable,
      collecting: observable,
      loadError: observable,
      currentTabIndex: observable,
      onScroll: action,
      showRelaodProduct: action,
    });
  }

  override onInit(): void {
    const arg = this.args();
    if (arg && this.merchantItem.uuid === undefined) {
      runInAction(() => {
        this.merchantItem = asMerchant(arg);
      });
    }
    void this.retry();
  }

  get uuid(): string {
    return this.merchantItem.uuid ?? '';
  }

  async retry(): Promise<void> {
    runInAction(() => {
      this.viewState = ViewState.loading;
    });
    const failure = await this._getMerchantDetailRequst();
    await this._getMerchantListRequest();
    await this._getCommentList();
    runInAction(() => {
      // A shop home that did not load is said as such, with its retry, not shown as an empty shop.
      this.loadError = failure;
      this.viewState = failure === undefined ? ViewState.content : ViewState.empty;
    });
  }

  /** Loads the shop home; gives the failure's text when it did not load. */
  async _getMerchantDetailRequst(): Promise<string | undefined> {
    if (this.uuid === '') return undefined;
    const res = await MerchantApi.merchantDetail(this.uuid, { isHome: true });
    if (!res.isSuccess()) return res.failureText(LOAD_FAILED);
    if (!res.data) return undefined;
    const m = res.data;
    runInAction(() => {
      this.merchantItem = m;
      this.collected = m.collected === true;
      const goods = m.goods ?? [];
      this.productWidgetList = goods.length <= 3 ? goods : goods.slice(0, 3);
    });
    ShopCartStore.to.setCartCount(m.cartCount);
    return undefined;
  }

  async _getMerchantListRequest(): Promise<void> {
    const res = await MerchantApi.merchantList('', 1);
    if (!res.isSuccess()) return;
    runInAction(() => {
      this.merchanList = (res.data?.items ?? []).filter((m) => m.uuid !== this.uuid);
    });
  }

  async _getCommentList(): Promise<void> {
    if (this.uuid === '') return;
    const res = await MerchantApi.merchantCommentList(this.uuid, 1);
    if (!res.isSuccess() || !res.data) return;
    const items = res.data.items;
    runInAction(() => {
      this.commentList = items;
    });
  }

  _getCategoryNameList(): string[] {
    return (this.merchantItem.categories ?? []).filter((c) => c.goods !== undefined).map((c) => c.name ?? '');
  }

  /** "全部", the categories, then "评论" or a blank so the row always has categories + 2 tabs. */
  gettabList(): string[] {
    return ['全部', ...this._getCategoryNameList(), this.commentList.length > 0 ? '评论' : ''];
  }

  /** Fixes the tabs and anchors at the first build of the tab row. */
  gettabController(): number {
    if (this.anchorCount === undefined) {
      const names = this._getCategoryNameList();
      this.anchorCount = 1 + names.length + (this.commentList.length > 0 ? 1 : 0);
      this.tabCount = names.length + 2;
    }
    return this.tabCount;
  }

  /** tops: each anchored section's offset within the scrolled content, in anchor order. */
  reloadOffsetList(tops: readonly number[], topInset: number): void {
    this.offsetList = tops.map((t) => t - topInset - 90);
  }

  /** The scroll listener: the collapse flag and the tab that follows the position. */
  onScroll(p: number, measure: () => number[]): void {
    if (this.offsetList.length === 0 && this.anchorCount !== undefined) this.reloadOffsetList(measure(), 0);
    if (p > 200 && !this.collapsed) this.collapsed = true;
    else if (p <= 100 && this.collapsed) this.collapsed = false;
    if (this.offsetList.length === 0 || this.anchorCount === undefined) return;
    const i = getTabberIndex(this.offsetList, p + 10, this.currentTabIndex);
    if (i !== this.currentTabIndex) this.currentTabIndex = i;
  }

  /** Where a tab tap scrolls to; undefined for the blank last tab. */
  srcollTo(index: number, measure: () => number[]): number | undefined {
    if (this.offsetList.length === 0) this.reloadOffsetList(measure(), 0);
    return this.offsetList[index];
  }

  showRelaodProduct(): void {
    this.showAll = !this.showAll;
    this.offsetList = [];
  }

  /**
   * The state the button shows at once, until the answer: then the server's. A refusal puts the
   * mark back and says why; a tap while an answer is awaited does nothing.
   */
  changeColletion(): boolean {
    if (this.uuid === '') return this.collected;
    if (this.collecting !== undefined) return this.collecting;
    const wasOn = this.collected;
    runInAction(() => {
      this.collecting = !wasOn;
    });
    const request = wasOn
      ? MerchantApi.collectionMerchantCancel(this.uuid)
      : MerchantApi.collectionMerchant(this.uuid);
    void request.then((res) => {
      const ok = res.isSuccess();
      runInAction(() => {
        this.collecting = undefined;
        this.collected = ok ? !wasOn : wasOn;
        this.merchantItem.collected = this.collected;
      });
      // A transport failure has been shown by the API layer already.
      if (!ok && res.message) Loading.error(res.message);
    });
    return !wasOn;
  }

  /** What the favourite button shows: the tapped state while the answer is awaited. */
  get collectShown(): boolean {
    return this.collecting ?? this.collected;
  }

  share(): void {
    const m = this.merchantItem;
    showShareBottom(
      m.name ?? '',
      SHOP_SHARE_TEXT,
      () => {
        closeShareBottom();
        openReport('ReportTypeEnum.Shop', m.uuid);
      },
      undefined,
      m.logo ?? '',
      m.shareUrl ?? '',
    );
  }

  gotoMessage(): void {
    openChat(this.uuid);
  }

  gotoQuickPay(): void {
    void loadOnTap(quickPayPage).then((q) => q?.openQuickPay(this.uuid));
  }

  async jumpShopCart(): Promise<void> {
    const cart = await loadOnTap(shopCartPage);
    if (!cart) return;
    await cart.openShopCart(this.uuid);
    void this._getMerchantDetailRequst();
  }

  openInfo(): void {
    void nav.toNamed('/merchantDetailInfo', { arguments: this.merchantItem });
  }
}
