import Decimal from 'decimal.js';

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

const dec = (text: string | undefined): Decimal | undefined => {
  const t = (text ?? '').trim();
  return NUMBER.test(t) ? new Decimal(t) : undefined;
};

/** The discount factor in plain notation without trailing zeros (0.8 → "8", 0.85 → "8.5"). */
function factor(discount: Decimal): string {
  return discount.times(10).toString();
}

/** The row's discount text: "不打折" for none or exactly 1. */
export function getDiscountStr(applyDiscount: string | undefined): string {
  const d = dec(applyDiscount);
  if (applyDiscount === undefined || d?.eq(1)) return '不打折';
  return `参与${factor(d ?? new Decimal(0))}折优惠活动`;
}

/** The detail's discount text: "不打折" for none or exactly 1, else "8折". */
export function getDiscount(applyDiscount: string | undefined): string {
  const d = dec(applyDiscount);
  if (applyDiscount === undefined || d?.eq(1)) return '不打折';
  return `${factor(d ?? new Decimal(0))}折`;
}

export function uploadStatusTitle(status: string | undefined): string {
  if (status === 'Normal') return '上传成功';
  if (status === 'Failed') return '审核失败';
  return '审核中';
}

export function uploadStatusColor(status: string | undefined, place: 'row' | 'detail'): string {
  if (status === 'Normal') return place === 'row' ? '#c9c9c9' : '#202422';
  if (status === 'Waiting') return '#202422';
  return '#ff6d21';
}

export interface ContractFigures {
  applyAmount?: string;
  applyDiscount?: string;
  checkedCreditAmount?: string;
  checkedWithdrawalAmount?: string;
  signature?: string;
  merchantName?: string;
}

/**
 * The query of the settlement contract page. Pairs are joined with "&&", as the contract page reads
 * them; every value is percent-encoded, so a name or address cannot add pairs or change the page.
 */
export function settlementQuery(f: ContractFigures): string {
  const zero = new Decimal(0);
  const amount = dec(f.applyAmount) ?? zero;
  const discount = dec(f.applyDiscount) ?? zero;
  const withdrawal = dec(f.checkedWithdrawalAmount) ?? zero;
  const amount4 = amount.times(discount).minus(withdrawal);
  const pairs: [string, string][] = [
    ['amountDiscount', (dec(f.applyDiscount ?? '1') ?? new Decimal(1)).times(10).toString()],
    ['amount1', f.applyAmount ?? ''],
    ['amount2', f.checkedCreditAmount ?? ''],
    ['amount3', f.checkedWithdrawalAmount ?? ''],
    ['amount4', amount4.toString()],
    ['amount5', amount.div(10).toString()],
    ['amount6', withdrawal.div(10).toString()],
    ['amount7', amount4.div(10).toString()],
    ['signImage', f.signature ?? ''],
    ['shopName', f.merchantName ?? ''],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&&');
}
