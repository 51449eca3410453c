import { runInAction } from 'mobx';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { deadlineOf } from '@/app/pages/mine/order/time_left';
import { observeFields } from '@/core';

// The one vocabulary of flash-order states: wire values compared exactly, their list labels and the
// kind tags. A value outside these tables has no label, no tag and no action.

const STATUS_LABELS: Readonly<Record<string, string>> = {
  PendingPayment: '待付券',
  UnConfirmedPayment: '待付券',
  Paid: '已付券',
  ToBeReceived: '待收券',
  ToBeConfirmReceived: '待收券',
  TakingDeliveryApply: '待收卡',
  TakingDelivery: '待发卡',
  Selling: '转兑中',
  ConvertingPoints: '出售中',
  ConvertedPoints: '出售中',
  Canceled: '已关闭',
  Error: '已关闭',
  Pledging: '保障中',
  Pledged: '保障完成',
  PledgeToResell: '排队中',
};

const ARCHIVE_LABELS: Readonly<Record<string, string>> = {
  Resell: '已转兑',
  ConvertPoints: '已换券',
  TakeDelivery: '已收卡',
  Disassemble: '已置换',
  Transfer: '已转赠',
  ConvertedContract: '已兑换',
};

const KIND_TAGS: Readonly<Record<string, string>> = {
  originalOrder: '可转单',
  circulationOrder: '可转单',
  lastOrder: '提货单',
  discountOrder: '闲置单',
};

const own = (table: Readonly<Record<string, string>>, key: string | undefined): string | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The list label of an order; "" for a state outside the table. */
export function getOrderStatus(
  status: string | undefined,
  archiveStatus: string | undefined,
  isAppealOrder: boolean,
): string {
  if (isAppealOrder) return '申诉中';
  if (status === 'Completed') return own(ARCHIVE_LABELS, archiveStatus) ?? '已完成';
  return own(STATUS_LABELS, status) ?? '';
}

export function orderStatusLabel(order: PurchaseOrderInfo): string {
  return getOrderStatus(order.status, order.archiveStatus, order.isAppealOrder ?? false);
}

/** The kind tag text; "" for a kind outside the table. */
export function kindTag(orderType: string | undefined): string {
  return own(KIND_TAGS, orderType) ?? '';
}

export function isShowLabel(order: PurchaseOrderInfo): boolean {
  if (kindTag(order.orderType) === '') return false;
  if (order.status === 'PendingPayment') return order.orderType === 'discountOrder';
  if (order.status === 'Canceled' || order.status === 'Error') return false;
  return true;
}

/** The key every request and route uses for an order. */
export function orderKey(order: PurchaseOrderInfo | undefined): string {
  return order?.orderId ?? order?.id ?? '';
}

/** Orders whose deadline counts down on screen. */
export function isCountingDown(order: PurchaseOrderInfo): boolean {
  return (order.status === 'PendingPayment' || order.status === 'Pledging') && (order.deadline ?? 0) > 0;
}

// When each counted record's time runs out, on the page's clock, fixed when it is first counted (its
// answer has just come; undefined for none left). Its seconds are read from the clock, not counted
// by ticks: a slow phone's timers run late and a page in the background has them slowed or paused.
const ends = new WeakMap<PurchaseOrderInfo, number | undefined>();

function endOf(order: PurchaseOrderInfo): number | undefined {
  if (!ends.has(order)) ends.set(order, deadlineOf(order.deadline, Date.now()));
  return ends.get(order);
}

/**
 * An order's countdown brought to the clock: "none" when it has no deadline, "ended" when it has
 * run out (set to 0), "running" otherwise.
 */
export function countDeadline(order: PurchaseOrderInfo): 'none' | 'ended' | 'running' {
  if (order.deadline === undefined) return 'none';
  const end = endOf(order);
  const left = end === undefined ? 0 : Math.max(0, Math.ceil((end - Date.now()) / 1000));
  runInAction(() => {
    order.deadline = left;
  });
  return left > 0 ? 'running' : 'ended';
}

// One clock per deadline: a record that several pages show (a list's row handed to its detail, and
// on to the pay page) is counted by the first of them that counts it; the others read it, so it loses
// one second a second however many pages show it. When the counter lets go, the next one counts.
const counters = new WeakMap<PurchaseOrderInfo, readonly object[]>();

/** `holder` counts the order's deadline from now on, or follows whoever counts it already. */
export function holdDeadline(order: PurchaseOrderInfo, holder: object): void {
  endOf(order);
  const held = counters.get(order) ?? [];
  if (!held.includes(holder)) counters.set(order, [...held, holder]);
}

/** `holder` no longer counts or follows the order's deadline. */
export function releaseDeadline(order: PurchaseOrderInfo, holder: object): void {
  const held = (counters.get(order) ?? []).filter((h) => h !== holder);
  if (held.length > 0) counters.set(order, held);
  else counters.delete(order);
}

/**
 * One second of `holder`'s clock on the order: counted when `holder` is its counter (or nobody holds
 * it), only read when another page counts it.
 */
export function stepDeadline(order: PurchaseOrderInfo, holder: object): 'none' | 'ended' | 'running' {
  const counter = counters.get(order)?.[0];
  if (counter === undefined || counter === holder) return countDeadline(order);
  if (order.deadline === undefined) return 'none';
  return order.deadline > 0 ? 'running' : 'ended';
}

/**
 * The one-second countdown of the order a page shows: it runs while the order is in one of `states`
 * with time left; when the time has run out, the page reloads the order and the order lists hear of
 * it. Once the page has closed it starts no more, even from an answer that arrives after.
 */
export class OrderCountdown {
  private timer?: ReturnType<typeof setInterval>;
  private held?: PurchaseOrderInfo;
  private closed = false;

  constructor(
    private readonly order: () => PurchaseOrderInfo,
    private readonly states: readonly string[],
    private readonly reload: () => void,
  ) {}

  start(): void {
    this.stop();
    const o = this.order();
    if (this.closed || !this.states.includes(o.status ?? '') || !((o.deadline ?? 0) > 0)) return;
    holdDeadline(o, this);
    this.held = o;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    const step = stepDeadline(this.order(), this);
    if (step !== 'running') this.stop();
    if (step === 'ended') {
      this.reload();
      PurchaseStore.to.orderUpdate();
    }
  }

  close(): void {
    this.closed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.held) releaseDeadline(this.held, this);
    this.held = undefined;
  }
}

/**
 * An order whose page counts its deadline down: the deadline is observed on the record itself, which
 * the list's row may share.
 */
export function observeDeadline(order: PurchaseOrderInfo): PurchaseOrderInfo {
  return observeFields(order, ['deadline']);
}
