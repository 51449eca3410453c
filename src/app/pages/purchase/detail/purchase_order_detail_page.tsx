/*
 * Draws one order from its controller: an appeal banner when there is one, the status card, the
 * item, the prices, the order information and the action bar. The content sits inside the figures'
 * wrapper, whose retry calls loadOrderInfo again. As an observer the page redraws when the
 * controller replaces the order or the countdown lowers its deadline.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { epochText } from '@/app/common/utils/backend_time';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { quietly, useFind } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import styles from '../widget/detail_page.module.css';
import { bottomWidgetList, orderItemWidget } from '../widget/order_item';
import { detailDesc, PurchaseOrderDetailController, showBottomBar } from './purchase_order_detail_controller';

/**
 * The success toast waits for the clipboard to finish; a refused write is only logged, and the
 * member sees no toast.
 */
export async function copySerial(serial: string): Promise<void> {
  try {
    await systemClipboard().write(serial);
    Loading.success('订单号复制成功');
  } catch (e) {
    quietly('serial not copied', e);
  }
}

export const PurchaseOrderDetailPage = observer(function PurchaseOrderDetailPage() {
  const c = useFind(PurchaseOrderDetailController);
  // Read anew at each drawing, because a reload replaces the whole object and an older reference
  // would go on showing the former order.
  const o = c.orderInfo;
  const desc = detailDesc(o);
  // Reading the deadline while drawing is what makes the observer follow each second. A missing
  // deadline counts as 0, and anything below 1 is shown as fixed zeros.
  const deadline = o.deadline ?? 0;
  // The coupon and cash rows need an online order and also their own amount, so one can appear
  // without the other.
  const online = o.paymentType === 'Online';
  // Uses the same two checks in the same order as onStatusCardClick, so the caption names the page
  // the click opens. In other statuses there is no caption and the click leads nowhere.
  const link = c.showPaymentDetail() ? '付券详情' : c.showPledgeRecord() ? '保障记录' : undefined;
  // The two times differ in unit: payAt is in seconds and is multiplied by 1000 for epochText,
  // while createdAt is passed as it is. A payAt of 0 or none drops its row instead of showing the
  // start of the epoch.
  return (
    <div className={styles.page}>
      {myAppBar('兑换详情')}
      <FiguresOrFailure figures={c.figures} retry={() => void c.loadOrderInfo()}>
        <div className={styles.body}>
          {o.isAppealOrder === true && (
            <button type="button" className={styles.appeal} onClick={() => c.toAppealDetail()}>
              订单申诉中<span>›</span>
            </button>
          )}
          <button type="button" className={styles.statusCard} onClick={() => c.onStatusCardClick()}>
            <div className={styles.statusRow}>
              <b data-testid="detail-title">{c.getOrderStatus()}</b>
              {link && (
                <span className={styles.link}>
                  {link}
                  <span>›</span>
                </span>
              )}
            </div>
            <div className={styles.desc} data-testid="detail-desc">
              {desc.text}
              {desc.tail === 'countdown' && (
                <span className={styles.highlight}>
                  {deadline >= 1 ? constructTime(deadline) : '00:00:00'}
                </span>
              )}
              {desc.tail === 'amount' && (
                <span>
                  <b className={styles.highlight}>{o.sellAmount ?? ''}</b> 通用券
                </span>
              )}
            </div>
          </button>
          {orderItemWidget(o, { isDetail: true, showCountDown: false })}
          <div className={styles.box}>
            <div className={styles.row}>
              <span>商品总价</span>
              <span>{`${o.buyAmount ?? ''} 通用券`}</span>
            </div>
            {online && o.pointPaymentAmount !== undefined && (
              <div className={styles.row}>
                <span>通用券抵扣</span>
                <span className={styles.highlight}>{`-${o.pointPaymentAmount} 通用券`}</span>
              </div>
            )}
            {online && o.cashPaymentAmount !== undefined && (
              <div className={styles.row}>
                <span>实付</span>
                <span className={styles.highlight}>
                  <small>￥</small>
                  <b>{o.cashPaymentAmount}</b>
                </span>
              </div>
            )}
          </div>
          <div className={styles.box}>
            <button type="button" className={styles.row} onClick={() => void copySerial(o.serialNo ?? '')}>
              <span style={{ whiteSpace: 'pre' }}>{'订  单  号'}</span>
              <span>{o.serialNo ?? ''}</span>
            </button>
            <div className={styles.row}>
              <span>下单时间</span>
              <span>{epochText(o.createdAt, 'yyyy-MM-dd HH:mm')}</span>
            </div>
            {(o.payAt ?? 0) > 0 && (
              <div className={styles.row}>
                <span>闪兑时间</span>
                <span>{epochText((o.payAt ?? 0) * 1000, 'yyyy-MM-dd HH:mm')}</span>
              </div>
            )}
          </div>
        </div>
        {showBottomBar(o) && (
          <div className={styles.bottomBar} data-testid="detail-actions">
            {bottomWidgetList(o, { isDetail: true })}
          </div>
        )}
      </FiguresOrFailure>
    </div>
  );
});
