import { UserAPI } from '@/app/common/apis/user';
import type { UserStore } from '@/app/common/store/user_store';
import { DEMO_MOBILE, DEMO_PASSWORD } from '@mock/handlers/user';

/** Signs the demo backend's user in, as the password sign-in page does. */
export async function signInDemoUser(store: UserStore): Promise<void> {
  const res = await UserAPI.loginPassword(DEMO_PASSWORD, DEMO_MOBILE, 'test-device');
  const d = res.data;
  if (!res.isSuccess() || !d?.accessToken) throw new Error(`demo sign-in failed: ${res.message}`);
  await store.setToken(d.accessToken, d.refreshToken ?? '', d.uuid ?? '', d.ownerId ?? 0, false);
}
