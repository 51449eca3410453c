/*
 * Shows the two reservation overlays: a message dialog with one button, and a bottom sheet on
 * which the user picks how many orders to reserve. Both open through the core's nav and are drawn
 * from an object the caller hands in. The dialog reports back by closing its entry with a value
 * that the opening function awaits, while the sheet keeps the count in local state and passes it
 * to the caller's onConfirm without closing itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReserveDialog, ReserveSheet } from '@/app/common/store/purchase_store_ui';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './purchase_home_page.module.css';

/**
 * The dialog is not given onTap: it only closes its entry with true, and the function that opened
 * it runs the action.
 */
function ReserveConfirmDialog({ title, content, buttonText }: Omit<ReserveDialog, 'onTap'>) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<boolean>();
  return (
    <div className={styles.reserveDialog} role="dialog" aria-label={title}>
      <div className={styles.reserveTitle}>{title}</div>
      <div className={styles.reserveMessage}>{content}</div>
      <button type="button" className={styles.gradientPill} onClick={() => navigator.close(entry, true)}>
        {buttonText}
      </button>
    </div>
  );
}

/** The reservation message: a tap outside closes it; its button closes it, then runs the action. */
export async function showReserveConfirmDialog({
  title,
  content,
  buttonText,
  onTap,
}: ReserveDialog): Promise<void> {
  const tapped = await nav.showDialog<boolean>(
    () => <ReserveConfirmDialog title={title} content={content} buttonText={buttonText} />,
    { name: 'reserve-dialog' },
  );
  // Just the button closes with true, so a dialog dismissed any other way leaves the action unrun.
  if (tapped === true) onTap?.();
}

/** The count chooser: starts at the maximum; the store decides what "确定预约" does. */
export const ReserveSheetView = observer(function ReserveSheetView({ sheet }: { sheet: ReserveSheet }) {
  // maxCount seeds the state at the first render only; a later change of the prop would not reset
  // the count.
  const [count, setCount] = useState(sheet.maxCount);
  // With a maxCount of 5 the count moves from 0 to 5. Comparing with 0 is enough because steps of
  // one from a whole, non-negative maximum land on it exactly. At either end the button swaps its
  // picture and ignores the tap, but stays focusable.
  const canSub = count !== 0;
  const canAdd = count < sheet.maxCount;
  return (
    <div className={styles.reserveSheet} role="dialog" aria-label="闪兑预约">
      <div className={styles.sheetTitle}>闪兑预约</div>
      <p className={styles.sheetNote}>
        {`预约每单锁定${sheet.unitPrice}通用券，预约后未准时参与和闪兑未支付的将扣除锁定的通用券补偿给供货商`}
      </p>
      <div className={styles.sheetRow}>
        <span>预约单数</span>
        <span className={styles.stepper}>
          <button type="button" aria-label="减少" onClick={() => canSub && setCount(count - 1)}>
            {(canSub ? Assets.images.merchant.mcCarReduction : Assets.images.purchase.icPurchaseSub).image({
              width: 20,
              height: 20,
            })}
          </button>
          <span data-testid="reserve-count">{count}</span>
          <button type="button" aria-label="增加" onClick={() => canAdd && setCount(count + 1)}>
            {(canAdd ? Assets.images.merchant.mcCarAdd : Assets.images.purchase.icPurchaseAdd).image({
              width: 20,
              height: 20,
            })}
          </button>
        </span>
      </div>
      <div className={styles.sheetRow}>
        <span>需锁定通用券</span>
        <span className={styles.lock} data-testid="reserve-lock">
          {count * sheet.unitPrice}
        </span>
      </div>
      <div className={styles.sheetButton}>
        {myButton(() => sheet.onConfirm({ reservationNum: count }), '确定预约', {
          width: '100%',
          height: 44,
          fontSize: 16,
        })}
      </div>
    </div>
  );
});

export function openReserveSheet(sheet: ReserveSheet): void {
  // The promise is dropped on purpose: the choice comes back through onConfirm, not as a result of
  // the sheet.
  void nav.showBottomSheet(() => <ReserveSheetView sheet={sheet} />, {
    name: 'reserve-sheet',
    namedByContent: true,
  });
}
