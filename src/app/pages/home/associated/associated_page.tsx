/*
 * Lays out the picker as a search bar, a tab bar and a pane for each list. Taps and swipes both go
 * to handleTab and the typed text goes to onSearchValue; the controller then changes the hint and
 * text that this observer reads back. The shop pane is mounted from the start, while the place
 * pane is added on its first visit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { MerchantCommonListView } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { useFind } from '@/core';
import { AssociatedController } from './associated_controller';
import styles from './associated_page.module.css';
import { LocationListPage } from './location_list/location_list_page';

/**
 * Built once for the module, so re-renders pass the same object.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 19 });

/** "/associated": choose a merchant or a place for a post. */
export const AssociatedPage = observer(function AssociatedPage() {
  const c = useFind(AssociatedController);
  const at = c.tabController.index;
  // The place list is made the first time its tab shows.
  const [placesShown, setPlacesShown] = useState(false);
  // Setting state during render is fine here because the guard lets it happen once: React renders
  // again with placesShown true and the condition is false from then on. Going back to tab 0 does
  // not reset it, so the place list stays mounted and is only no longer shown.
  if (at === 1 && !placesShown) setPlacesShown(true);
  return (
    <div className={styles.page}>
      {myAppBarWithWidget(
        <SearchBar hintText={c.searchHint} initialText={c.searchText} onSearch={(v) => c.onSearchValue(v)} />,
        { titleSpacing: 0, centerTitle: false, heading: '关联地点' },
      )}
      <div className={styles.tabs}>
        <TabBar
          tabs={c.tabList.map((text) => ({ text }))}
          controller={c.tabController}
          indicator={INDICATOR}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          onTap={(i) => c.handleTab(i)}
        />
      </div>
      <TabPanes controller={c.tabController} onSwipe={(i) => c.handleTab(i)}>
        <TabPane shown={at === 0}>
          <MerchantCommonListView page={c.merchantListPage} />
        </TabPane>
        {placesShown && (
          <TabPane shown={at === 1}>
            <LocationListPage />
          </TabPane>
        )}
      </TabPanes>
    </div>
  );
});
