/*
 * Holds the state behind the search page: the current keyword, the chosen tab and the two result
 * pages, on top of the history that `SearchStore` brings. A search runs through `onSearchValue`,
 * which saves the keyword and, the first time, builds both result pages. Later searches keep those
 * pages and hand the new keyword to their controllers, found in the registry by tag.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchStore } from '@/app/common/store/search_store';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { HotController } from '@/app/pages/home/hot/hot_controller';
import { HotPage } from '@/app/pages/home/hot/hot_page';
import { MerchantCommonListPage } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { MerchantCommonListController } from '@/app/pages/merchant/list/merchant_list_controllers';
import { Controller, nav, registry } from '@/core';

/** Opens the search on the posts tab, or on the merchants tab from the merchant home. */
export function jumpToSearch({ fromMerchant = false }: { fromMerchant?: boolean } = {}): void {
  void nav.toNamed('/search', { arguments: fromMerchant });
}

/** One keyword over posts and merchants, with the keyword history. */
export class SearchController extends SearchStore(Controller<'/search'>) {
  readonly tabList = ['动态', '商户'];
  hotPage?: HotPage = undefined;
  merchantPage?: MerchantCommonListPage = undefined;
  tabController!: TabController;
  searchValue?: string = undefined;
  index = 0;

  constructor() {
    super();
    makeObservable(this, {
      hotPage: observableRef,
      merchantPage: observableRef,
      searchValue: observable,
      index: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      // Only the value `true` picks the merchants tab; any other argument, or none, leaves the
      // index at 0.
      if (this.args() === true) this.index = 1;
    });
    // Built after the index is settled, so the tab bar starts on the tab that `index` names. The 2
    // has to match the length of `tabList`.
    this.tabController = new TabController(2, this.index);
  }

  isSearchValueEmpty(): boolean {
    return (this.searchValue ?? '').trim() === '';
  }

  onSearchValue(value: string): void {
    runInAction(() => {
      // Set even for a blank value, so `isSearchValueEmpty` becomes true and the page returns to
      // the history.
      this.searchValue = value;
    });
    // A keyword of blanks finds nothing: it is neither kept nor sent.
    if (value.trim().length > 0) {
      // The value is saved and sent untrimmed; trimming serves only the blank check.
      this.saveSearchValue(value);
      if (!this.hotPage) {
        // One action sets both pages, so an observer that needs the two together is not run
        // between them.
        runInAction(() => {
          this.hotPage = new HotPage({ type: 'search_post', keyword: value });
          this.merchantPage = new MerchantCommonListPage('search_merchant', value);
        });
      } else {
        const hot = this.hotPage.getTagName();
        // A list whose controller is not registered under this tag is skipped, and the search goes
        // on.
        registry.tryFind(HotController, hot)?.setSearchKeyword(value);
        const merchant = this.merchantPage?.getTagName();
        if (merchant) registry.tryFind(MerchantCommonListController, merchant)?.setSearchKeyword(value);
      }
    } else {
      Loading.toast('输入搜索内容');
    }
  }

  historyTagClick(value: string): void {
    this.onSearchValue(value);
  }

  updateIndex(value: number): void {
    runInAction(() => {
      this.index = value;
    });
  }

  async showCleanHistoryDialog(): Promise<void> {
    if (await confirmDialog({ title: '', message: '确认清空历史搜索记录？' })) this.clear();
  }
}
