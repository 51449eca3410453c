/*
 * Draws the follows and fans page: a title bar with the user's name, a tab bar and one member list
 * per tab. The page controller's tabController is handed to both the tab bar and the panes, which
 * keeps them in step. Each list is built from its type and the page's stamp, creates its own
 * MineFansController and draws its rows from that controller's dataList.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { MineFansItem } from '@/app/common/entities/post_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { avatar } from '@/app/pages/home/widget/post_parts';
import { usePut } from '@/core';
import { FansfollwController, MineFansController } from './fans_follow_controller';
import styles from './fans_follow_page.module.css';

const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 16 });

/**
 * One member row. The follow button appears only in the follow list, and its border, colour and
 * text all derive from isFollowed. The component is not an observer, so a flipped flag shows once
 * the list renders its rows again.
 */
export function MineFansItemWidget({ item, c }: { item: MineFansItem; c: MineFansController }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name inside is a button whose click lands here; the follow button beside it is its own.
    <div className={styles.row} onClick={() => c.goUserPage(item)} data-testid="fans-row">
      {avatar(item.memberHeaderImg, 44)}
      <button type="button" className={`${plainButton} ${styles.texts}`}>
        <span className={styles.name}>{item.name ?? ''}</span>
        {item.introduction ? <span className={styles.intro}>{item.introduction}</span> : null}
      </button>
      {c.type === 'follow' && (
        <button
          type="button"
          className={styles.button}
          style={{
            border: `1px solid ${item.isFollowed ? '#c9c9c9' : '#0ab95c'}`,
            color: item.isFollowed ? '#999' : '#0ab95c',
          }}
          onClick={(e) => {
            // Without this the click would bubble up to the row and open the member's page as
            // well.
            e.stopPropagation();
            c.followAddOrDel(item);
          }}
        >
          {item.isFollowed ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );
}

/**
 * The state behind one tab's list; its props say whose list it is and which opening of the page it
 * belongs to.
 */
class MineFansListState extends BaseListState<
  MineFansItem,
  MineFansController,
  { type: string; stamp: string }
> {
  readonly controllerType = MineFansController;

  override createController(): MineFansController {
    return new MineFansController(this.props.type);
  }

  override get tagName(): string {
    // Both tabs use the same controller class, so the type in the tag keeps the two apart, and the
    // stamp ties them to this page.
    return `${this.props.type}${this.props.stamp}`;
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * Rows are keyed by member, so a row keeps its identity when the list grows; a member without an
   * id is keyed by position instead.
   */
  getContentChild(c: MineFansController): ReactNode {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={70}
        getKey={(item, i) => item.memberUUID ?? i}
        renderItem={(item) => <MineFansItemWidget item={item} c={c} />}
      />
    );
  }
}

/**
 * A function is passed, not a finished state, so the two tabs need not share one.
 */
const MineFansList = listPage<{ type: string; stamp: string }>(() => new MineFansListState());

/** "/followfans": the members the user follows and the user's fans. */
export const FansfollwPage = observer(function FansfollwPage() {
  // The ref keeps the tag of the first render. listTag runs again on later renders, but its result
  // is dropped, so the page and its lists keep the same tag.
  const stamp = useRef(listTag()).current;
  const c = usePut(FansfollwController, () => new FansfollwController(), stamp);
  // Compared with each pane's position: 0 shows the follows and 1 the fans. The types listed below
  // must therefore stay in the order of tabList.
  const at = c.tabController.index;
  return (
    <div className={styles.page}>
      {myAppBar(c.state.title)}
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
        {(['follow', 'fans'] as const).map((type, i) => (
          <TabPane key={type} shown={at === i}>
            <MineFansList type={type} stamp={stamp} />
          </TabPane>
        ))}
      </TabPanes>
    </div>
  );
});
