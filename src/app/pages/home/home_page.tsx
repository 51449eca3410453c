import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useLifeState } from '@/app/common/widgets/life_state';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { Assets } from '@/app/gen/assets.gen';
import { later, lazyView, loadOnTap, nav, quietly, usePut } from '@/core';
import { isIOS } from '@/platform/device/platform';
import { nativeNetworkPermission } from '@/platform/network/native_network';
import { HomeController, TAB_CITY } from './home_controller';
import styles from './home_page.module.css';
import { HotPageView } from './hot/hot_page';

// The follow feed (full-width posts, their action sheets) loads when its tab is first shown: the
// first screen is the selected feed.
const FollowPage = lazyView<object>(() =>
  import('./follow/follow_page').then(({ FollowPage: View }) => ({ default: () => <View /> })),
);
const networkNotice = later(() => import('./checknetwork_permission/checknetwork_dialog'));
const addMenu = later(() => import('./widget/home_add_menu'));

const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 3 }, width: 16 });

/** On iOS, a restricted network access shows the notice, once until access is reported again. */
export async function checkNetworkOnResume(ios = isIOS()): Promise<void> {
  if (!ios) return;
  let answer: string;
  try {
    answer = await nativeNetworkPermission();
  } catch (e) {
    quietly('nativeNetworkPermission', e);
    return;
  }
  if (answer !== 'ZYNetworkAccessible' && answer !== 'ZYNetworkRestricted') return;
  // The notice loads with the first answer that concerns it (on iOS, on resume), not with the feed.
  const notice = await loadOnTap(networkNotice);
  if (!notice) return;
  const { ChecknetworkDialog } = notice;
  if (answer === 'ZYNetworkAccessible') ChecknetworkDialog.isPressBtn = false;
  else if (
    answer === 'ZYNetworkRestricted' &&
    !ChecknetworkDialog.showing &&
    !ChecknetworkDialog.isPressBtn
  ) {
    void ChecknetworkDialog.showChecknetworkDialog();
  }
}

// The add menu loads with the first tap on its button; a second tap while it is on its way opens
// nothing more (`loadOnTap` holds it).
async function openAddMenu(anchor: Element, c: HomeController): Promise<void> {
  const menu = await loadOnTap(addMenu);
  menu?.showAddMenu(anchor, c);
}

/** The "栖野" tab: the follow, selected and city feeds. */
export const HomePage = observer(function HomePage() {
  const c = usePut(HomeController, () => new HomeController());
  useLifeState({ onResume: () => void checkNetworkOnResume() });
  const addRef = useRef<HTMLButtonElement>(null);
  // Each feed is built the first time its tab shows, then kept. A feed built on a tap is built in a
  // transition: the tap's frame shows the tab selected, the new feed follows in the next ones.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([c.curPage]));
  useEffect(() => {
    if (built.has(c.curPage)) return;
    const page = c.curPage;
    startTransition(() => setBuilt((was) => new Set([...was, page])));
  }, [built, c.curPage]);
  const tabs = c.tabList.map((t, i) => ({ text: i === TAB_CITY ? c.getLocationTabString(t) : t }));
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="搜索"
          onClick={() => void nav.toNamed('/search', { arguments: false })}
        >
          <img src={Assets.images.appbarSearch.path} alt="" />
        </button>
        <div className={styles.tabs}>
          <TabBar
            tabs={tabs}
            controller={c.tabController}
            indicator={INDICATOR}
            labelStyle={{ fontSize: 17, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            onTap={(i) => c.handleTab(i)}
          />
          {c.curPage === TAB_CITY && (
            <img
              className={styles.pin}
              src={Assets.images.home.icTabLocation.path}
              alt=""
              data-testid="tab-location-pin"
            />
          )}
        </div>
        <button
          ref={addRef}
          type="button"
          className={styles.barButton}
          aria-label="添加"
          onClick={() => addRef.current && void openAddMenu(addRef.current, c)}
        >
          <img src={Assets.images.appbarAdd.path} alt="" />
        </button>
      </div>
      <TabPanes controller={c.tabController} onSwipe={(i) => c.onSwipe(i)}>
        {built.has(0) && (
          <TabPane shown={c.curPage === 0} data-feed="follow">
            <FollowPage />
          </TabPane>
        )}
        {built.has(1) && (
          <TabPane shown={c.curPage === 1} data-feed="delicate">
            <HotPageView page={c.delicatePage} />
          </TabPane>
        )}
        {built.has(2) && (
          <TabPane shown={c.curPage === 2} data-feed="location">
            <HotPageView page={c.locationPage} />
          </TabPane>
        )}
      </TabPanes>
      <button type="button" className={styles.fab} aria-label="发布动态" onClick={() => c.gotoPostPublish()}>
        <img src={Assets.images.home.icPostAdd.path} alt="" />
      </button>
    </div>
  );
});
