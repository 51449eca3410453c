/*
 * Draws the sheet that ends a payment, showing the amount exactly as it was passed in.
 */
import { myButton } from '@/app/common/widgets/my_button';
import { useCore, useOpenedEntry } from '@/core';
import styles from './borrow_pay_page.module.css';

/** "支付成功" with the credited vouchers; "关闭" hands back true. */
export function BorrowPaySuccessSheet({ amount }: { amount: string }) {
  const { navigator } = useCore();
  // Closing names this entry, so the result goes with this sheet's own opening; the type argument
  // must match the value handed back.
  const entry = useOpenedEntry<boolean>();
  return (
    <div className={styles.sheet} data-testid="borrow-pay-success">
      <div className={styles.sheetTitle}>支付成功</div>
      <div className={styles.sheetAmount}>
        {amount}
        <span className={styles.unit}> 通用券</span>
      </div>
      {myButton(() => navigator.close(entry, true), '关闭', { width: '100%' })}
    </div>
  );
}
