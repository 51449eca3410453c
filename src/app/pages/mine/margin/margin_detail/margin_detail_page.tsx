/*
 * Shows the totals of one payment, the refund button and the list of refund records, all read from
 * the controller. Only the records sit inside the loading container, so the totals and the button
 * stay usable while the records load, are empty or have failed. Retry goes through updateData,
 * which asks for the totals again as well as the records. Taps go back to the controller, which
 * decides whether a refund may start and opens the bill, contract or refund page.
 */
import { observer } from 'mobx-react-lite';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { textAction } from '../../credit_points/common/text_action';
import { MarginDetailController, refundRowStatus } from './margin_detail_controller';
import styles from './margin_detail_page.module.css';

/**
 * The observer wrapper makes the page render again when the controller replaces its records or
 * view state, or when a total changes on the payment. Without it, poll results would arrive in the
 * controller but not on screen. A row's key is the first of order number, refund order number and
 * creation time that is present, so rows keep their identity across polls.
 */
export const MarginDetailPage = observer(function MarginDetailPage() {
  const c = useFind(MarginDetailController);
  // Read on every render, because onInit replaces the controller's initial empty payment with the
  // one from the route. Totals that are still missing show as 0.
  const info = c.info;
  return (
    <Scaffold
      appBar={myAppBar('预付货款', { actions: textAction('查看协议', () => c.toContact()) })}
      background="#f9f9f9"
    >
      <div className={styles.page}>
        <div className={styles.head}>
          <div className={styles.card}>
            <div className={styles.main}>
              <div className={styles.label}>可退预付货款</div>
              <div className={styles.big} data-testid="margin-balance">
                {info.balance ?? '0'}
              </div>
            </div>
            <div className={styles.divider} />
            <div className={styles.side}>
              <div className={styles.label}>缴纳总额</div>
              <div>{info.inAmounts ?? '0'}</div>
            </div>
            <div className={styles.side}>
              <div className={styles.label}>已退总额</div>
              <div>{info.outAmounts ?? '0'}</div>
            </div>
          </div>
          {myButton(() => c.toRefund(), '申请退还预付货款', {
            width: '100%',
            gbColor: 0xffff8a09,
            margin: '16px 0 8px',
          })}
          <div className={styles.note}>每月7、15、28号开放申请，预付款将原路退回您的支付账户</div>
        </div>
        <div className={styles.records}>
          <LoadingContainer
            viewState={c.viewState}
            emptyString="还没有退还预付货款记录"
            retry={() => c.updateData()}
            child={
              <div>
                {c.records.map((r) => (
                  <button
                    type="button"
                    key={r.orderNumber ?? r.refundOrderNumber ?? r.createdAt}
                    className={styles.row}
                    onClick={() => c.toBillDetail(r)}
                  >
                    <span className={styles.pic}>{cacheImage(r.image ?? '', { fit: 'cover' })}</span>
                    <span className={styles.rowText}>
                      <span className={styles.rowLine}>
                        <span>{r.title ?? ''}</span>
                        <span>-{r.amount ?? '0'}</span>
                      </span>
                      <span className={styles.rowLine}>
                        <span className={styles.grey}>
                          {CommonUtils.getCommonTime(r.createdAt, { hideYears: true }) ?? ''}
                        </span>
                        <span className={styles.grey}>{refundRowStatus(r.status)}</span>
                      </span>
                    </span>
                  </button>
                ))}
              </div>
            }
          />
        </div>
      </div>
    </Scaffold>
  );
});
