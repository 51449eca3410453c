/*
 * Draws one classification's merchants below a picture head, with a bar that changes as the list
 * scrolls. The controller holds the rows, the view state and the classification, and the observer
 * redraws when they change; whether the head is collapsed is local state. With no rows, the page
 * chooses between a failure, a spinner and an empty notice. Both reload buttons read the merchants
 * and the head again.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { FailureView, useRetryInPlace } from '@/app/common/widgets/loading_container';
import { myButton } from '@/app/common/widgets/my_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { RefreshList } from '@/app/common/widgets/refresh_list/refresh_list';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { merchantCardWidget } from '../../widget/merchant_card';
import { LIST_EMPTY_TEXT, MerchantListViewPageController } from '../merchant_list_controllers';
import styles from './merchant_list_view_page.module.css';

/** The head collapses once the list has scrolled past 50. */
export function collapsedAt(offset: number, collapsed: boolean): boolean {
  // The limit itself counts as open: 51 collapses the head and 50 opens it again. Otherwise the
  // old value is returned, so React has no state change to draw.
  if (offset > 50 && !collapsed) return true;
  if (offset <= 50 && collapsed) return false;
  return collapsed;
}

/** The merchants of one classification under its collapsing picture head. */
export const MerchantListViewPage = observer(function MerchantListViewPage() {
  const c = usePut(MerchantListViewPageController, () => new MerchantListViewPageController());
  const [collapsedHead, setCollapsed] = useState(false);
  // With these numbers the height is 165, since 0.44 × 375 exceeds the minimum of 56.
  const headHeight = Math.max(56, 0.44 * 375);
  // The controller replaces the whole item when the information arrives, and reading it here makes
  // the observer redraw. The item is observed by reference, so changing one of its fields in place
  // would not be noticed.
  const info = c.item;
  // The failure is tested before the loading state below, so a retry in progress can keep the
  // failure view, marked busy, instead of giving way to the spinner.
  const failure = useRetryInPlace(
    c.state.viewState === ViewState.error ? true : undefined,
    c.state.viewState === ViewState.loading,
  );
  return (
    <div
      className={styles.page}
      data-testid="classification-page"
      onScrollCapture={(e) => {
        // Scroll events of an inner element do not bubble, so the page listens in the capture
        // phase and reads the offset from the element that scrolled.
        const top = (e.target as HTMLElement).scrollTop;
        // The updater form compares with the latest value even when several scroll events arrive
        // before the next render.
        setCollapsed((v) => collapsedAt(top, v));
      }}
    >
      <div className={`${styles.bar} ${collapsedHead ? styles.collapsed : ''}`}>
        {/* The bar shows the name only once the picture has scrolled away: a screen reader has it always. */}
        <HiddenHeading>{info.name || '商家列表'}</HiddenHeading>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <img
            src={Assets.images.merchant.mcBackWhite.path}
            alt=""
            style={{ width: 25, height: 25, filter: collapsedHead ? 'brightness(0)' : undefined }}
          />
        </button>
        <span className={styles.title} aria-hidden="true">
          {collapsedHead ? (info.name ?? '') : ''}
        </span>
      </div>
      <RefreshList
        controller={c.refreshControl}
        enablePullDown
        enablePullUp
        onRefresh={() => c.onRefresh()}
        onLoading={() => c.loadMore()}
      >
        <div className={styles.head} style={{ height: `${headHeight}px` }}>
          {cacheImage(info.backImage ?? '', { width: 375, height: 307, resizeImage: true })}
        </div>
        {c.dataList.length > 0 ? (
          <ListRows
            items={c.dataList}
            estimateSize={120}
            // Rows keep the answer's order; a merchant listed twice still gets a key of its own.
            getKey={(m, i) => `${m.uuid}-${i}`}
            renderItem={(m) => <div className={styles.row}>{merchantCardWidget(m)}</div>}
          />
        ) : (
          <div className={styles.emptyRow}>
            {failure.kind ? (
              // Merchants not read are no empty classification: the failure, with a retry of both reads.
              <FailureView
                words={c.state.errorString}
                busy={failure.busy}
                onRetry={failure.press(() => c.reload())}
              />
            ) : c.state.viewState === ViewState.loading ? (
              <SpinLoading color="#0ab95c" />
            ) : (
              <>
                <img src={Assets.images.icEmpty.path} alt="" />
                <span>{LIST_EMPTY_TEXT}</span>
                {myButton(() => c.reload(), '刷新试试', {
                  width: 80,
                  height: 30,
                  fontSize: 13,
                  radius: 30,
                })}
              </>
            )}
          </div>
        )}
      </RefreshList>
    </div>
  );
});
