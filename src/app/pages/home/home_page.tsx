import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useLifeState } from '@/app/common/widgets/life_state';
import { POPUP_MENU_BACKGROUND, PopupMenu } from '@/app/common/widgets/popup_menu';
import { showPopupWindow } from '@/app/common/widgets/popup_window';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { Assets } from '@/app/gen/assets.gen';
import { lazyView, nav, screen, usePut } from '@/core';
import { isIOS } from '@/platform/device/platform';
import { nativeNetworkPermission } from '@/platform/network/native_network';
import { ChecknetworkDialog } from './checknetwork_permission/checknetwork_dialog';
import { HomeController, TAB_CITY } from './home_controller';
import styles from './home_page.module.css';
import { HotPageView } from './hot/hot_page';

// The follow feed (full-width posts, their action sheets) loads when its tab is first shown: the
// first screen is the selected feed.
const FollowPage = lazyView<object>(async () => {
  const { FollowPage: View } = await import('./follow/follow_page');
  return { default: () => <View /> };
});

const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 3 }, width: 16 });

/** On iOS, a restricted network access shows the notice, once until access is reported again. */
export async function checkNetworkOnResume(ios = isIOS()): Promise<void> {
  if (!ios) return;
  let answer: string;
  try {
    answer = await nativeNetworkPermission();
  } catch (e) {
    console.debug('nativeNetworkPermission', e);
    return;
  }
  if (answer === 'ZYNetworkAccessible') ChecknetworkDialog.isPressBtn = false;
  else if (
    answer === 'ZYNetworkRestricted' &&
    !ChecknetworkDialog.showing &&
    !ChecknetworkDialog.isPressBtn
  ) {
    void ChecknetworkDialog.showChecknetworkDialog();
  }
}

function showAddMenu(anchor: Element, c: HomeController): void {
  const close = () => {
    if (nav.current?.name === 'popup') nav.back();
  };
  const box = anchor.getBoundingClientRect();
  void showPopupWindow(
    anchor,
    <PopupMenu
      backgroundColor={POPUP_MENU_BACKGROUND}
      textColor="#ffffff"
      items={[
        {
          icon: Assets.images.home.icMenuScan,
          title: '扫一扫',
          onTap: () => {
            close();
            void c.startScan();
          },
        },
        {
          icon: Assets.images.home.icMenuFoot,
          title: '我的足迹',
          onTap: () => {
            close();
            void nav.toNamed('/minefoot');
          },
        },
      ]}
    />,
    { x: box.width - screen.w(8), y: screen.h(-12) },
  );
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
          onClick={() => addRef.current && showAddMenu(addRef.current, c)}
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
