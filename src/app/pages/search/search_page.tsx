/*
 * Draws the search bar above two layers, of which one is visible at a time: the keyword history
 * while the search value is blank, the results otherwise. Searching from the bar or tapping a
 * history chip both end in the controller's `onSearchValue`, whose changes to observable state
 * redraw the page. The results layer first appears once the controller has made both result pages,
 * and from then on it stays mounted. Tapping a tab and swiping a pane both report to
 * `updateIndex`, so `index` decides which pane is shown.
 */
import { observer } from 'mobx-react-lite';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { Assets } from '@/app/gen/assets.gen';
import { HotPageView } from '@/app/pages/home/hot/hot_page';
import { MerchantCommonListView } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { useFind } from '@/core';
import { jumpToSearch, SearchController } from './search_controller';
import styles from './search_page.module.css';

/**
 * Created once for the module, so each render passes the tab bar the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 19 });

/** "/search": posts and merchants for one keyword, and the keyword history. */
const SearchPageView = observer(function SearchPage() {
  // The controller is looked up, not created here, so it has to be registered before this page
  // renders.
  const c = useFind(SearchController);
  // Besides choosing the layer, this guards the click handlers of the history: the delete button
  // and the chips do nothing once results are showing, even though they are still mounted.
  const empty = c.isSearchValueEmpty();
  // Read during render, so a newly saved keyword redraws the chips. Keywords appear once each in
  // this list, which is what lets a chip use its text as its React key.
  const history = c.getHistoryList();
  // The argument says whether to show the layer, despite the helper's name: `hidden(true)` yields
  // the layer class alone, `hidden(false)` adds the hiding class. Switching a class instead of
  // unmounting lets the result lists keep their component state while the history is in front.
  const hidden = (show: boolean) => `${styles.layer} ${show ? '' : styles.hidden}`;
  return (
    <div className={styles.page}>
      {myAppBarWithWidget(
        <SearchBar
          hintText="输入搜索内容"
          initialText={c.searchValue}
          onSearch={(v) => c.onSearchValue(v)}
        />,
        // The bar fills the room beside the back arrow rather than a centred slot.
        { titleSpacing: 0, centerTitle: false, heading: '搜索' },
      )}
      <div className={styles.body}>
        <div className={hidden(empty)} data-testid="search-history">
          {history.length > 0 && (
            <>
              <div className={styles.historyHead}>
                历史记录
                <button
                  type="button"
                  className={styles.delete}
                  aria-label="清空历史记录"
                  onClick={() => empty && void c.showCleanHistoryDialog()}
                >
                  <img src={Assets.images.home.icDelete.path} alt="" />
                </button>
              </div>
              <div className={styles.chips}>
                {history.map((h) => (
                  <button
                    key={h}
                    type="button"
                    className={styles.chip}
                    onClick={() => empty && c.historyTagClick(h)}
                  >
                    {h}
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
        {c.hotPage && c.merchantPage && (
          <div className={hidden(!empty)} data-testid="search-results">
            <TabBar
              tabs={c.tabList.map((text) => ({ text }))}
              controller={c.tabController}
              indicator={INDICATOR}
              labelStyle={{ fontSize: 15, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 15 }}
              onTap={(i) => c.updateIndex(i)}
            />
            <TabPanes controller={c.tabController} onSwipe={(i) => c.updateIndex(i)}>
              <TabPane shown={c.index === 0}>
                <HotPageView page={c.hotPage} />
              </TabPane>
              <TabPane shown={c.index === 1}>
                <MerchantCommonListView page={c.merchantPage} />
              </TabPane>
            </TabPanes>
          </div>
        )}
      </div>
    </div>
  );
});

/** "/search"; `SearchPage.jump` opens it. */
export const SearchPage = Object.assign(SearchPageView, { jump: jumpToSearch });
