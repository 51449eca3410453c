import { DEMO_MOBILE, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '@mock/handlers/user';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { settle } from './app_fixture';

/**
 * Signs a user of the demo backend in (the demo user unless told) through the backend, as the SMS
 * sign-in does without leaving the page, and lets the profile reload settle.
 */
export async function signInDemoUser(mobile: string = DEMO_MOBILE, device = 'device-1'): Promise<UserStore> {
  const res = await UserAPI.login('123456', mobile, 0, '86', device);
  const d = res.data;
  if (!d?.accessToken) throw new Error(`demo sign-in failed: ${res.message}`);
  const store = UserStore.to;
  await store.setToken(d.accessToken, d.refreshToken ?? '', d.uuid ?? '', d.ownerId ?? 0, false);
  await settle();
  return store;
}

/**
 * Signs in someone who has just signed up by SMS and set the demo's payment password, and whose real
 * name is not verified yet (the demo user's is).
 */
export async function signInNewcomer(mobile = '13900002001'): Promise<UserStore> {
  const store = await signInDemoUser(mobile, 'device-newcomer');
  const set = await UserAPI.setPayPassword(DEMO_SMS_CODE, DEMO_PAY_PASSWORD, '', DEMO_PAY_PASSWORD);
  if (!set.isSuccess()) throw new Error(`demo payment password refused: ${set.message}`);
  return store;
}
