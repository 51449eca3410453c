/*
 * Draws a tabbed account page: one pane for each type in the page controller's tabViews, under a
 * bar with back button, tab strip and introduction button. The page controller holds the chosen
 * index, while each pane puts its own tab controller, which supplies the balance card above that
 * account's points list. Panes and strip both report a change through select, so they and the
 * hidden heading follow the same index.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { FILL } from '@/app/common/widgets/tab_bar/simple_tabs';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind, usePut } from '@/core';
import { AccountFigures } from '../../credit_points/common/account_figures';
import head from '../../credit_points/credit_points/credit_points_page.module.css';
import bar from '../../credit_points/universal_coupon_home/universal_coupon_home_page.module.css';
import { PublicPointsListPage } from '../../public_points/public_points_list/public_points_list_page';
import { UploadPointsController } from './upload_points_controller';
import own from './upload_points_page.module.css';
import { UploadPointsTabController } from './upload_points_tab_controller';

const BACK_WHITE = Assets.images.appbarBackWhite.path;
/**
 * Keyed by the same type strings that the page controller puts in tabViews; a new tab type needs
 * an entry here or takes the green fallback.
 */
const COLOURS: Record<string, string> = { upload_points: '#0ab95c', ditch_points: '#fa8d14' };

/**
 * The balance card at the head of a tab's list. Locking, giving and exchanging belong to the
 * "upload_points" tab: for "ditch_points" onLock is undefined and the button row is left out, so
 * that card shows the balance alone.
 */
const TabHead = observer(function TabHead({ c }: { c: UploadPointsTabController }) {
  const info = c.state.accountInfo;
  return (
    <div className={head.band}>
      <div className={head.card}>
        <div className={head.titleRow}>可用余额</div>
        <AccountFigures
          figures={c.figures}
          retry={() => void c.getAccountData()}
          info={info}
          balance={c.getAccountBalance()}
          testId={`${c.type}-balance`}
          lockable
          onLock={c.isUpload() ? () => c.toJumpLock() : undefined}
        />
        {c.isUpload() && (
          <div className={head.buttons}>
            <button type="button" className={head.light} onClick={() => c.toJumpTransfer()}>
              我要赠送
            </button>
            <button type="button" className={head.filled} onClick={() => c.toJumpExchange()}>
              我要兑换
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

/** One account tab; its controller is registered under its type for the money pages to reload. */
export const UploadPointsTabPage = observer(function UploadPointsTabPage({ type }: { type: string }) {
  // Both tabs use the same controller class, so the type serves as the tag that keeps their two
  // instances apart.
  const c = usePut(UploadPointsTabController, () => new UploadPointsTabController(type), type);
  // Held in state so that the list's tag stays the same while this tab is mounted, however often
  // it redraws.
  const [suffix] = useState(listTag);
  const colour = COLOURS[type] ?? '#0ab95c';
  // The colour reaches the stylesheet as the custom property --band; the cast is needed because
  // CSSProperties does not know such names.
  return (
    <div className={head.page} style={{ '--band': colour } as CSSProperties}>
      <div className={head.barLane} />
      <PublicPointsListPage type={type} tagSuffix={suffix} head={<TabHead c={c} />} />
    </div>
  );
});

export const UploadPointsPage = observer(function UploadPointsPage() {
  const c = useFind(UploadPointsController);
  return (
    <div className={bar.page} style={{ background: '#f7f7f7' }}>
      <TabPanes index={c.index} onIndexChange={(i) => c.select(i)} style={FILL}>
        {c.tabViews.map((type, i) => (
          <TabPane key={type} shown={i === c.index}>
            <UploadPointsTabPage type={type} />
          </TabPane>
        ))}
      </TabPanes>
      <div className={bar.bar}>
        {/* The page is the tab chosen: its title follows it. */}
        <HiddenHeading>{c.tabList[c.index] ?? ''}</HiddenHeading>
        <button type="button" className={bar.back} aria-label="返回" onClick={() => void nav.maybeBack()}>
          <img src={BACK_WHITE} alt="" />
        </button>
        <TabStrip
          labels={c.tabList}
          index={c.index}
          onSelect={(i) => c.select(i)}
          look={{ bar: bar.tabs, tab: `${bar.tab} ${own.boldTab}`, selected: bar.selected }}
        />
        <button type="button" className={bar.intro} onClick={() => void c.getIntroduce()}>
          说明
        </button>
      </div>
    </div>
  );
});
