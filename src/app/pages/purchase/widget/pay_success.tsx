/*
 * Shows the sheet that confirms a payment and winds up the paying flow when it is closed.
 * paySuccess opens it, and its button calls closePaySuccess, which notifies the shared
 * PurchaseStore before it navigates. isOfflinePay travels the whole way: it switches the amount
 * from 通用券 to ￥ and holds back one store update.
 */
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { myButton } from '@/app/common/widgets/my_button';
import { OrderListHomePage } from '@/app/pages/mine/order/home/order_list_home_page';
import { nav } from '@/core';
import styles from './order_widgets.module.css';

/** Closing tells every flash page, then leaves the paying page; from the idle market it opens the orders. */
export function closePaySuccess(fromProduct: boolean, isOfflinePay: boolean): void {
  const store = PurchaseStore.to;
  store.orderUpdate();
  store.shopcartUpdate();
  store.flashUpdate();
  if (!isOfflinePay) store.myOrderToPaidUpdate();
  // Called twice because the sheet lies on top of the paying page: one step for each.
  nav.back();
  nav.back();
  // Comes last, since an order list opened earlier would itself be closed by the steps back.
  if (fromProduct) void OrderListHomePage.to();
}

function PaySuccessSheet({
  amountText,
  fromProduct,
  isOfflinePay,
}: {
  amountText: string;
  fromProduct: boolean;
  isOfflinePay: boolean;
}) {
  return (
    <div className={styles.successSheet} role="dialog" aria-label="支付成功">
      <div className={styles.successTitle}>支付成功</div>
      {isOfflinePay ? (
        <div className={`${styles.successAmount} ${styles.offlineAmount}`}>
          ￥<b>{amountText}</b>
        </div>
      ) : (
        <div className={styles.successAmount}>
          <b>{amountText}</b> 通用券
        </div>
      )}
      {myButton(() => closePaySuccess(fromProduct, isOfflinePay), '关闭', {
        width: '100%',
        height: 50,
        fontSize: 18,
        radius: 5,
      })}
    </div>
  );
}

/** The payment-success sheet; only its button closes it. */
export function paySuccess(amountText: string, fromProduct: boolean, { isOfflinePay = false } = {}): void {
  // A tap outside must not close the sheet, because the updates and the navigation run only from
  // its button.
  void nav.showBottomSheet(
    () => <PaySuccessSheet amountText={amountText} fromProduct={fromProduct} isOfflinePay={isOfflinePay} />,
    { barrierDismissible: false, name: 'pay-success', namedByContent: true },
  );
}
