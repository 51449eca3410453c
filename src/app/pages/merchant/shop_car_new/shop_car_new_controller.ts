/*
 * Holds one shop's cart: it loads the lines into an in-store and a delivery section, tracks what
 * is marked, changes counts, deletes lines and hands a selection to order confirmation. Marking a
 * line leads to a rebuilt selection, from which sectionTotals derives amount, pieces and saving.
 * These totals are stored rather than computed on read, so code that changes a mark or a count has
 * to call reloadSettlementAmount afterwards. Methods taking a logistics flag use true for delivery
 * and false for in-store. Count changes show at once and are taken back through the agreed and
 * latestChange maps if the server refuses.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShopCarApi } from '@/app/common/apis/shopcart';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { hasPrice, type ProductItem } from '@/app/common/entities/product_entity';
import { BaseViewState, LOAD_REFUSED_STRING, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { RefreshController } from '@/app/common/widgets/refresh_list/refresh_controller';
import { Controller, nav, observeFields } from '@/core';
import { numberOf } from '../product_detail/widget/price';

export const NOT_BUYABLE = '暂时无法购买';
export const NO_PRICE = '价格异常，暂时无法购买';

/** Buyable: an available status and a price that can be charged. */
export function isNormal(line: ProductItem): boolean {
  return (line.status === 'Normal' || line.status === 'Available') && hasPrice(line.price);
}

/** Why a line cannot be bought. */
export function unbuyableTip(line: ProductItem): string {
  // A tip on the line itself wins; otherwise NO_PRICE is given when the price alone is at fault.
  // Call this only for lines isNormal turns down, since a buyable line would get NOT_BUYABLE.
  if (line.statusTip) return line.statusTip;
  return (line.status === 'Normal' || line.status === 'Available') && !hasPrice(line.price)
    ? NO_PRICE
    : NOT_BUYABLE;
}

/** A line's count and mark change on the page: its row follows them. */
function observeLine(line: ProductItem): ProductItem {
  return observeFields(line, ['count', 'selected']);
}

export function isLogistics(line: ProductItem): boolean {
  // Anything but 'Offline' counts as delivery, a missing cartType included.
  return line.cartType !== 'Offline';
}

/** The selected amount, pieces and saving of one section's selection. */
export function sectionTotals(selection: readonly ProductItem[]): {
  amount: Decimal;
  count: number;
  saving: string;
} {
  // Summed as Decimal to avoid binary rounding of money. Two pieces at 50 (market 60) and one at
  // 20 (market 25) give amount 120, market 145, count 3 and saving '25.00'; an empty selection
  // gives 0, 0 and '0.00'.
  let amount = new Decimal(0);
  let market = new Decimal(0);
  let count = 0;
  for (const line of selection) {
    amount = amount.plus(numberOf(line.price).times(line.count));
    market = market.plus(numberOf(line.marketPrice).times(line.count));
    count += line.count;
  }
  return { amount, count, saving: market.minus(amount).toFixed(2, Decimal.ROUND_HALF_UP) };
}

/**
 * The selection is a subset of lines, in the same order and holding the same objects. Both arrays
 * are observed by reference, so they must be replaced: a push into them would not redraw anything.
 */
class Section {
  lines: ProductItem[] = [];
  selection: ProductItem[] = [];
  allSelected = false;
  count = 0;
  amount = new Decimal(0);
  saving = '0';

  constructor() {
    makeObservable(this, {
      lines: observableRef,
      selection: observableRef,
      allSelected: observable,
      count: observable,
      amount: observableRef,
      saving: observable,
    });
  }
}

/** The cart of one shop: its in-store and its delivery lines, each section with its own selection. */
export class ShopCartNewController extends Controller {
  readonly merchantItem: MerchantItem;
  readonly state = new BaseViewState('购物车暂无数据');
  /** false: the in-store section, true: the delivery section. */
  private readonly sections = { offline: new Section(), delivery: new Section() };
  /**
   * While true, unbuyable lines can be marked as well, so that they can be deleted.
   */
  editMode = false;
  readonly refreshControl = new RefreshController();
  /** Per line, the count the server last agreed to, and the newest count change sent. */
  private readonly agreed = new WeakMap<ProductItem, number>();
  private readonly latestChange = new WeakMap<ProductItem, number>();
  /**
   * One counter serves all lines; that is enough, because a line's latest number is only compared
   * for equality.
   */
  private changeSeq = 0;

  constructor(readonly shopUuid: string | undefined) {
    super();
    this.merchantItem = new MerchantItem();
    this.merchantItem.uuid = shopUuid;
    makeObservable(this, { editMode: observable });
  }

  override onReady(): void {
    void this.getproductListRequstt();
  }

  override onClose(): void {
    this.refreshControl.dispose();
    super.onClose();
  }

  section(logistics: boolean): Section {
    return logistics ? this.sections.delivery : this.sections.offline;
  }

  getproductList(logistics: boolean): ProductItem[] {
    return this.section(logistics).lines;
  }

  getSettlementproductList(logistics: boolean): ProductItem[] {
    return this.section(logistics).selection;
  }

  itemsIsNotEmpty(logistics: boolean): boolean {
    return this.section(logistics).lines.length > 0;
  }

  get itemList(): ProductItem[] {
    return this.sections.offline.lines;
  }

  get logisticsproductList(): ProductItem[] {
    return this.sections.delivery.lines;
  }

  async getproductListRequstt(): Promise<void> {
    // Without a shop nothing is requested and the view state stays as it was.
    if (!this.shopUuid) return;
    const res = await ShopCarApi.shopCartList(this.shopUuid);
    runInAction(() => {
      // Set first and replaced by the empty view at the end if neither section has lines. After a
      // failed read, kept lines therefore stay visible.
      this.state.viewState = ViewState.content;
      const data = res.isSuccess() ? res.data : undefined;
      // Without an answer the sections stay as they were; an answer lists the whole cart.
      const lists: [boolean, ProductItem[] | undefined, string][] = [
        [true, data?.delivery.items, 'Delivery'],
        [false, data?.offline.items, 'Offline'],
      ];
      for (const [logistics, items, cartType] of lists) {
        // Only a missing list is skipped; an empty array is truthy and does empty its section.
        if (!items) continue;
        this.section(logistics).lines = items.map((l) => {
          // The lines are stamped with the section they came from, because isLogistics later finds
          // a line's section by cartType.
          const line = observeLine(Object.assign(l, { cartType }));
          this.agreed.set(line, line.count);
          return line;
        });
        // Reloaded lines come unselected: what was selected before no longer describes them.
        this.clearSelection(logistics);
      }
      if (!this.itemsIsNotEmpty(true) && !this.itemsIsNotEmpty(false)) this.state.viewState = ViewState.empty;
    });
    if (res.isSuccess()) {
      this.refreshControl.refreshCompleted();
      return;
    }
    // The cart not read again keeps the lines it had read; the failure is said over them.
    this.refreshControl.refreshFailed();
    res.showFailure(LOAD_REFUSED_STRING);
  }

  /**
   * Resets the section's selection and totals but does not touch the marks on the lines. Callers
   * run it inside an action.
   */
  private clearSelection(logistics: boolean): void {
    const s = this.section(logistics);
    s.selection = [];
    s.allSelected = false;
    s.count = 0;
    s.amount = new Decimal(0);
    s.saving = '0';
  }

  changeSelectItem(line: ProductItem): void {
    const logistics = isLogistics(line);
    runInAction(() => {
      if (isNormal(line)) {
        line.selected = !line.selected;
        line.shopUuid = this.shopUuid;
        this.reloadSettlementAmount(logistics);
      } else if (this.editMode) {
        line.selected = !line.selected;
        // An unbuyable line joins the selection for deletion, while the totals are left as they
        // stand.
        this.reloadSelectproductList(logistics);
      } else {
        Loading.error(unbuyableTip(line));
      }
      const s = this.section(logistics);
      // Has to follow the rebuild of the selection: 2 marked of 3 lines gives false, 3 of 3 gives
      // true.
      s.allSelected = s.selection.length === s.lines.length;
    });
  }

  selectAllItem(logistics: boolean): void {
    runInAction(() => {
      const s = this.section(logistics);
      // The flag flips first and is then copied to the lines, so a second call unmarks them.
      // Outside edit mode unbuyable lines are passed over.
      s.allSelected = !s.allSelected;
      for (const line of s.lines) {
        if (!this.editMode && !isNormal(line)) continue;
        line.selected = s.allSelected;
        line.shopUuid = this.shopUuid;
      }
      this.reloadSettlementAmount(logistics);
    });
  }

  changeEditState(): void {
    runInAction(() => {
      this.editMode = !this.editMode;
      // On leaving edit mode, marks on unbuyable lines are dropped and both selections rebuilt, so
      // that such lines do not go on to settlement. Entering keeps the selection as it is.
      if (!this.editMode) {
        for (const line of [...this.itemList, ...this.logisticsproductList])
          if (!isNormal(line)) line.selected = false;
        this.reloadSettlementAmount(false);
        this.reloadSettlementAmount(true);
      }
    });
  }

  reloadSelectproductList(logistics: boolean): void {
    const s = this.section(logistics);
    s.selection = s.lines.filter((l) => l.selected === true);
  }

  /**
   * With canReload false the selection is kept and only its totals are worked out again, which
   * suffices when a count changed but no mark did.
   */
  reloadSettlementAmount(logistics: boolean, canReload = true): void {
    runInAction(() => {
      if (canReload) this.reloadSelectproductList(logistics);
      const s = this.section(logistics);
      const t = sectionTotals(s.selection);
      s.amount = t.amount;
      s.count = t.count;
      s.saving = t.saving;
    });
  }

  /**
   * Counts change at once; the request carries the new absolute count. A refusal puts the line
   * back to the count the server holds, unless a newer change of the line is on its way.
   */
  buyNumberReload(add: boolean, line: ProductItem): void {
    if (!isNormal(line)) return;
    const next = line.count + (add ? 1 : -1);
    // An unknown stock counts as 0 and refuses every increase. With 5 left, going from 4 to 5
    // passes and from 5 to 6 does not.
    if (add && next > (line.remainCount ?? 0)) {
      Loading.toast('库存不足');
      return;
    }
    // The count stops at 1; taking a line out goes through deleteproductItem.
    if (!add && line.count <= 1) return;
    runInAction(() => {
      line.count = next;
    });
    // Two quick taps from 2 send 3 (first) and 4 (second). If the first is refused, its number is
    // no longer the latest and 4 stays; if the second is then refused too, the line returns to 2.
    const seq = ++this.changeSeq;
    this.latestChange.set(line, seq);
    void ShopCarApi.addShopCart(line.skuUuid ?? '', next, line.cartType ?? '').then((res) => {
      // Records the count this request carried, as line.count may have moved on since.
      if (res.isSuccess()) this.agreed.set(line, next);
      else if (this.latestChange.get(line) === seq) {
        const held = this.agreed.get(line);
        if (held !== undefined) runInAction(() => (line.count = held));
        res.showFailureIcon('修改数量失败');
      }
      // Runs after success and refusal alike, so the section's totals follow the line only once
      // the answer is in.
      this.reloadSettlementAmount(isLogistics(line), false);
    });
  }

  /** Deletes a section's selection; nothing is sent for an empty one. */
  async deleteproductItem(logistics: boolean): Promise<void> {
    const s = this.section(logistics);
    if (s.selection.length === 0) return;
    // Taken before the request, so that exactly the lines sent are removed below even if the marks
    // change meanwhile.
    const uuids = s.selection.map((l) => l.skuUuid ?? '');
    Loading.show();
    // The type is needed because one SKU can be in both sections.
    const res = await ShopCarApi.deleteShopCart(uuids.join(','), logistics ? 'Delivery' : 'Offline');
    if (!res.isSuccess()) {
      // Selection and edit mode are kept on failure, so the deletion can be tried again.
      Loading.dismiss();
      res.showFailure();
      return;
    }
    Loading.success('删除成功');
    runInAction(() => {
      const gone = new Set(uuids);
      // The lines go at once, without waiting for the reload that follows and brings the server's
      // view of the cart.
      s.lines = s.lines.filter((l) => !gone.has(l.skuUuid ?? ''));
      this.reloadSettlementAmount(logistics);
      this.editMode = false;
    });
    void this.getproductListRequstt();
  }

  async jumpToOrder(selection: ProductItem[]): Promise<void> {
    // A single line that is not 'Offline' makes the whole order a delivery order.
    const isLogisticsOrder = selection.some((l) => l.cartType !== 'Offline');
    await nav.toNamed('/orderConfim', { arguments: { items: selection, isLogisticsOrder } });
    void this.getproductListRequstt();
    runInAction(() => {
      this.clearSelection(false);
      this.clearSelection(true);
    });
  }
}
