import { DEMO_MOBILE, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '@mock/demo_account';
import { handlers } from '@mock/handlers';
import { demoServer } from '@mock/node';
import { getResponse, http } from 'msw';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { settle } from './app_fixture';

/** A second person on the same phone; the demo backend opens the account at the first SMS sign-in. */
export const OTHER_MOBILE = '13900139000';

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

/** The one signed in signs out and the other person signs in, as two people sharing a phone do. */
export async function switchToOtherPerson(mobile = OTHER_MOBILE): Promise<UserStore> {
  await UserStore.to.onLogout();
  return signInDemoUser(mobile);
}

/** Answers held back by `holdAnswersFor` until its release. */
export interface HeldAnswers {
  /** How many requests wait for their answer. */
  readonly count: number;
  release(): void;
}

/**
 * Holds the demo backend's answers to the requests that carry the access token (those to the paths
 * given, or all) until `release()`; the others are answered at once. For answers that arrive late.
 */
export function holdAnswersFor(accessToken: string, ...paths: string[]): HeldAnswers {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held = { count: 0, release: () => open() };
  demoServer.use(
    http.all('*', async ({ request }) => {
      if (request.headers.get('AccessToken') !== accessToken) return;
      const path = new URL(request.url).pathname;
      if (paths.length > 0 && !paths.some((p) => path.endsWith(p))) return;
      held.count++;
      await gate;
      held.count--;
      // Nothing returned: the demo backend's own handler answers.
    }),
  );
  return held;
}

/**
 * Holds the demo backend's answer to the first request to one of the paths (by their end) until
 * `release()`, the answer made when it was asked: what the backend held then comes late, as over a
 * slow connection. Later requests are answered at once.
 */
export function holdFirstAnswer(...paths: string[]): HeldAnswers {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held = { count: 0, release: () => open() };
  let taken = false;
  demoServer.use(
    http.all('*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (taken || !paths.some((p) => path.endsWith(p))) return;
      taken = true;
      const answer = await getResponse(handlers, request);
      held.count++;
      await gate;
      held.count--;
      return answer;
    }),
  );
  return held;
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
