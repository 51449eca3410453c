import Decimal from 'decimal.js';
import {
  CreditRedbagItem,
  type PointItem,
  PublicIncomeItem,
  PublicPropertyDetailListItem,
  PublicPropertyItem,
  PublicPropertyLockItem,
} from '@/app/common/entities/point_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { toDecimal } from '@/app/common/utils/money';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';

// The texts of the shared point-record row, one function of the record each, so that every list of
// point records reads its rows the same way.

/** Any amount text with exactly four decimals; absent or unreadable gives 0.0000. */
export function fourDecimals(value: string | null | undefined): string {
  return toDecimal(value).toFixed(4, Decimal.ROUND_HALF_UP);
}

/** Bills and asset records: the sign follows the method, or the move of the balance without one. */
function signA(
  method: string | undefined,
  before: string | undefined,
  after: string | undefined,
): string | null {
  if (method === 'Add' || method === 'Locked') return '+';
  if (method === 'Sub' || method === 'Unlocked') return '-';
  if (method === undefined || method === '')
    return toDecimal(after).minus(toDecimal(before)).gte(0) ? '+' : '-';
  return null;
}

/** Frozen amounts: only an addition or a lock counts up. */
function signB(method: string | undefined): string {
  return method === 'Add' || method === 'Locked' ? '+' : '-';
}

const shortTime = (t: string | undefined) => CommonUtils.getCommonTime(t, { hideYears: true }) ?? '';

export interface PointRowTexts {
  image: string;
  title: string;
  subTitle: string;
  time: string;
  amount: string;
  /** The grey line under the amount; for a red packet the countdown is added by the row. */
  second: string;
}

/** The discount factor as a plain decimal with at least one fractional digit: 0.85 → 8.5, 0.8 → 8.0. */
function discountText(discount: string | undefined): string {
  const d = discount === undefined ? new Decimal(1) : toDecimal(discount);
  const f = d.times(10);
  return f.isInteger() ? f.toFixed(1) : f.toString();
}

export function pointRowTexts(item: PointItem): PointRowTexts {
  if (item instanceof PublicIncomeItem || item instanceof PublicPropertyDetailListItem) {
    const sign = signA(item.method, item.before, item.after);
    const detail = item instanceof PublicPropertyDetailListItem;
    return {
      image: item.image ?? '',
      title: detail ? (item.title ?? '上传代金券') : (item.title ?? ''),
      subTitle: '',
      time: shortTime(item.createdAt),
      amount: sign === null ? '' : `${sign}${fourDecimals(item.amount)}`,
      second: `余额 ${fourDecimals(item.after)}`,
    };
  }
  if (item instanceof PublicPropertyLockItem) {
    return {
      image: item.image ?? '',
      title: item.title ?? '',
      subTitle: '',
      time: CommonUtils.getPostTime(item.createdAt),
      amount: `${signB(item.method)}${fourDecimals(item.amount)}`,
      second: `冻结总额 ${fourDecimals(item.after)}`,
    };
  }
  if (item instanceof PublicPropertyItem) {
    return {
      image: item.image ?? '',
      title: item.title ?? '上传代金券',
      subTitle: item.subtitle ?? `参与${discountText(item.discount)}折优惠活动`,
      time: item.createdAt ?? '',
      amount: fourDecimals(item.balance),
      second: item.status ?? '',
    };
  }
  if (item instanceof CreditRedbagItem) {
    return {
      image: item.image ?? '',
      title: item.title ?? '',
      subTitle: '',
      time: shortTime(item.createdAt),
      amount: fourDecimals(item.bonusAmount),
      second: '',
    };
  }
  return { image: '', title: '', subTitle: '', time: '', amount: '', second: '' };
}

/** Milliseconds left as "HH:mm:ss" of the part below one day; 0 or less reads 00:00:00. */
export function countdownText(ms: number): string {
  const total = ms > 0 ? Math.floor(ms / 1000) : 0;
  return constructTime(total % 86400) || '00:00:00';
}
