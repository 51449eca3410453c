/*
 * Draws the flash-exchange home: the sale schedules fill the page, a bar with two actions lies
 * over them, and a floating reminder appears when there is an unpaid order to show. The page keeps
 * no state of its own; it reads the shared purchase store and its controller while rendering, and
 * as an observer it draws again when an observable value it read changes. Taps go back to the
 * controller, which leads on to the reservation or the orders.
 */
import { observer } from 'mobx-react-lite';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { useLifeState } from '@/app/common/widgets/life_state';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FlashSalePage } from '../flash_sale/flash_sale_page';
import { PurchaseHomeController } from './purchase_home_controller';
import styles from './purchase_home_page.module.css';

/** The unpaid-orders bar's row: the cart with its count, the amount and the pill. */
export function productShopping(count: number, amount: string) {
  // A count below 1 draws the cart without its badge, so the 0 that the page passes for a missing
  // orderCount shows no number.
  return (
    <div className={styles.shoppingRow}>
      <span className={styles.cart}>
        {Assets.images.purchase.icPurchaseShopping.image({ width: 36, height: 36 })}
        {count >= 1 && (
          <span className={styles.cartBadge} data-testid="unpaid-count">
            {count}
          </span>
        )}
      </span>
      <span className={styles.shoppingText}>
        <span>
          <b className={styles.shoppingAmount} data-testid="unpaid-amount">
            {amount}
          </b>
          <span className={styles.shoppingUnit}> 通用券</span>
        </span>
        <span className={styles.shoppingCaption}>闪兑进货</span>
      </span>
      <span className={styles.gradientPill}>去兑换</span>
    </div>
  );
}

/** The flash-exchange home: the schedules under a transparent bar, and the unpaid-orders reminder. */
export const PurchaseHomePage = observer(function PurchaseHomePage() {
  const c = usePut(PurchaseHomeController, () => new PurchaseHomeController());
  useLifeState({ onResume: () => c.onResume() });
  const reserved = PurchaseStore.to.isReserved;
  // Held in a constant so the check below narrows it: the reminder needs both showUnpaid and a
  // record, and the markup can then read the record's fields directly.
  const unpaid = c.unpaidInfo;
  return (
    <div className={styles.page} data-testid="purchase-home">
      <FlashSalePage />
      <div className={styles.appBar}>
        {/* The title is drawn as a picture: its words for a screen reader, and the document title. */}
        <HiddenHeading>闪兑</HiddenHeading>
        {Assets.images.purchase.icPurchaseTitle.image({ height: 22, className: styles.title })}
        <span className={styles.space} />
        <button type="button" className={styles.action} onClick={() => c.toReserve()}>
          {reserved ? '已预约' : '预约闪兑'}
        </button>
        <button type="button" className={styles.action} onClick={() => c.toOrders()}>
          订单
        </button>
      </div>
      {c.showUnpaid && unpaid && (
        <button type="button" className={styles.floating} onClick={() => c.toOrders(1)}>
          {productShopping(unpaid.orderCount ?? 0, unpaid.orderTotalAmount ?? '')}
        </button>
      )}
    </div>
  );
});
