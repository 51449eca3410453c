/*
 * Drives the ways into the app: a first start through welcome and consent, signing in, and a
 * stored token that no longer counts. Screens are told apart by the route on their section
 * element, and a section's absence shows that the page was left. What the app remembers is read
 * straight from localStorage. The first group starts without stored state, while the others begin
 * as a returning user.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAtRest,
  DEMO_USER,
  demoRoute,
  type Journey,
  RETURNING_USER,
  settledBox,
  signIn,
  swipe,
  useJourney,
} from './lib/app';

const DEMO_MOBILE = DEMO_USER.mobile;
const DEMO_SMS_CODE = DEMO_USER.smsCode;

/** Swipes the welcome pictures one page on with a finger, until the next picture has come to rest. */
async function swipeOn(j: Journey, from: number) {
  // Drags leftwards at mid-height, from 85% to 13% across the picture. With from = 1 it drags
  // welcome-1 and then waits on welcome-2, which the next call takes hold of.
  await swipe(j, j.page.getByTestId(`welcome-${from}`), { x: 0.85, y: 0.5 }, { x: 0.13, y: 0.5 }, 9);
  await settledBox(j.page.getByTestId(`welcome-${from + 1}`));
}

describe('a first start', () => {
  const j = useJourney();

  it('goes through the welcome pages and the consent dialog into the tab frame', async () => {
    await j.open();
    const { page } = j;
    await page.getByTestId('welcome-1').waitFor();
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await dialog.waitFor();

    // An agreement opens above the dialog, which is still there on the way back.
    await dialog.getByRole('link', { name: '《服务协议》' }).click();
    const web = page.locator('section[data-route="/web"]');
    await web.getByRole('heading', { name: '《岚汀服务协议》' }).waitFor();
    await web.locator('iframe').waitFor();
    await web.getByLabel('返回').click();
    await web.waitFor({ state: 'detached' });
    await dialog.waitFor();

    await dialog.getByText('同意', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // localStorage holds strings only, hence the comparison with the text 'true' and not a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.dialog_privacy_agree'))).toBe(
      'true',
    );

    const start = page.getByText('开启品质生活');
    // The opacity is the area's around the button, which fades it in on the last picture.
    const shown = () => start.evaluate((el) => getComputedStyle(el.closest('[style*="opacity"]')!).opacity);
    // Computed opacity is a string as well. It is '0' on the first picture and, after the swipes
    // from 1 to 2 and 2 to 3, is polled until the fade has reached exactly '1'.
    expect(await shown()).toBe('0');
    await swipeOn(j, 1);
    await swipeOn(j, 2);
    await expect.poll(shown).toBe('1');
    await start.click();

    await page.getByRole('tab', { name: '栖野', exact: true }).waitFor();
    // Counts elements and not visible ones: the welcome page must have left the document, not
    // merely lie under the tab frame.
    expect(await page.locator('section[data-route="/"]').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_first_open'))).toBe(
      'true',
    );
  });
});

describe('signing in', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('by SMS code lands back on the tab frame, signed in', async () => {
    await j.open();
    const { page } = j;
    const flash = page.getByRole('tab', { name: '闪兑', exact: true });
    // Signed out, a tap on this tab brings up the sign-in page; the same tap is repeated at the
    // end of the test to show the difference.
    await flash.click();
    const login = page.locator('section[data-route="/login"]');
    await login.getByText('未注册手机验证后即完成注册').waitFor();

    // Without consent nothing is sent.
    await login.getByLabel('手机号码').fill(DEMO_MOBILE);
    // The number is already filled in, so the missing consent is the only thing left to hold this
    // tap back.
    await login.getByText('获取验证码').click();
    await page.getByText('请阅读并同意岚汀服务协议与隐私政策').waitFor();

    await checkAtRest(login.getByLabel('已阅读并同意岚汀服务协议与隐私政策'));
    await login.getByText('获取验证码').click();
    const code = page.locator('section[data-route="/logincode"]');
    await code.getByText(`已发送验证码至 ${DEMO_MOBILE}`).waitFor();
    // Matches a countdown from 50 to 59 seconds, such as 重新发送(57s), so it has to be seen soon
    // after the code was sent.
    await code.getByText(/重新发送\(5\ds\)/).waitFor();
    // Types key by key. No button is pressed afterwards: entering the last digit is what submits
    // the code, and both sign-in pages then have to close.
    await code.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE);

    await code.waitFor({ state: 'detached' });
    await login.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toMatch(/^at-/);
    // Signed in, the flash exchange opens instead of the sign-in page.
    await flash.click();
    // Waits for the tab to be selected first; the count after it is read once and would mean
    // little before the tap had taken effect.
    await expect.poll(() => flash.getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('section[data-route="/login"]').count()).toBe(0);
  });

  it('by password, from the SMS page’s link', async () => {
    await signIn(j);
    // The steps of signing in run inside signIn; what is checked here is the state it leaves, with
    // no sign-in page remaining and a token stored.
    expect(await j.page.locator('section[data-route="/login"]').count()).toBe(0);
    expect(await j.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toMatch(/^at-/);
  });
});

describe('a stored session the backend no longer holds', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('signs the person out on the tab frame, and the flash exchange asks for a sign-in again', async () => {
    await signIn(j);
    const { page } = j;
    // A reload restarts the demo backend, which has forgotten every session.
    await page.reload();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.locator('[data-tab-page="4"]').getByText('未登录').waitFor();
    // getItem gives null only when the key is absent, so the token has to be removed and not just
    // blanked. It is polled because the removal may come after the name is drawn.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token')))
      .toBe(null);
    // A refused session must not be shown to the person as a network failure.
    expect(await page.getByText('您的网络好像不太给力').count()).toBe(0);
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    await page.locator('section[data-route="/login"]').waitFor();
  });

  it('leads from a page that needs the account to the sign-in page', async () => {
    await signIn(j);
    const { page } = j;
    // Goes to the order page by its address instead of through the tabs, with the token from
    // signIn still stored. The app has to end up on the sign-in page by itself, as nothing is
    // tapped.
    await page.goto(`${j.baseURL}/${demoRoute('/orderListHomePage')}`);
    await page.locator('section[data-route="/login"]').waitFor();
    expect(await page.getByText('您的网络好像不太给力').count()).toBe(0);
  });
});
