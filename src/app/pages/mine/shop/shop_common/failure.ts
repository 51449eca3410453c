import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';

/** The text of a failed answer: the backend's message, else the transport failure's. */
export function failureText(res: ApiResponse<unknown>): string {
  return res.message || res.exception?.message || '';
}

/** The error toast of a failed answer; without any text the indicator just goes. */
export function showError(res: ApiResponse<unknown>): void {
  const text = failureText(res);
  if (text) Loading.error(text);
  else Loading.dismiss();
}

/** The plain toast of a failed answer; without any text the indicator just goes. */
export function showToast(res: ApiResponse<unknown>): void {
  const text = failureText(res);
  if (text) Loading.toast(text);
  else Loading.dismiss();
}
