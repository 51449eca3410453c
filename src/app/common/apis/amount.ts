import Decimal from 'decimal.js';
import { isDecimalText } from '@/app/common/entities/json_reader';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { isAndroid } from '@/platform/device/platform';

// Money the commerce calls send goes out as JSON numbers, made from decimal values at the edge so
// that no float arithmetic happens on the way; a value that is no finite amount never leaves.

export const AMOUNT_INVALID = '金额格式不正确';
export const PRICE_INVALID = '请输入正确的价格';

/** The JSON number of a decimal amount; undefined for NaN or an infinity. */
export function amountNumber(value: Decimal): number | undefined {
  return value.isFinite() ? value.toNumber() : undefined;
}

/**
 * The price a user typed, as the JSON number it goes out as: "12" is 12, "12.50" is 12.5;
 * blanks around it are ignored. Undefined for a text that is no plain decimal number.
 */
export function priceNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) return undefined;
  return amountNumber(new Decimal(trimmed));
}

/** The failure a call returns, without sending anything, when its arguments cannot be sent. */
export function refuse<T>(message: string): Promise<ApiResponse<T>> {
  return Promise.resolve(ApiResponse.error<T>(new AppException(-1, message)));
}

/** The flash exchange's "platform": "Android" on Android, "IOS" on any other system. */
export function flashPlatform(): string {
  return isAndroid() ? 'Android' : 'IOS';
}
