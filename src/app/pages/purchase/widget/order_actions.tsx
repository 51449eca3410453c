import Decimal from 'decimal.js';
import { PurchaseApi } from '@/app/common/apis/purchase';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import type { KeyName } from '@/app/common/widgets/keyboard/my_key_event';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { orderKey } from './order_status';

// What the buttons of an order card and of the detail's bottom bar do. The backend decides every
// state change; an action sends its request, reports the outcome and raises the order counter.

/** The order questions: untitled, "确定" unless said otherwise. */
function ask(message: string, okText = '确定', dismissible = true): Promise<boolean> {
  return confirmDialog({ title: '', message, okText, dismissible });
}

// One order action at a time, from the question to the answer: with biometric payment no password
// sheet stands between two taps.
const orderActionLock = new SubmitLock();

/** Runs an order action unless another is under way. */
function locked(action: () => Promise<unknown>): Promise<void> {
  return orderActionLock.run(action).then(() => undefined);
}

/**
 * What an order action changes: the order read again after a lost answer tells by `moved` whether
 * THIS action took effect.
 */
interface OrderMove {
  /** `kind:order`, the same for every page that makes this move on this order. */
  key: string;
  send: (password: string) => Promise<ApiResponse<unknown>>;
  /** True for the order as it reads once this action went through. */
  moved: (now: PurchaseOrderInfo) => boolean;
  /** The action went through, answered or found by the check. */
  done: () => void;
}

/**
 * The order read again, and whether `moved` holds for it; undefined when it cannot be read.
 */
export async function orderMoved(
  orderId: string,
  moved: (now: PurchaseOrderInfo) => boolean,
): Promise<boolean | undefined> {
  const res = await PurchaseApi.getOrderInfo(orderId);
  if (!res.isSuccess() || !res.data) return undefined;
  return moved(res.data);
}

/**
 * Asks the payment password, then sends the move behind the busy indicator, still under the lock:
 * an answer lost after the backend took it is checked against the order before anything is said,
 * so the card does not offer the same move again as if nothing happened.
 */
async function moveWithPassword(order: PurchaseOrderInfo, move: OrderMove): Promise<void> {
  const password = await purchaseStoreUi.showPasswordWidget();
  // Only a closed sheet stops here: an empty stored password is an answer the endpoints take.
  if (password === undefined) return;
  const orderId = orderKey(order);
  Loading.show();
  const res = await orderActionLock.send({
    key: move.key,
    send: () => move.send(password),
    took: () => orderMoved(orderId, move.moved),
    tookEffect: move.done,
  });
  if (!res) return;
  Loading.dismiss();
  if (!res.isSuccess()) {
    res.showFailure();
    return;
  }
  move.done();
}

const orderUpdate = () => PurchaseStore.to.orderUpdate();

export const DISCOUNT_PAY_WARNING = '该商品为闲置物品，购买后不能“上架换券”，也不赠送消费积分，请谨慎操作!';

/** "立即付券" / "继续兑换": idle orders are warned about first. */
export async function startPayment(order: PurchaseOrderInfo): Promise<void> {
  if (order.orderType === 'discountOrder' && !(await ask(DISCOUNT_PAY_WARNING))) return;
  void nav.toNamed('/purchaseOrderPay', { arguments: order });
}

/** The order is on the idle market. */
const onIdleMarket = (o: PurchaseOrderInfo) =>
  o.status === 'ConvertingPoints' || o.status === 'ConvertedPoints';
/** The pick-up card is asked for or already issued. */
const cardAsked = (o: PurchaseOrderInfo) =>
  o.status === 'TakingDeliveryApply' || o.status === 'TakingDelivery' || cardIssued(o);
const cardIssued = (o: PurchaseOrderInfo) => o.status === 'Completed' && o.archiveStatus === 'TakeDelivery';

/** Two decimal texts of the same amount; anything unreadable is no match. */
function sameAmount(a: string | undefined, b: string): boolean {
  try {
    return new Decimal(a ?? '').eq(b);
  } catch {
    return false;
  }
}

export function orderExchange(order: PurchaseOrderInfo): Promise<void> {
  const price = order.guidePrice;
  return locked(() =>
    moveWithPassword(order, {
      key: `orderExchange:${orderKey(order)}`,
      send: (p) => PurchaseApi.orderExchange(price, orderKey(order), p),
      moved: onIdleMarket,
      done: orderUpdate,
    }),
  );
}

export function exchangeChangePrice(order: PurchaseOrderInfo): Promise<void> {
  const price = order.guidePrice;
  return locked(() =>
    moveWithPassword(order, {
      key: `exchangeChangePrice:${orderKey(order)}`,
      send: (p) => PurchaseApi.exchangeChangePrice(price, orderKey(order), p),
      moved: (now) => onIdleMarket(now) && sameAmount(now.sellAmount, price),
      done: () => {
        Loading.toast('编辑价格成功');
        orderUpdate();
      },
    }),
  );
}

export function takeDeliveryApply(order: PurchaseOrderInfo): Promise<void> {
  return locked(async () => {
    const message =
      order.orderType === 'lastOrder'
        ? '【提货单】最终兑换提货卡，赠送消费积分，订单终止流转，请谨慎操作!'
        : '【可转单】提前兑换提货卡，不赠送消费积分，请谨慎操作!';
    if (!(await ask(message))) return;
    await moveWithPassword(order, {
      key: `takeDeliveryApply:${orderKey(order)}`,
      send: (p) => PurchaseApi.takeDeliveryApply(orderKey(order), p),
      moved: cardAsked,
      done: orderUpdate,
    });
  });
}

/**
 * "提醒发卡" of a card asked for, or "不卖了，领卡去消费" of an order on sale: the first is done once
 * the card is issued, the second once the order has left the market for its card.
 */
export function takeDelivery(order: PurchaseOrderInfo): Promise<void> {
  const onSale = order.status === 'Selling' || onIdleMarket(order);
  return locked(() =>
    moveWithPassword(order, {
      key: `takeDelivery:${orderKey(order)}`,
      send: (p) => PurchaseApi.takeDelivery(orderKey(order), p),
      moved: onSale ? cardAsked : cardIssued,
      done: () => {
        Loading.toast('系统将在24小时内处理');
        orderUpdate();
      },
    }),
  );
}

/** "不要提货卡，去转兑": the order goes back on sale for the consumption points its card shows. */
export function orderPublish(order: PurchaseOrderInfo): Promise<void> {
  return locked(() =>
    moveWithPassword(order, {
      key: `orderPublish:${orderKey(order)}`,
      send: (p) => PurchaseApi.orderPublish(orderKey(order), p),
      // On sale, or already sold on to the next buyer.
      moved: (now) =>
        now.status === 'Selling' || (now.status === 'Completed' && now.archiveStatus === 'Resell'),
      done: orderUpdate,
    }),
  );
}

export function exchangeGoldPoints(order: PurchaseOrderInfo): Promise<void> {
  return locked(() =>
    moveWithPassword(order, {
      key: `purchaseOrderToContract:${orderKey(order)}`,
      send: (p) => PurchaseApi.purchaseOrderToContract(orderKey(order), p),
      moved: (now) => now.status === 'Completed' && now.archiveStatus === 'ConvertPoints',
      done: () => {
        orderUpdate();
        void nav.toNamed('/goldPointsExchangeSuccess');
      },
    }),
  );
}

/** Shows the pick-up card: a read behind the password, which changes nothing and may go again. */
export function checkDeliveryGoods(order: PurchaseOrderInfo): Promise<void> {
  return locked(async () => {
    const password = await purchaseStoreUi.showPasswordWidget();
    if (password === undefined) return;
    Loading.show();
    let res: ApiResponse<PurchaseDeliveryGoods>;
    try {
      res = await PurchaseApi.orderDeliveryGoods(orderKey(order), password);
    } finally {
      Loading.dismiss();
    }
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    if (res.data?.value) void nav.toNamed('/purchaseDelivery', { arguments: { deliveryGoods: res.data } });
  });
}

export async function quitPledge(order: PurchaseOrderInfo): Promise<void> {
  const ok = await ask('提前退出换货保障的订单没有任何收益，请谨慎操作', '继续退出', false);
  if (!ok) return;
  void nav.toNamed('/cooperatemerchantagreement', {
    arguments: { orderNumber: orderKey(order), type: 'agreement_good_close' },
  });
}

export function openReceive(order: PurchaseOrderInfo): void {
  void nav.toNamed('/purchaseReceive', { arguments: order });
}

const PRICE_MAX_LENGTH = 11;

/** The first reason the typed price cannot be sent, or nothing. */
export function priceProblem(text: string, buyAmount: string | undefined): string | undefined {
  let value: Decimal;
  try {
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) throw new Error('not a number');
    value = new Decimal(text);
  } catch {
    return '请输入正确的价格';
  }
  if (value.isZero()) return '请输入大于0的价格';
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return '请输入小于等于2位小数的价格';
  let limit: Decimal;
  try {
    limit = new Decimal(buyAmount ?? '0');
  } catch {
    limit = new Decimal(0);
  }
  if (value.greaterThan(limit)) return '出售价格不能高于订单买入价';
  return undefined;
}

/**
 * One key of the exchange sheet. Answers true when the sheet should close (after the request
 * ran, whatever its outcome).
 */
export async function onKeyDown(
  key: KeyName,
  order: PurchaseOrderInfo,
  editPrice: boolean,
): Promise<boolean> {
  const v = order.guidePrice;
  if (key === 'del') {
    if (v !== '') order.guidePrice = v.slice(0, -1);
    return false;
  }
  if (key === 'commit') {
    const problem = priceProblem(v, order.buyAmount);
    if (problem) {
      Loading.toast(problem);
      return false;
    }
    if (editPrice) await exchangeChangePrice(order);
    else await orderExchange(order);
    return true;
  }
  if (v.length < PRICE_MAX_LENGTH) order.guidePrice = v + key;
  return false;
}
