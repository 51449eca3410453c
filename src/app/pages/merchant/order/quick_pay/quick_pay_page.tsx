import { observer } from 'mobx-react-lite';
import { decimalText } from '@/app/common/utils/money';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { priceText } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav, usePut, useRouteArgs } from '@/core';
import { formatNum, type QuickPayArgs, QuickPayController } from './quick_pay_controller';
import styles from './quick_pay_page.module.css';

/** Pays a shop an amount of the buyer's choosing (or the one its payment code carries). */
export const QuickPayPage = observer(function QuickPayPage({ args }: { args?: QuickPayArgs }) {
  const c = usePut(QuickPayController, () => new QuickPayController(args));
  return (
    <Scaffold appBar={myAppBar('向商家付款')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => void c.load()}
        child={<PayForm c={c} />}
      />
    </Scaffold>
  );
});

/** The shop, the amount and the voucher lines, drawn once the shop and the balance were read. */
const PayForm = observer(function PayForm({ c }: { c: QuickPayController }) {
  return (
    <div className={styles.body}>
      <div className={`${styles.card} ${styles.shop}`}>
        <div>
          <b>付款给</b>
          <div className={styles.shopName}>{`商家：${c.item.name ?? ''}`}</div>
        </div>
        <div className={styles.logo}>
          {cacheImage(c.item.logo ?? '', { width: 44, height: 44, shape: 'circle' })}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>支付金额</div>
        <label className={styles.field}>
          <span>￥</span>
          <input
            aria-label="支付金额"
            inputMode="decimal"
            enterKeyHint="done"
            placeholder="请输入支付金额"
            // biome-ignore lint/a11y/noAutofocus: the amount is the one thing this page asks for.
            autoFocus
            readOnly={c.amountReadOnly()}
            value={c.text}
            onChange={(e) => c.onTextChanged(e.target.value)}
          />
        </label>
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span>{`通用券抵扣(余额${decimalText(c.integralTotalAmount)})`}</span>
          {priceText(formatNum(c.useIntegralAmount), 16, { fontWeight: 700 })}
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>实付</span>
          {priceText(decimalText(c.getRealAmount()), 16, { fontWeight: 700, color: '#202422' })}
        </div>
      </div>
      <div className={styles.button}>
        {myButton(() => void c.submitRequest(), '去付款', { width: 300, enable: !c.submitting })}
      </div>
    </div>
  );
});

/** Pushes quick pay for a shop (the merchant page, a scanned payment code). */
export function openQuickPay(uuid: string, amount?: string): Promise<unknown> {
  return nav.toNamed('/quickPayPage', { arguments: { uuid, amount } });
}

/** The route: a scanned payment code gives the shop and the amount; without arguments nothing can be paid. */
export function QuickPayRoutePage() {
  const arg = useRouteArgs<'/quickPayPage'>();
  const args = arg && typeof arg === 'object' ? { uuid: arg.uuid ?? arg.shopUuid, amount: arg.amount } : {};
  return <QuickPayPage args={args} />;
}
