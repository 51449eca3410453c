/*
 * Lays out the last step before an order is paid: the order card, its total, what the vouchers
 * cover and the confirm button. All amounts and decisions come from PurchaseOrderPayController,
 * and taps go back to it, so the page keeps no state of its own. The body and the confirm button
 * both sit inside FiguresOrFailure, which receives the controller's figures and the balance retry.
 * One row serves two purposes: it shows the deduction when the balance covers the order, and
 * otherwise becomes the way to prepay.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { moneyText } from '@/app/common/utils/money';
import { ViewState } from '@/app/common/utils/view_state';
import { useLifeState } from '@/app/common/widgets/life_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { useFind } from '@/core';
import { orderItemWidget } from '../widget/order_item';
import { PurchaseOrderPayController, totalText } from './purchase_order_pay_controller';
import styles from './purchase_order_pay_page.module.css';

/**
 * The observer wrapper redraws the page when observable controller values read during this render
 * change, so they must be read here and not cached outside.
 */
export const PurchaseOrderPayPage = observer(function PurchaseOrderPayPage() {
  const c = useFind(PurchaseOrderPayController);
  // Coming back to the page reads the order again, as it may have changed meanwhile, with progress
  // set to false.
  useLifeState({ onResume: () => void c.loadOrderInfo({ progress: false }) });
  // Exactly zero counts as covered: the row is then disabled and shows the deduction, or the
  // loading text until the figures are in. A cashAmount of 20 enables it and links to
  // toGoodsExchange.
  const short = c.cashAmount.greaterThan(0);
  return (
    <div className={styles.page}>
      {myAppBar('兑换确认')}
      <FiguresOrFailure figures={c.figures} retry={() => c.retryBalance()}>
        <div className={styles.body}>
          {orderItemWidget(c.orderInfo, { isDetail: true })}
          <div className={styles.box}>
            <div className={styles.row}>
              <span>商品总价</span>
              <span
                className={styles.highlight}
                data-testid="pay-total"
              >{`${totalText(c.totalAmount)}通用券`}</span>
            </div>
            <button
              type="button"
              className={styles.row}
              disabled={!short}
              onClick={short ? () => c.toGoodsExchange() : undefined}
            >
              <span>
                通用券抵扣
                <span className={styles.small}>{`(余额 ${c.balanceText})`}</span>
              </span>
              {short ? (
                <span className={styles.highlight}>
                  余额不足，去预付货款<span className={styles.arrow}>›</span>
                </span>
              ) : (
                <span data-testid="pay-use">
                  {c.figures.viewState === ViewState.content
                    ? `-${moneyText(c.useIntegralAmount)}`
                    : '加载中...'}
                </span>
              )}
            </button>
            {c.frozenIntegralAmount.greaterThan(0) && (
              <div className={styles.row}>
                <span>用冻结的通用券抵扣</span>
                <span>{`-${moneyText(c.frozenIntegralAmount)}`}</span>
              </div>
            )}
          </div>
          {c.showOffline && (
            <div className={styles.box}>
              <button type="button" className={styles.row} onClick={() => void c.toOfflinePage()}>
                <span>线下付款给卖家</span>
                <span className={styles.arrow}>›</span>
              </button>
            </div>
          )}
        </div>
        <div className={styles.bottom}>
          {myButton(() => void c.payConfirm(), '确定', {
            width: '100%',
            height: 44,
            fontSize: 16,
            radius: 4,
            enable: c.canConfirm,
          })}
        </div>
      </FiguresOrFailure>
    </div>
  );
});
