/*
 * Runs the tabs of a product list page and puts live counts in their labels. A subclass supplies
 * the tabs; onInit builds the plain labels and the tab controller from them, and onReady starts
 * loadCounters, which rewrites the labels.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { Loading } from '@/app/common/widgets/loading';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller } from '@/core';
import { readCounters } from '../home/shop_manger_home_controller';

/** One tab of the seller's product lists: its label, the state it lists and its counter. */
export interface ProductTab {
  label: string;
  type: string;
  counter: string;
}

/** The tabs of a product list page, with counters from the shop's statistics. */
export abstract class ProductTabsController extends Controller<'/productManger'> {
  abstract readonly tabs: readonly ProductTab[];
  tabList: string[] = [];
  tabController = new TabController(1, 0);
  uuid = '';
  counters: Record<string, number> = {};

  constructor() {
    super();
    makeObservable(this, { tabList: observable, uuid: observable, loadCounters: action });
  }

  override onInit(): void {
    super.onInit();
    // Read here and not in the constructor, since a subclass's field initialisers run only after
    // the base constructor has returned.
    this.tabList = this.tabs.map((t) => t.label);
    this.tabController = new TabController(this.tabs.length, 0);
    this.uuid = this.args() ?? '';
    // readCounters skips missing counters, so without this zero a label could end in "undefined".
    for (const t of this.tabs) this.counters[t.counter] = 0;
  }

  override onReady(): void {
    void this.loadCounters();
    super.onReady();
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }

  async loadCounters(): Promise<void> {
    const res = await MerchantApi.merchantStatistics();
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    // The action wrapper on loadCounters covers only the code before its first await, so the later
    // changes need their own.
    runInAction(() => {
      const data = res.data as { uuid?: unknown } | undefined;
      if (typeof data?.uuid === 'string') this.uuid = data.uuid;
      readCounters(
        data,
        this.tabs.map((t) => t.counter),
        this.counters,
      );
      // Must follow readCounters. counters is not observable, so assigning new labels is what
      // announces the counts: total 6 gives "全部商品 6".
      this.tabList = this.tabs.map((t) => `${t.label} ${this.counters[t.counter]}`);
    });
  }
}
