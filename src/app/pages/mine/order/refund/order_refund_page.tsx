/*
 * Shows the two amounts a cancelled order gives back and one button that sends the refund. The
 * page holds no state of its own: OrderRefundController takes the order from the route arguments,
 * and its submit method runs the request and leaves the page on success.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { usePut } from '@/core';
import { OrderRefundController } from './order_refund_controller';
import styles from './order_refund_page.module.css';

/**
 * Prints the value as given, without rounding: '12.50' shows as ￥12.50, and an empty value leaves
 * the sign alone.
 */
function Card({ title, note, value }: { title: string; note: string; value: string }) {
  return (
    <section className={styles.card}>
      <div>
        <b className={styles.title}>{title}</b>
        <span className={styles.note}>{note}</span>
      </div>
      <div className={styles.value}>￥{value}</div>
    </section>
  );
}

export const OrderRefundPage = observer(function OrderRefundPage() {
  // The button needs no guard here, since the controller runs its submission under a SubmitLock.
  const c = usePut(OrderRefundController, () => new OrderRefundController());
  return (
    <Scaffold appBar={myAppBar('申请退款')} background="#f5f5f5">
      <div className={styles.body}>
        <Card title="退款金额" note="  （1-3个工作日退回原支付方）" value={c.item.cashAmount ?? ''} />
        <Card title="退款信用额度" note="（立即退回信用额度账户）" value={c.item.pointAmount ?? ''} />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.applyRefundRequest(), '确定退款', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
