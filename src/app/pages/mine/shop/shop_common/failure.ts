import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';

/** The plain toast of a failed answer; without any text the indicator just goes. */
export function showToast(res: ApiResponse<unknown>): void {
  if (res.failureText()) res.showFailure();
  else Loading.dismiss();
}
