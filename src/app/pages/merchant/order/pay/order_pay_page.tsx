/*
 * Draws the payment page from an OrderPayController: countdown, amount, the two payment methods
 * and the pay button. A tap on a method or the button goes to the controller, whose observable
 * fields change, and the observer wrapper draws the page again. The page keeps no state of its
 * own, so whether paying is possible is decided by the controller's clock.
 */
import { observer } from 'mobx-react-lite';
import { moneyText } from '@/app/common/utils/money';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { nav, usePut } from '@/core';
import { type OrderPayArgs, OrderPayController } from './order_pay_controller';
import styles from './order_pay_page.module.css';
import { PaymentWidget } from './widget/payment';

export const PAY_SHOP_NAME = '岚汀栖野';
export const PAY_EXPIRED = '已超过支付时间，订单无法支付';

/**
 * The controller's back() leaves on an exact false, so a dialog closed without an answer
 * (undefined) keeps the payment page open.
 */
function confirmLeave(): Promise<boolean | undefined> {
  return nav.showDialog<boolean>(() => (
    <AlertDialog title="提示" message="订单已创建是否继续支付" okText="继续支付" cancelText="暂不支付" />
  ));
}

/** The cash part of a created order, paid through WeChat or Alipay before the deadline. */
export const OrderPayPage = observer(function OrderPayPage({ args }: { args: OrderPayArgs }) {
  const c = usePut(OrderPayController, () => new OrderPayController(args));
  // The bottom bar has three outcomes. With 1500 ms left the controller keeps remaining at 1500
  // and the button shows; with 900 ms left the whole seconds are 0, so remaining is 0 and the
  // expired text takes its place. An order without a deadline also has remaining 0, but its empty
  // payExpireAt fails the digits test, so neither appears. While a payment is in flight the button
  // stays visible but disabled.
  return (
    <Scaffold
      appBar={myAppBar('支付订单', { backTap: () => void c.back(confirmLeave), backgroundColor: 0xfff5f5f5 })}
      background="#f5f5f5"
    >
      <div className={styles.page}>
        <div className={styles.head}>
          <span className={styles.time} data-testid="pay-countdown">{`支付剩余时间 ${c.countdownText}`}</span>
          {priceText(moneyText(c.amount), 30, { color: '#202422', fontWeight: 700 })}
          <span className={styles.shop}>{PAY_SHOP_NAME}</span>
        </div>
        <div className={styles.methods}>
          {c.paymentList.map((e) => (
            // biome-ignore lint/a11y/useSemanticElements: a row of the design with its own mark, which a native radio cannot take.
            <button
              type="button"
              key={e.key}
              className={`${plainBlockButton} ${styles.method}`}
              role="radio"
              aria-checked={e.selected}
              onClick={() => c.changePayment(e.key)}
            >
              <PaymentWidget title={e.title} icon={assetImage(e.image)} selected={e.selected} />
            </button>
          ))}
        </div>
        {/* Past the deadline the order can no longer be paid: the button goes with the time. */}
        {c.remaining > 0 ? (
          <div className={styles.bar}>
            {myButton(() => void c.getOrderPayInfo(), '确认支付', { width: 345, enable: !c.paying })}
          </div>
        ) : (
          /^\d+$/.test(c.payExpireAt) && (
            <div className={`${styles.bar} ${styles.expired}`}>{PAY_EXPIRED}</div>
          )
        )}
      </div>
    </Scaffold>
  );
});
