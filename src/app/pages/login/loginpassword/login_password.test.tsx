/*
 * Tests password sign-in through the mounted app, and the password field's edit rule on its own.
 * Most page tests start from the SMS page and follow its link, so both pages are on the stack and
 * share labels; the helpers therefore query the top page. Requests are captured around each test,
 * which lets a test check what was sent as well as what was shown or said.
 */
import { DEMO_MOBILE, DEMO_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { mountApp, onTop, stackNames, TAB_FRAME_STAND_IN, watchToasts } from '@/test/signin_fixture';
import { passwordInput } from '../widgets/login_inputs';

let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  // A new capture per test keeps one test's sign-in calls out of the next test's count.
  capture = captureRequests();
});
afterEach(() => capture.stop());

const signInCalls = async () => {
  await capture.ready();
  return capture.to('/index/account-login');
};

/** The SMS page with a typed number, then the password page opened from its link. */
async function openPasswordPage() {
  // The tab frame lies under the sign-in page, so a successful sign-in has somewhere to return to.
  await mountApp({ name: '/application' }, { name: '/login' });
  // This number matters later: the password page must not take it over, and the SMS page must
  // still show it after going back.
  fireEvent.change(await screen.findByLabelText('手机号码'), { target: { value: '13900000000' } });
  fireEvent.click(screen.getByText('账号密码登录'));
  await screen.findByLabelText('密码');
}

const fill = (phone: string, password: string) => {
  // The SMS page below has a field with the same label, so an unscoped query could match two
  // inputs.
  fireEvent.change(onTop().getByLabelText('手机号码'), { target: { value: phone } });
  fireEvent.change(onTop().getByLabelText('密码'), { target: { value: password } });
};
const consentBox = () => onTop().getByLabelText('已阅读并同意岚汀服务协议与隐私政策');
const consent = () => fireEvent.click(consentBox());
const submit = () => fireEvent.click(onTop().getByText('登录'));

describe('sign-in by password against the demo backend', () => {
  it('starts with an empty phone field and unticked consent, signs in and returns to the tab frame', async () => {
    await openPasswordPage();
    expect((onTop().getByLabelText('手机号码') as HTMLInputElement).value).toBe('');
    expect(consentBox()).not.toBeChecked();
    consent();
    fill(DEMO_MOBILE, DEMO_PASSWORD);
    submit();
    await screen.findByText(TAB_FRAME_STAND_IN);
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    expect(UserStore.to.isLogin).toBe(true);
    // Nothing is shown, but a screen reader hears it.
    await waitFor(() =>
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain('登录成功'),
    );
    const [call] = await signInCalls();
    // Comparing the key list checks the order of the fields in the body as well as their names.
    expect(Object.keys(call.body as object)).toEqual(['loginDevice', 'password', 'username', 'deviceNumber']);
    expect(call.body).toMatchObject({ password: DEMO_PASSWORD, username: DEMO_MOBILE });
  });

  it('puts the consent checkbox before the button it allows, in reading and Tab order, under a title', async () => {
    await mountApp({ name: '/application' }, { name: '/login' });
    // Both rounds use the same mounted app: the first looks at the SMS page as it stands, the
    // second moves on to the password page.
    for (const [button, open] of [
      ['获取验证码', async () => {}],
      [
        '登录',
        async () => {
          fireEvent.click(screen.getByText('账号密码登录'));
          await screen.findByLabelText('密码');
        },
      ],
    ] as const) {
      await open();
      const tap = await onTop().findByRole('button', { name: button });
      const box = onTop().getByRole('checkbox', { name: '已阅读并同意岚汀服务协议与隐私政策' });
      // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the button
      // comes after the checkbox in the document.
      expect(box.compareDocumentPosition(tap) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(onTop().getByRole('heading', { level: 1, name: '登录后更精彩' })).toBeInTheDocument();
    }
  });

  // The rows follow the order of the checks in `login`, each passing the earlier ones and failing
  // the next. The last has five allowed characters, one below the minimum of six.
  it.each([
    ['consent unticked, fields empty', false, '', '', '请阅读并同意岚汀服务协议与隐私政策'],
    ['phone empty', true, '', '', '请输入手机号码'],
    ['password empty', true, DEMO_MOBILE, '', '请输入密码'],
    ['password of five characters', true, DEMO_MOBILE, 'ab_12', '请输入6~16位密码、数字或字母'],
  ])('%s: says why and sends nothing', async (_, agree, phone, password, toast) => {
    await openPasswordPage();
    if (agree) consent();
    fill(phone, password);
    submit();
    await screen.findByText(toast);
    // Gives a request that should not exist time to turn up before the empty list is checked.
    await settle();
    expect(await signInCalls()).toEqual([]);
  });

  it('sends a password of exactly six characters, and shows the refusal while the fields keep their text', async () => {
    await openPasswordPage();
    consent();
    fill(DEMO_MOBILE, 'abc123');
    // A toast shows for a second only, which a starved run can miss on screen: what was said counts.
    const toasts = watchToasts();
    // The toast watcher has to be in place before this click, or an early message would be missed.
    submit();
    await waitFor(() => expect(toasts).toContain('账号或密码错误'));
    // Comparing the whole list also proves that the password was sent once.
    expect((await signInCalls()).map((c) => (c.body as { password: string }).password)).toEqual(['abc123']);
    expect(stackNames()).toEqual(['/application', '/login', '/loginpassword']);
    expect((onTop().getByLabelText('密码') as HTMLInputElement).value).toBe('abc123');
  });

  it('"验证码登录" goes back to the SMS page as it was', async () => {
    await openPasswordPage();
    fireEvent.click(onTop().getByText('验证码登录'));
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/login']));
    expect((onTop().getByLabelText('手机号码') as HTMLInputElement).value).toBe('13900000000');
  });

  it('keeps its consent apart from the SMS page', async () => {
    await mountApp({ name: '/application' }, { name: '/login' });
    fireEvent.click(await screen.findByLabelText('已阅读并同意岚汀服务协议与隐私政策'));
    // Opens the page by name instead of through the link; `act` lets the resulting updates finish
    // before the queries.
    await act(async () => void nav.toNamed('/loginpassword'));
    await screen.findByLabelText('密码');
    expect(consentBox()).not.toBeChecked();
  });
});

describe('the password field', () => {
  // A forbidden character such as "!", a space or a full-width letter empties the field, while
  // Chinese characters and "_" pass. A 17th character leaves the previous 16 in place.
  it.each([
    ['', 'abc', 'abc'],
    ['abc', 'abc!', ''],
    ['', '岚汀_a1', '岚汀_a1'],
    ['abc', 'abc def', ''],
    ['a'.repeat(16), 'a'.repeat(17), 'a'.repeat(16)],
    ['', 'ＡＢ', ''],
  ])('after %j, an edit to %j leaves %j', (before, edit, after) => {
    expect(passwordInput(before, edit)).toBe(after);
  });
});
