/*
 * Holds the state of a picker that switches between shops and places under one search field.
 * Search text goes to the list of the tab in front, as told by the tab controller, while index
 * remembers the tab last handled so that a switch can be told from a repeated tap.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { MerchantCommonListPage } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { MerchantCommonListController } from '@/app/pages/merchant/list/merchant_list_controllers';
import { Controller, registry } from '@/core';
import { LocationListController } from './location_list/location_list_controller';

export class AssociatedState {}

/** The merchant and place picker of the publishing form. */
export class AssociatedController extends Controller {
  readonly state = new AssociatedState();
  /**
   * The order matters: 0 stands for shops and 1 for places in the methods below and in the page.
   */
  readonly tabList = ['商户', '地点'];
  readonly merchantListPage = new MerchantCommonListPage('associated_merchant');
  searchText?: string = undefined;
  index = 0;
  readonly tabController = new TabController(2, 0);
  searchHint = '搜索商户';

  constructor() {
    super();
    makeObservable(this, { searchText: observable, index: observable, searchHint: observable });
  }

  handleTab(next: number): void {
    // Tapping the tab already in front keeps the search text; a change from 0 to 1 clears it and
    // sets the hint to '搜索地点'.
    if (next !== this.index) {
      this.onSearchValue('');
      runInAction(() => {
        this.searchHint = next !== 0 ? '搜索地点' : '搜索商户';
      });
    }
    runInAction(() => {
      this.index = next;
    });
  }

  onSearchValue(value: string): void {
    runInAction(() => {
      this.searchText = value;
    });
    if (this.tabController.index !== 0) {
      // The place list exists once its tab was shown; before that the text is dropped.
      registry.tryFind(LocationListController)?.setSearchValue(value);
    } else {
      // The tag picks this page's own shop list; when none is registered the text goes nowhere.
      registry
        .tryFind(MerchantCommonListController, this.merchantListPage.getTagName())
        ?.setSearchKeyword(value);
    }
  }
}
