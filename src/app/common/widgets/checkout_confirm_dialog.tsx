/*
 * Draws an alert with fixed texts and two buttons; it keeps no state and does not close itself,
 * but passes each tap to the caller's callback.
 */
import styles from './checkout_confirm_dialog.module.css';

/** The seller's confirmation before an order is redeemed. */
export function CheckoutConfirmDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The dialog takes its accessible name from the title's id, so the two strings must match.
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="checkout-confirm-title">
      <div id="checkout-confirm-title" className={styles.title}>
        提示
      </div>
      <div className={styles.content}>是否确认核销</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.primary}`} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
