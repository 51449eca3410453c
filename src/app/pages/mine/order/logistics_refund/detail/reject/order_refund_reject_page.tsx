/*
 * Shows the form for a seller's reason and opens it as a pushed page. The refund travels from
 * openRefundReject through the component into the controller, which does the sending.
 */
import { observer } from 'mobx-react-lite';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav, usePut } from '@/core';
import { OrderRefundRejectController, REJECT_REASON_MAX } from './order_refund_reject_controller';
import styles from './order_refund_reject_page.module.css';

/**
 * The text lives in the controller, so typing redraws through the observer. The change handler
 * also cuts the value itself: 120 characters would be stored as the first 100, even where
 * maxLength did not stop them.
 */
export const OrderRefundRejectPage = observer(function OrderRefundRejectPage({
  refund,
}: {
  refund: OrderItem;
}) {
  // The factory passes on the refund the page was opened with, which the controller needs for its
  // number and status.
  const c = usePut(OrderRefundRejectController, () => new OrderRefundRejectController(refund));
  return (
    <Scaffold appBar={myAppBar('驳回退款')} background="#f5f5f5">
      <div className={styles.card}>
        <textarea
          className={styles.text}
          aria-label="驳回理由"
          placeholder="请填写驳回退货退款理由"
          rows={5}
          maxLength={REJECT_REASON_MAX}
          enterKeyHint="done"
          value={c.contentController.text}
          onChange={(e) => c.contentController.setText(e.target.value.slice(0, REJECT_REASON_MAX))}
        />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.refundReject(), '提交', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});

/** Pushes the rejection page for a refund; resolves when it closes. */
export function openRefundReject(refund: OrderItem): Promise<unknown> {
  // The rejection form has no route: it is a step of the refund detail, opened with its refund.
  return nav.push(() => <OrderRefundRejectPage refund={refund} />, { routeName: '/orderRefundReject' });
}
