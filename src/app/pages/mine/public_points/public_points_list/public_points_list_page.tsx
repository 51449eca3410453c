import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useRef } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { PublicBillTypeResponse, PublicIncomeItem } from '@/app/common/entities/point_entity';
import dayjs from '@/app/common/utils/dayjs_zh';
import { ViewState } from '@/app/common/utils/view_state';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { useLayoutReading } from '@/app/common/widgets/refresh_list/layout_reading';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { ListScrollContext } from '@/app/common/widgets/refresh_list/refresh_list';
import { showDateSheet } from '@/app/common/widgets/wheel_sheet';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useCore, useRouteEntry } from '@/core';
import { PointsItemWidgetPage } from '../widgets/points_item_widget';
import { monthTotalText, PublicPointsListController } from './public_points_list_controller';
import styles from './public_points_list_page.module.css';

const MORE = Assets.images.mine.icCreditMore.path;
const EARLIEST = new Date(1960, 0, 1);

export interface PublicPointsListProps {
  /** The account's type key. */
  type: string;
  /** Added to the type to name this list's own controller; callers pass a `listTag()` taken when they were built. */
  tagSuffix: string;
  /** The account's own head above the month: it scrolls away with the bills. */
  head?: ReactNode;
}

const BillTypeSheet = observer(function BillTypeSheet({ c }: { c: PublicPointsListController }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const pick = (t: PublicBillTypeResponse) => {
    navigator.close(entry);
    c.onSelectType(t);
  };
  return (
    <div className={styles.sheet} data-testid="bill-type-sheet">
      <div className={styles.sheetHead}>
        <span>选择筛选项</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => navigator.close(entry)}
        >
          ×
        </button>
      </div>
      <div className={styles.grid}>
        {c.billTypes.map((t) => (
          <button
            type="button"
            key={`${t.billType}-${t.BillTypeName}`}
            className={c.isChosen(t) ? `${styles.cell} ${styles.chosen}` : styles.cell}
            onClick={() => pick(t)}
          >
            {t.BillTypeName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

const Header = observer(function Header({ c }: { c: PublicPointsListController }) {
  const s = c.listState;
  const pickMonth = async () => {
    const now = new Date();
    const date = await showDateSheet({
      label: '选择月份',
      min: EARLIEST,
      max: new Date(now.getFullYear(), now.getMonth(), 1),
      initial: s.dateTime === '' ? now : dayjs(`${s.dateTime}-01`).toDate(),
      precision: 'month',
    });
    if (date) c.setDateTimeStr(date);
  };
  return (
    <div className={styles.header}>
      <div>
        <button
          type="button"
          className={styles.month}
          aria-label={`选择月份 ${s.dateTimeStr}`}
          aria-haspopup="dialog"
          onClick={() => void pickMonth()}
        >
          {s.dateTimeStr}
          <img src={MORE} alt="" className={styles.more} />
        </button>
        <div className={styles.totals}>
          <span>支出{monthTotalText(s.outAmount)}</span>
          <span className={styles.gap}>收入{monthTotalText(s.inAmount)}</span>
        </div>
      </div>
      {!c.isReady() && (
        <button
          type="button"
          className={styles.filter}
          onClick={() =>
            void nav.showBottomSheet(() => <BillTypeSheet c={c} />, {
              name: 'bill-type',
              label: '选择账单类型',
            })
          }
        >
          {c.billType ? (c.billType.BillTypeName ?? '') : '全部账单'}
          <img src={MORE} alt="" className={styles.more} />
        </button>
      )}
    </div>
  );
});

const scrollerHeight = (_: HTMLElement, scrollEl: HTMLElement) => scrollEl.clientHeight;

function HighAsScroller({ scrollEl, children }: { scrollEl: HTMLElement; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const height = useLayoutReading(ref, scrollEl, scrollerHeight, 0, (a, b) => a === b);
  return (
    <div ref={ref} style={{ minHeight: height }}>
      {children}
    </div>
  );
}

/**
 * The month and the bills fill the list's height at least, so the head above them scrolls out of
 * sight however few bills the month has.
 */
function MonthBody({ children }: { children: ReactNode }) {
  const scrollEl = useContext(ListScrollContext);
  if (!scrollEl) return <div>{children}</div>;
  return <HighAsScroller scrollEl={scrollEl}>{children}</HighAsScroller>;
}

class PublicPointsListPageState extends BaseListState<
  PublicIncomeItem,
  PublicPointsListController,
  PublicPointsListProps
> {
  readonly controllerType = PublicPointsListController;

  override createController(): PublicPointsListController {
    return new PublicPointsListController(this.props.type);
  }

  override get tagName(): string {
    return `${this.props.type}${this.props.tagSuffix}`;
  }

  /**
   * The head and the month stay where they are whatever the list does: its loading, empty and
   * failed views are drawn under them, inside the one scroller.
   */
  override get showStatus(): boolean {
    return false;
  }

  /** No load-more footer under a status view. */
  override get enablePullUp(): boolean {
    return this.controller.state.viewState === ViewState.content;
  }

  getContentChild(c: PublicPointsListController) {
    const state = c.state;
    return (
      <>
        {this.props.head}
        <MonthBody>
          <div className={styles.sticky}>
            <Header c={c} />
          </div>
          {state.viewState === ViewState.content ? (
            <ListRows
              items={c.dataList}
              estimateSize={70}
              renderItem={(item) => <PointsItemWidgetPage item={item} />}
            />
          ) : (
            <div className={styles.status}>
              <LoadingContainer
                viewState={state.viewState}
                emptyString={state.emptyString}
                errorString={state.errorString}
                retry={() => void c.retry()}
                child={null}
              />
            </div>
          )}
        </MonthBody>
      </>
    );
  }

  override getParentWidget() {
    return <div className={styles.frame}>{this.bodyWidget()}</div>;
  }
}

/**
 * The month bill list of one point account, embedded in its account page: the account's head, the
 * month with its totals (held at the top once the head has scrolled away) and the bills, one scroller.
 */
export const PublicPointsListPage = listPage<PublicPointsListProps>(() => new PublicPointsListPageState());
