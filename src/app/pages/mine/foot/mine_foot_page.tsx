/*
 * Draws the footprints page: viewed posts on one tab and visited shops on the other, both grouped
 * under their days. The two list states differ in their controller and in how a day is drawn,
 * posts in a staggered grid and shops as cards. The page's tabController is given to the tab bar
 * and the panes alike. The shops list is mounted only once its tab has been chosen, and stays
 * mounted afterwards.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { FootMerchantItem } from '@/app/common/entities/merchant_entity';
import type { Footprint, PostItem } from '@/app/common/entities/post_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { PostStaggeredWidget } from '@/app/pages/home/widget/post_staggered_widget';
import { StaggeredGrid } from '@/app/pages/home/widget/staggered_grid';
import { merchantCardWidget } from '@/app/pages/merchant/widget/merchant_card';
import { usePut } from '@/core';
import {
  FootBusinessController,
  FootTrendsController,
  footDate,
  MineFootController,
} from './mine_foot_controller';
import styles from './mine_foot_page.module.css';

const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 16 });

/**
 * Gives a card's height as a multiple of its width. A cover 300 wide and 400 high gives 400 / 300
 * + 0.45, about 1.78. Without a usable height the cover counts as square, which gives 1.45; the
 * checks for values above zero also keep the division from failing.
 */
function cardHeight(p: PostItem): number {
  const w = p.coverWidth && p.coverWidth > 0 ? p.coverWidth : 1;
  const h = p.coverHeight && p.coverHeight > 0 ? p.coverHeight : w;
  return h / w + 0.45;
}

/**
 * The posts tab: each entry of dataList is a whole day, so one list row holds a heading and a grid
 * of posts.
 */
class FootTrendsState extends BaseListState<Footprint, FootTrendsController> {
  readonly controllerType = FootTrendsController;
  /**
   * Made once per state, because tagName may be read many times and must give the same answer; the
   * post cards receive it too.
   */
  private readonly tag = `footprint${listTag()}`;

  override createController(): FootTrendsController {
    return new FootTrendsController();
  }

  override get tagName(): string {
    return this.tag;
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * A day without a date is headed with today's through footDate, and one without rows draws its
   * heading above an empty grid.
   */
  getContentChild(c: FootTrendsController): ReactNode {
    // Days keep the backend's order.
    return (
      <ListRows
        items={c.dataList}
        estimateSize={600}
        renderItem={(day) => (
          <section>
            <div className={styles.date}>{footDate(day.date)}</div>
            <StaggeredGrid
              items={day.rows ?? []}
              height={cardHeight}
              flow
              render={(p, j) => <PostStaggeredWidget key={p.uuid ?? j} item={p} tagName={this.tag} />}
            />
          </section>
        )}
      />
    );
  }
}

/**
 * The shops tab, built like the posts tab but with its own controller class and tag prefix.
 */
class FootBusinessState extends BaseListState<FootMerchantItem, FootBusinessController> {
  readonly controllerType = FootBusinessController;
  private readonly tag = `footshop${listTag()}`;

  override createController(): FootBusinessController {
    return new FootBusinessController();
  }

  override get tagName(): string {
    return this.tag;
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * The heading prints the day's date as it stands, without the fallback to today that post days
   * have. A shop without an id is keyed by its position within the day.
   */
  getContentChild(c: FootBusinessController): ReactNode {
    // Days keep the backend's order.
    return (
      <ListRows
        items={c.dataList}
        estimateSize={400}
        renderItem={(day) => (
          <section>
            <div className={styles.date}>{day.date}</div>
            <div className={styles.shops}>
              {day.items.map((m, j) => (
                <div key={m.uuid ?? j}>{merchantCardWidget(m)}</div>
              ))}
            </div>
          </section>
        )}
      />
    );
  }
}

/**
 * Created once at module level: calling listPage while rendering would give React a new component
 * type each time and remount the list.
 */
const FootTrendsPage = listPage(() => new FootTrendsState());
const FootBusinessPage = listPage(() => new FootBusinessState());

/** "/minefoot": "足迹". */
export const MineFootPage = observer(function MineFootPage() {
  // The ref holds on to the first tag, so every render finds the same controller.
  const stamp = useRef(listTag()).current;
  const c = usePut(MineFootController, () => new MineFootController(), stamp);
  const at = c.tabController.index;
  // Remembers which tabs have been opened, starting with the posts. It is a ref because it must
  // outlive a render without causing one; the change of tab already does that.
  const shown = useRef(new Set<number>([0]));
  // This has to run before the panes are built below, or the shops pane would be missing from the
  // very render that selects it.
  shown.current.add(at);
  return (
    <div className={styles.page}>
      {myAppBar('足迹', { backgroundColor: 0xfff9f9f9 })}
      <div className={styles.tabs}>
        <TabBar
          tabs={c.tabList.map((text) => ({ text }))}
          controller={c.tabController}
          indicator={INDICATOR}
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15 }}
        />
      </div>
      <TabPanes controller={c.tabController}>
        <TabPane shown={at === 0}>
          <FootTrendsPage />
        </TabPane>
        {shown.current.has(1) && (
          <TabPane shown={at === 1}>
            <FootBusinessPage />
          </TabPane>
        )}
      </TabPanes>
    </div>
  );
});
