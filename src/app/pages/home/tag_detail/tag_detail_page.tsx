/*
 * Shows one tag's name and view count above three tabs: hottest posts, newest posts and merchants.
 * The controller starts with the tag handed over by the route and replaces it with the one read
 * from the server. The name stands outside FiguresOrFailure and so survives a failed read, while
 * the tabs and lists are inside it. The selected tab's index lives in the controller's
 * tabController, which the tab bar and the panes share.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { listTag } from '@/app/common/base/list_tag';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { ViewState } from '@/app/common/utils/view_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { MerchantCommonListView } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { usePut } from '@/core';
import { HotPageView } from '../hot/hot_page';
import { TagDetailController } from './tag_detail_controller';
import styles from './tag_detail_page.module.css';

/**
 * Built once for the module, so redraws reuse the same indicator.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 11 });

/** "/tagDetail": a tag's posts and merchants. */
export const TagDetailPage = observer(function TagDetailPage() {
  // listTag() runs on each render, but the ref keeps its first result, so the controller stays
  // registered under one tag for the life of this page.
  const tag = useRef(listTag()).current;
  const c = usePut(TagDetailController, () => new TagDetailController(), tag);
  const t = c.tagItem;
  // Undefined until the tag has been read once; later reads keep the same lists, so a retry does
  // not replace them.
  const lists = c.pageList;
  const at = c.tabController.index;
  // A count missing after a successful read is drawn as 0, while during loading the line appears
  // only if the route's tag brought a count.
  return (
    <div className={styles.page}>
      {myAppBar('')}
      <div className={styles.head}>
        <h1 className={styles.name}>{CommonUtils.getTagName(t?.name)}</h1>
        {/* A count the route did not carry is not drawn as 0 before the tag is read, nor after it failed. */}
        {(c.tag.viewState === ViewState.content ||
          (c.tag.viewState === ViewState.loading && t?.viewCount !== undefined)) && (
          <div className={styles.views}>{`${t?.viewCount ?? 0} 浏览`}</div>
        )}
      </div>
      <FiguresOrFailure figures={c.tag} retry={() => void c.loadTagInfo()}>
        <TabBar
          tabs={c.tabList.map((text) => ({ text }))}
          controller={c.tabController}
          indicator={INDICATOR}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15 }}
        />
        {lists && (
          <TabPanes controller={c.tabController}>
            <TabPane shown={at === 0}>
              <HotPageView page={lists.hot} />
            </TabPane>
            <TabPane shown={at === 1}>
              <HotPageView page={lists.fresh} />
            </TabPane>
            <TabPane shown={at === 2}>
              <MerchantCommonListView page={lists.merchants} />
            </TabPane>
          </TabPanes>
        )}
      </FiguresOrFailure>
    </div>
  );
});
