import { DEMO_MOBILE } from '@mock/handlers/user';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { settle } from './app_fixture';

/** Signs the demo user in through the backend, as the SMS sign-in does (without leaving the page). */
export async function signInDemoUser(): Promise<UserStore> {
  const res = await UserAPI.login('123456', DEMO_MOBILE, 0, '86', 'device-1');
  const d = res.data;
  if (!d?.accessToken) throw new Error(`demo sign-in failed: ${res.message}`);
  const store = UserStore.to;
  await store.setToken(d.accessToken, d.refreshToken ?? '', d.uuid ?? '', d.ownerId ?? 0, false);
  await settle();
  return store;
}
