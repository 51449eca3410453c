/*
 * Builds the card of a flash order: cover, name, labels, price, countdown, face value and the row
 * of actions its status allows. orderItemWidget puts it together, taking the actions from
 * bottomWidgetList and leaving the rest to OrderBaseInfo, which gets its hint from pointValue. No
 * state is kept here: the content is worked out from the order at render time, and a click passes
 * that same order to an order action or to the exchange dialog. Status and kind are compared as
 * exact strings.
 */
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { showExchangeDialog } from './exchange_sheet';
import {
  checkDeliveryGoods,
  exchangeGoldPoints,
  openReceive,
  orderPublish,
  quitPledge,
  startPayment,
  takeDelivery,
  takeDeliveryApply,
} from './order_actions';
import { isShowLabel, kindTag, orderStatusLabel } from './order_status';
import styles from './order_widgets.module.css';

/**
 * Amounts arrive as text, and the Decimal constructor throws on text it cannot parse, such as
 * 'abc'. The catch turns that into false, so a malformed amount hides its label instead of
 * breaking the render. A missing amount is read as '0' and is false too.
 */
const above0 = (text: string | undefined): boolean => {
  try {
    return new Decimal(text ?? '0').greaterThan(0);
  } catch {
    return false;
  }
};

/** True for a face value that reads as a number above 0. */
export function hasFaceValue(text: string | undefined): boolean {
  return text !== undefined && text !== '' && above0(text);
}

/** The points hint of a paid order. */
export function pointValue(order: PurchaseOrderInfo): string {
  if (order.status !== 'Paid') return '';
  // With pointAmount '12' this gives 提货送12积分; with '0' the order falls through to ''. The text is
  // inserted as received, not as the parsed Decimal, so '12.00' keeps its decimals.
  if (order.orderType === 'lastOrder' && above0(order.pointAmount)) return `提货送${order.pointAmount}积分`;
  // These two kinds look at publishFee instead: '5' gives 转兑需5积分.
  if (
    (order.orderType === 'originalOrder' || order.orderType === 'circulationOrder') &&
    above0(order.publishFee)
  )
    return `转兑需${order.publishFee}积分`;
  return '';
}

/**
 * True when the tag line would hold a kind tag, a hint or both; OrderBaseInfo leaves the line out
 * otherwise.
 */
export function isShowTag(order: PurchaseOrderInfo): boolean {
  return isShowLabel(order) || pointValue(order) !== '';
}

/** The outlined pill of the action row. */
export function buttonType(
  onPressed: () => void,
  text: string,
  { fontSize = 12, height = 25, isGreen = true } = {},
): ReactNode {
  // The label doubles as the React key because the pills are returned in arrays, so two actions of
  // one order must not share a label. The radius equals the height, which keeps the ends fully
  // round whatever --h is.
  return (
    <button
      key={text}
      type="button"
      className={`${styles.pill} ${isGreen ? styles.pillGreen : ''}`}
      style={{ fontSize, height: `calc(${height} * var(--h))`, borderRadius: `calc(${height} * var(--h))` }}
      onClick={(e) => {
        // Keeps the click from bubbling, so pressing an action does not also trigger a click
        // handler on an element around it.
        e.stopPropagation();
        onPressed();
      }}
    >
      {text}
    </button>
  );
}

/** The action items of an order, left to right; the detail's bottom bar lays them out larger. */
export function bottomWidgetList(order: PurchaseOrderInfo, { isDetail = false } = {}): ReactNode[] {
  // The size that grey and green pass on: 33 high with 14 text for the detail, 25 and 12 for the
  // card.
  const size = isDetail ? { fontSize: 14, height: 33 } : { fontSize: 12, height: 25 };
  const grey = (text: string, run: () => void) => buttonType(run, text, { ...size, isGreen: false });
  const green = (text: string, run: () => void) => buttonType(run, text, size);
  // Binds the order to an action. The result is discarded and a returned promise is not awaited,
  // so an action has to deal with its own failures.
  const run = (action: (o: PurchaseOrderInfo) => unknown) => () => void action(order);
  const note = (text: string, arrow = false) => (
    <span key={text} className={styles.greyNote}>
      {text}
      {arrow && Assets.images.mine.icOrderArrow.image({ width: 10, height: 10, style: { marginLeft: 5 } })}
    </span>
  );
  // A status that matches no case, 'paid' in lower case or undefined for example, reaches the
  // default and yields an empty list.
  switch (order.status) {
    case 'PendingPayment':
      // Both forms run startPayment; the detail swaps the pill for one large button with another
      // label.
      if (!isDetail) return [buttonType(run(startPayment), '立即付券')];
      return [
        <div key="pay" className={styles.payButton}>
          {myButton(run(startPayment), '继续兑换', { width: 100, height: 36, radius: 36, fontSize: 15 })}
        </div>,
      ];
    case 'UnConfirmedPayment':
      return [note('已线下付款，等卖家确认', true)];
    case 'Paid':
      // A paid order's choices hang on its kind. 我要提货卡 runs takeDeliveryApply, while the reminder
      // to the supplier runs takeDelivery, which also serves 提醒发卡 and 不卖了，领卡去消费 further down.
      switch (order.orderType) {
        case 'originalOrder':
        case 'circulationOrder':
          return [grey('我要提货卡', run(takeDeliveryApply)), green('不要提货卡，去转兑', run(orderPublish))];
        case 'lastOrder':
          return [grey('我要提货卡', run(takeDeliveryApply)), green('兑换淘金券', run(exchangeGoldPoints))];
        case 'discountOrder':
          return [grey('提醒供货商发卡', run(takeDelivery))];
        default:
          return [];
      }
    case 'ToBeReceived':
      return [note('等待买家付券')];
    case 'ToBeConfirmReceived':
      return [buttonType(run(openReceive), '查看付券详情')];
    case 'TakingDeliveryApply':
      return [
        grey('提醒发卡', run(takeDelivery)),
        green('卖至闲置商城', () => void showExchangeDialog(order)),
      ];
    case 'ConvertingPoints':
    case 'ConvertedPoints':
      // Opens the same dialog as 卖至闲置商城 above, told by editPrice that the order is already on sale
      // and its price is to be changed.
      return [
        grey('编辑价格重新出售', () => void showExchangeDialog(order, { editPrice: true })),
        grey('不卖了，领卡去消费', run(takeDelivery)),
      ];
    case 'Completed':
      // Only the archive state 'TakeDelivery' leads to a card to look at; a completed order with
      // another state, or none, has no action.
      return order.archiveStatus === 'TakeDelivery' ? [grey('查看我的提货卡', run(checkDeliveryGoods))] : [];
    case 'Pledging':
      return [grey('退出保障', run(quitPledge)), green('兑换淘金券', run(exchangeGoldPoints))];
    case 'Pledged':
    case 'PledgeToResell':
      return [grey('我要提货卡', run(takeDeliveryApply)), green('兑换淘金券', run(exchangeGoldPoints))];
    default:
      return [];
  }
}

function OrderBaseInfo({
  order,
  deadline,
  isDetail,
  showCountDown,
}: {
  order: PurchaseOrderInfo;
  deadline: number;
  isDetail: boolean;
  showCountDown: boolean;
}) {
  // The clock shows for the two statuses that run against time, and only from 1 second up. A
  // deadline of 0, which is also what a missing one becomes, hides it.
  const counting =
    showCountDown && (order.status === 'PendingPayment' || order.status === 'Pledging') && deadline >= 1;
  const hint = pointValue(order);
  // The face value line reads 面值100，8折 for a value of '100' and a discount of '8'. Without a
  // discount the part from the comma on is dropped, and a value of '0' drops the whole line.
  return (
    <div className={styles.info}>
      <div className={styles.cover}>{cacheImage(order.coverUrl ?? '', { width: 80, height: 80 })}</div>
      <div className={styles.infoText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{order.name ?? ''}</span>
          {!isDetail && <span className={styles.status}>{orderStatusLabel(order)}</span>}
        </div>
        {isShowTag(order) && (
          <div className={styles.tagLine}>
            {isShowLabel(order) && <span className={styles.kindTag}>{kindTag(order.orderType)}</span>}
            {hint !== '' && <span className={styles.pointHint}>{hint}</span>}
          </div>
        )}
        <div className={styles.priceRow}>
          <span>
            <b className={styles.price}>{order.buyAmount ?? ''}</b>
            <span className={styles.unit}> 通用券</span>
          </span>
          {counting && (
            <span className={styles.countDown}>
              {order.status === 'PendingPayment' ? '剩余付券时间' : '剩余时间'}
              <span className={styles.countDownTime} data-testid="order-countdown">
                {constructTime(deadline)}
              </span>
            </span>
          )}
        </div>
        {hasFaceValue(order.faceValue) && (
          <div className={styles.faceValue}>
            {`面值${order.faceValue}${order.discount ? `，${order.discount}折` : ''}`}
          </div>
        )}
      </div>
    </div>
  );
}

/** An order card: the list form with its action row, or the detail form without status and actions. */
export function orderItemWidget(
  order: PurchaseOrderInfo,
  { isDetail = false, showCountDown = true }: { isDetail?: boolean; showCountDown?: boolean } = {},
): ReactNode {
  // An empty list leaves out the whole action row, not just its buttons.
  const actions = isDetail ? [] : bottomWidgetList(order);
  return (
    <div className={styles.card} data-testid="purchase-order-card">
      {/* The deadline is read here, in the caller's render: a page that observes it (the pay page)
          redraws with each second, and a list redraws its rows. */}
      <OrderBaseInfo
        order={order}
        deadline={order.deadline ?? 0}
        isDetail={isDetail}
        showCountDown={showCountDown}
      />
      {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
