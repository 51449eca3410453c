import { action, makeObservable, observable } from 'mobx';
import { Controller, nav } from '@/core';
import type { ProductItem } from '@/app/common/entities/product_entity';

/** Which lines of an order go back: the caller's own line objects carry the marks. */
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
  }

  selectItem(line: ProductItem): void {
    line.selected = !line.selected;
    this.update();
  }

  selectAllItem(): void {
    this.allSelected = !this.allSelected;
    for (const l of this.productList) l.selected = this.allSelected;
    this.update();
  }

  back(): void {
    nav.back(this.productList.filter((l) => l.selected === true));
  }
}
