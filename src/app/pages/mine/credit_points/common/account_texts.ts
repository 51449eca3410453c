import Decimal from 'decimal.js';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { toDecimal } from '@/app/common/utils/money';
import { Loading } from '@/app/common/widgets/loading';

// Texts shared by the point accounts' pages. Every figure is computed in decimal arithmetic.

/** Balance minus the frozen part with four decimals; "0.00" while the overview holds no balance. */
export function availableBalance(info: PublicAccountInfo | undefined): string {
  if (info?.balance === undefined) return '0.00';
  return toDecimal(info.balance).minus(toDecimal(info.lockAmounts)).toFixed(4, Decimal.ROUND_HALF_UP);
}

/**
 * Balance minus the frozen part with two decimals; undefined without a balance. An overview that
 * names no frozen part has none.
 */
export function availableTwoDecimals(info: PublicAccountInfo | undefined): string | undefined {
  if (info?.balance === undefined) return undefined;
  return toDecimal(info.balance).minus(toDecimal(info.lockAmounts)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A total with two decimals; absent or not a number reads 0.00. */
export function totalTwo(value: string | undefined): string {
  return toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A phone number with its fourth to seventh characters hidden; a short one keeps its first three. */
export function maskPhone(phone: string | undefined): string {
  const p = phone ?? '';
  if (p.length <= 3) return p;
  return `${p.slice(0, 3)}****${p.slice(7)}`;
}

/** A card number with all but its last four characters hidden. */
export function maskCard(card: string | undefined): string {
  const c = card ?? '';
  if (c.length <= 4) return c;
  return `****${c.slice(-4)}`;
}

/** The amount a person typed, or undefined for empty text, a lone point or anything not an amount. */
export function typedAmount(text: string): Decimal | undefined {
  const t = text.trim();
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

/** The overview of an accepted answer; one accepted without data says its message, when it has one. */
export function acceptedOverview(res: ApiResponse<PublicAccountInfo>): PublicAccountInfo | undefined {
  if (!res.isSuccess()) return undefined;
  if (!res.data && res.message) Loading.failure(res.message);
  return res.data ?? undefined;
}

/**
 * A money move the backend took: a success, with data or without (the money has moved either way, so
 * the form must not be sent again). A refusal can carry data too (a wrong password answers with a
 * false result), so data alone says nothing.
 */
export function moveAccepted(res: ApiResponse<unknown>): boolean {
  return res.isSuccess();
}

/**
 * Whether a move of `amount` out of an account took effect, judged on the available balance read
 * again (`now`) against the one the form was judged on (`before`): lower by exactly the amount, it
 * did; unchanged, it did not. A failed read, or a balance that moved by anything else meanwhile,
 * cannot tell (undefined).
 */
export function movedOut(before: string, now: string | undefined, amount: Decimal): boolean | undefined {
  if (now === undefined) return undefined;
  const was = toDecimal(before);
  const is = toDecimal(now);
  if (is.eq(was)) return false;
  return is.eq(was.minus(amount)) ? true : undefined;
}
