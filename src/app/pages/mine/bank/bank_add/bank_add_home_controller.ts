/*
 * Turns the route argument into the tabs of the add page and holds the selected one. onInit fills
 * labels and form kinds in the same order, so one index serves both lists.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core';

export type BankFormKind = 'personal' | 'corporate';

/** The card forms on tabs: personal and corporate, or the corporate one alone. */
export class BankAddHomeController extends Controller<'/bankAddHome'> {
  tabList: string[] = [];
  tabViews: BankFormKind[] = [];
  index = 0;
  corporateOnly?: unknown = undefined;

  constructor() {
    super();
    makeObservable(this, { index: observable, handleTab: action });
  }

  override onInit(): void {
    super.onInit();
    this.corporateOnly = this.args();
    // Strictly `true`: an argument of another type still gives both tabs.
    if (this.corporateOnly === true) {
      this.tabList = ['对公账户'];
      this.tabViews = ['corporate'];
    } else {
      this.tabList = ['个人账户', '对公账户'];
      this.tabViews = ['personal', 'corporate'];
    }
  }

  handleTab(index: number): void {
    this.index = index;
  }
}
