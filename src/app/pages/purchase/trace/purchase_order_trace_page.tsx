/*
 * Shows the trades of one order as cards, in the order received. The controller owns both the list
 * and the state of its reading; the wrapper around the cards gets that state and a retry that runs
 * the same reading again. Absent fields show as empty text.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import dayjs from '@/app/common/utils/dayjs_zh';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useFind } from '@/core';
import { PurchaseOrderTraceController } from './purchase_order_trace_controller';
import styles from './purchase_order_trace_page.module.css';

/** A backend date-time as "yyyy-MM-dd HH:mm"; empty when absent or unreadable. */
export function traceTime(text: string | undefined): string {
  // Absent text must stop here: dayjs reads undefined as the current moment, which would pass for
  // a trade time.
  if (!text) return '';
  const t = dayjs(text);
  // "2026-03-05T08:09:00" gives "2026-03-05 08:09", while "nonsense" makes an invalid date, which
  // format would print as "Invalid Date".
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : '';
}

/**
 * The list is mapped in this component's own render, so the observer belongs here for a replaced
 * list to show.
 */
export const PurchaseOrderTracePage = observer(function PurchaseOrderTracePage() {
  const c = useFind(PurchaseOrderTraceController);
  return (
    <div className={styles.page}>
      {myAppBar('订单溯源')}
      <FiguresOrFailure figures={c.figures} retry={() => void c.loadTraceList()}>
        <div className={styles.body}>
          {c.traceList.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: trades of one order in the order received
            <div key={i} className={styles.card} data-testid="trace-row">
              <div className={styles.head}>{`订单编号：${t.orderSerialNumber ?? ''}`}</div>
              <div className={styles.divider} />
              <div className={styles.row}>
                <div>
                  <b>买家ID</b>
                  <div>{t.buyerMobile ?? ''}</div>
                </div>
                <div>
                  <b>卖家ID</b>
                  <div>{t.sellerMobile ?? ''}</div>
                </div>
                <div className={styles.amount}>
                  <span className={styles.price}>
                    <small>￥</small>
                    <b>{t.orderAmountTotal ?? ''}</b>
                  </span>
                  <div>{`流传次数：${t.timeNumber ?? ''}`}</div>
                </div>
              </div>
              <div className={styles.head}>{`交易时间：${traceTime(t.createdAt)}`}</div>
            </div>
          ))}
        </div>
      </FiguresOrFailure>
    </div>
  );
});
