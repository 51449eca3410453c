/*
 * Marks order lines for return and hands the marked ones back to the page that opened it. The
 * marks live in `selected` on the lines themselves, so they outlast this controller.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { Controller, nav, observeFields } from '@/core';

/** Which lines of an order go back: the caller's own line objects carry the marks, observed on them. */
export class OrderLogisticsproductSelectController extends Controller<'/orderLogisticsproductSelectPage'> {
  productList: ProductItem[] = [];
  allSelected = false;

  constructor() {
    super();
    makeObservable(this, { allSelected: observable, selectItem: action, selectAllItem: action });
  }

  override onInit(): void {
    super.onInit();
    const lines = this.args();
    this.productList = Array.isArray(lines) ? lines : [];
    // Makes the mark observable on objects made elsewhere; without this a toggle would not redraw
    // the row.
    for (const line of this.productList) observeFields(line, ['selected']);
  }

  selectItem(line: ProductItem): void {
    line.selected = !line.selected;
  }

  selectAllItem(): void {
    this.allSelected = !this.allSelected;
    for (const l of this.productList) l.selected = this.allSelected;
  }

  back(): void {
    // Keeps the order of `productList`; with nothing marked the caller receives an empty array,
    // not a missing result.
    nav.back<'/orderLogisticsproductSelectPage'>(this.productList.filter((l) => l.selected === true));
  }
}
