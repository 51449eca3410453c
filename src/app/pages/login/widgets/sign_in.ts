import type { UserLoginResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { offerKeptDraft } from '@/app/pages/home/draft/open_draft';
import { announce, quietly } from '@/core';
import { deviceNumber } from './device_number';

/** A refusal shows its message and keeps the page; a sign-in stores the tokens and returns to the frame. */
export async function setLoginData(res: ApiResponse<UserLoginResponseEntity>): Promise<void> {
  if (!res.isSuccess()) {
    res.showFailure();
    return;
  }
  const d = res.data;
  await UserStore.to.setToken(
    d?.accessToken ?? '',
    d?.refreshToken ?? '',
    d?.uuid ?? '',
    d?.ownerId ?? 0,
    true,
  );
  // Nothing is shown on success; a screen reader hears it, focus then lands on the tab frame.
  announce('登录成功');
  void offerKeptDraft().catch((e) => quietly('kept draft not offered', e));
}

/** Both sign-in roads: the indicator while the call runs, then the answer handled as above. */
export async function signIn(
  call: (device: string) => Promise<ApiResponse<UserLoginResponseEntity>>,
): Promise<void> {
  Loading.show();
  try {
    const res = await call(await deviceNumber());
    Loading.dismiss();
    await setLoginData(res);
  } catch (e) {
    Loading.dismiss();
    quietly('sign-in not completed', e);
  }
}
