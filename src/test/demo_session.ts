import { DEMO_MOBILE, DEMO_SMS_CODE } from '@mock/demo_account';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { settle } from './app_fixture';

/**
 * Signs a user of the demo backend in (the demo user unless told) through the backend, as the SMS
 * sign-in does without leaving the page, and lets the profile reload settle.
 */
export async function signInDemoUser(mobile: string = DEMO_MOBILE, device = 'device-1'): Promise<UserStore> {
  const res = await UserAPI.login(DEMO_SMS_CODE, mobile, 0, '86', device);
  const d = res.data;
  if (!d?.accessToken) throw new Error(`demo sign-in failed: ${res.message}`);
  const store = UserStore.to;
  await store.setToken(d.accessToken, d.refreshToken ?? '', d.uuid ?? '', d.ownerId ?? 0, false);
  await settle();
  return store;
}
