/*
 * Shows the result of a paid order as a bottom sheet: the amount, the voucher discount when there
 * is one, and a red packet notice. A quick payment shows the running countdown from the shared
 * PaySuccessConroller; other orders show a fixed sentence. `showPaySuccessPage` finds or registers
 * that controller first and hands it to the sheet, which only reads it.
 */
import type Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { decimalText, toDecimal } from '@/app/common/utils/money';
import { myButton } from '@/app/common/widgets/my_button';
import { priceText } from '@/app/common/widgets/price';
import { Assets } from '@/app/gen/assets.gen';
import { nav, registry, useRouteEntry } from '@/core';
import { PaySuccessConroller } from './pay_success_controller';
import styles from './pay_success_page.module.css';

interface SheetProps {
  sn: string;
  amount: Decimal;
  discount: Decimal;
  isQuick: boolean;
  c: PaySuccessConroller;
}

/**
 * `observer` makes the sheet redraw whenever `countdownText` changes, which it does each second.
 */
const PaySuccessSheet = observer(function PaySuccessSheet({ sn, amount, discount, isQuick, c }: SheetProps) {
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} role="dialog" aria-label="支付成功">
      <div className={styles.title}>支付成功</div>
      {priceText(decimalText(amount), 30, { color: '#202422', fontWeight: 700 })}
      <div className={styles.discount}>{discount.gt(0) ? `已抵扣￥${decimalText(discount)}` : ''}</div>
      <div className={styles.notice}>
        <img src={Assets.images.merchant.mcRed.path} alt="" />
        {isQuick ? (
          <span>
            恭喜<span className={styles.orange}>{c.countdownText}</span>后，您将收到商家赠送的红包
          </span>
        ) : (
          <span>您将在确认收货后收到商家赠送的红包.</span>
        )}
      </div>
      {myButton(
        () => {
          // The sheet closes first. A quick payment ends there, while another order goes on to its
          // finish page with `sn`.
          nav.close(entry);
          if (!isQuick) void nav.offNamed('/orderPayfinshPage', { arguments: sn });
        },
        '关闭',
        { width: 345, height: 44 },
      )}
    </div>
  );
});

/** Shows the success sheet over the current page and returns at once. */
export function showPaySuccessPage(
  sn: string,
  amount: Decimal.Value,
  discount: Decimal.Value,
  { isQuick = false }: { isQuick?: boolean } = {},
): void {
  // A controller already registered is reused with its countdown. A new one is created with the
  // current page as owner, or without an owner when there is no page.
  const page = nav.currentPage;
  let c = registry.tryFind(PaySuccessConroller);
  if (!c) {
    const make = () => registry.put(PaySuccessConroller, new PaySuccessConroller());
    c = page ? registry.withOwner(page.id, page, make) : make();
  }
  // TypeScript does not keep the narrowing of a `let` inside a closure, so the builder below needs
  // a const that is known to be set.
  const controller = c;
  // A tap outside does not dismiss the sheet, so it cannot skip the step to the finish page that
  // the close button takes.
  void nav.showBottomSheet(
    () => (
      <PaySuccessSheet
        sn={sn}
        amount={toDecimal(amount)}
        discount={toDecimal(discount)}
        isQuick={isQuick}
        c={controller}
      />
    ),
    { name: 'paySuccess', barrierDismissible: false, namedByContent: true },
  );
}
