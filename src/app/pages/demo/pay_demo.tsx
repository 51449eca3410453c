/*
 * Shows an order amount, a countdown, two payment methods and a pay button on top of
 * `PayDemoController`. Taps go to `choose` and `pay`; the observer page redraws when the method,
 * remaining time, busy flag, status or sign-in changes. The button is disabled while signed out or
 * busy, and `pay` checks both again itself.
 */
import { observer } from 'mobx-react-lite';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { PriceText } from '@/app/common/widgets/price';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { PaymentWidget } from '@/app/pages/merchant/order/pay/widget/payment';
import { usePut } from '@/core';
import styles from './pay_demo.module.css';
import { DEMO_ACCOUNT, type DemoMethod, PayDemoController } from './pay_demo_controller';

/**
 * The method string does three jobs: it is the value given to `choose`, the React key and the
 * icon's class name, so a new method also needs a class of that name in the stylesheet.
 */
const METHODS: [DemoMethod, string, string][] = [
  ['wechat', '微信支付', '微'],
  ['alipay', '支付宝支付', '支'],
];

/** Demo only: a money action that confirms with the payment password and pays through the bridge. */
export const PayDemoPage = observer(function PayDemoPage() {
  const c = usePut(PayDemoController, () => new PayDemoController());
  // `amount` is a plain field of the controller, not an observable, so changing it would not
  // redraw the page by itself.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>支付演示</div>
      <div className={styles.summary}>
        <div className={styles.label}>订单金额</div>
        <div className={styles.amount}>
          <PriceText price={c.amount} size={28} fontWeight={600} />
        </div>
        <div className={styles.countdown} data-testid="pay-demo-countdown">
          支付剩余时间 {constructTime(c.remaining)}
        </div>
      </div>
      <div className={styles.methods}>
        {METHODS.map(([method, title, mark]) => (
          // biome-ignore lint/a11y/useSemanticElements: a row of the design with its own mark, which a native radio cannot take.
          <button
            type="button"
            key={method}
            className={`${plainBlockButton} ${styles.method}`}
            role="radio"
            aria-checked={c.method === method}
            onClick={() => c.choose(method)}
          >
            <PaymentWidget
              title={title}
              icon={<span className={`${styles.icon} ${styles[method]}`}>{mark}</span>}
              selected={c.method === method}
            />
          </button>
        ))}
      </div>
      <div className={styles.status} data-testid="pay-demo-status">
        {c.signedIn ? c.status : '请先登录演示账号'}
      </div>
      <div className={styles.hint}>
        演示账号 {DEMO_ACCOUNT.mobile}，支付密码 {DEMO_ACCOUNT.payPassword}
      </div>
      <button className={styles.pay} disabled={!c.signedIn || c.busy} onClick={() => void c.pay()}>
        确认支付
      </button>
    </div>
  );
});
