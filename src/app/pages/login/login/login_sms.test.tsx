/*
 * Runs the SMS sign-in from the phone field to the signed-in user against the demo backend, and
 * checks both what the user sees and what was sent. Requests are captured from before the page is
 * mounted, and apiCalls narrows them to the sign-in endpoints. Further cases cover refused input,
 * the dialling-code picker, the consent box on a new page and invitation links that arrive while
 * the page is open.
 */
import { DEMO_MOBILE, DEMO_SMS_CODE, demoSmsSent } from '@mock/handlers/user';
import { type CapturedRequest, captureRequests } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { BuildSettings } from '@/app/common/values/build_settings';
import { nav } from '@/core';
import { wechatLaunch } from '@/platform/wechat/wechat_launch';
import { settle } from '@/test/app_fixture';
import { mountApp, stackNames, TAB_FRAME_STAND_IN, watchToasts } from '@/test/signin_fixture';

/**
 * Replaced before each test and stopped after it, so a test sees only its own requests.
 */
let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  capture = captureRequests();
});
afterEach(() => capture.stop());

/** The backend calls made so far (the remote document and version check left out), bodies read. */
async function apiCalls(): Promise<CapturedRequest[]> {
  await capture.ready();
  // The prefix leaves out requests that the page makes by itself at its start, so an empty list
  // means that the user's action sent nothing.
  return capture.requests.filter((r) => r.path.startsWith('/kivo/api/v1/index/'));
}

async function openLogin() {
  await mountApp({ name: '/application' }, { name: '/login' });
  await screen.findByText('未注册手机验证后即完成注册');
}

const phoneField = () => screen.getByLabelText('手机号码') as HTMLInputElement;
const consent = () => screen.getByLabelText('已阅读并同意岚汀服务协议与隐私政策');
const getCode = () => fireEvent.click(screen.getByText('获取验证码'));

describe('sign-in by SMS code against the demo backend', () => {
  it('sends the code, opens the code page, signs in with six digits and returns to the tab frame', async () => {
    await openLogin();
    fireEvent.click(consent());
    fireEvent.change(phoneField(), { target: { value: DEMO_MOBILE } });
    // Watching starts before the tap, so the toast cannot come and go unrecorded.
    const toasts = watchToasts();
    getCode();
    // Asked of the toast call, not the screen: a loaded machine can outlast the toast's own life.
    await vi.waitFor(() => expect(toasts).toContain('短信验证码已发送'));
    await screen.findByText(`已发送验证码至 ${DEMO_MOBILE}`);
    expect(screen.getByText('重新发送(59s)')).toBeInTheDocument();
    expect(stackNames()).toEqual(['/application', '/login', '/logincode']);

    // One change event with all six digits is enough: the code page signs in without a button.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: DEMO_SMS_CODE } });
    await screen.findByText(TAB_FRAME_STAND_IN);
    // Signing in removes both the sign-in page and the code page, leaving the frame that lay under
    // them.
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    await settle();

    const calls = await apiCalls();
    expect(calls.map((r) => r.path.replace('/kivo/api/v1', ''))).toEqual([
      '/index/send-sms',
      '/index/mobile-login',
    ]);
    expect(calls[0].body).toEqual({
      country: '86',
      mobile: DEMO_MOBILE,
      token: BuildSettings.smsClientToken,
      type: 'FrontLogin',
    });
    const login = calls[1].body as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the fields, which the object
    // comparisons here do not.
    expect(Object.keys(login)).toEqual([
      'code',
      'LoginDevice',
      'deviceNumber',
      'mobile',
      'parentId',
      'type',
      'country',
    ]);
    expect(login).toMatchObject({
      code: DEMO_SMS_CODE,
      mobile: DEMO_MOBILE,
      parentId: 0,
      type: 'FrontLogin',
      country: '86',
    });
    expect(login.deviceNumber).toEqual(expect.any(String));
    expect(login.deviceNumber).not.toBe('');
    // The header is sent even though nobody is signed in yet, with an empty token.
    expect(calls[1].headers.accesstoken).toBe('');

    const user = UserStore.to;
    expect(user.isLogin).toBe(true);
    // The token must be in storage as well as in memory, and the two must be equal.
    expect(StorageService.to.getString(PrefKeys.userToken)).toBe(user.accessToken);
    // The profile is loaded with the new token.
    await waitFor(() => expect(user.profile.mobile).toBe(DEMO_MOBILE));
  });

  // The first row leaves both things out and expects the consent message, which fixes the order of
  // the checks in sendCode: consent first, then the number.
  it.each([
    ['consent unticked, phone empty', false, '', '请阅读并同意岚汀服务协议与隐私政策'],
    ['consent unticked, phone typed', false, DEMO_MOBILE, '请阅读并同意岚汀服务协议与隐私政策'],
    ['consent ticked, phone empty', true, '', '请输入手机号码'],
  ])('%s: says why and sends nothing', async (_, agree, phone, toast) => {
    await openLogin();
    if (agree) fireEvent.click(consent());
    fireEvent.change(phoneField(), { target: { value: phone } });
    getCode();
    await screen.findByText(toast);
    // Proving that nothing was sent needs a pause first, or a late request would go unnoticed.
    await settle();
    expect(await apiCalls()).toEqual([]);
    expect(stackNames()).toEqual(['/application', '/login']);
  });

  // The page itself refuses only an empty number. "1" therefore goes out, and it is the backend's
  // answer that keeps the user here.
  it('sends any number, and stays with the backend’s message when the code was not sent', async () => {
    await openLogin();
    fireEvent.click(consent());
    fireEvent.change(phoneField(), { target: { value: '1' } });
    getCode();
    await screen.findByText('请输入正确的手机号');
    await settle();
    expect((await apiCalls()).map((r) => (r.body as { mobile: string }).mobile)).toEqual(['1']);
    expect(screen.queryByText('短信验证码已发送')).toBeNull();
    expect(stackNames()).toEqual(['/application', '/login']);
    expect(demoSmsSent()).toEqual([]);
  });

  it('keeps only digits, at most 15, in the phone field', async () => {
    await openLogin();
    fireEvent.change(phoneField(), { target: { value: '138-0013 8000abc' } });
    expect(phoneField().value).toBe('13800138000');
    // Setting the value from a test is not held back by the input's maxLength, so the cut from 19
    // digits to the first 15 comes from phoneInput.
    fireEvent.change(phoneField(), { target: { value: '1234567890123456789' } });
    expect(phoneField().value).toBe('123456789012345');
  });

  it('sends the area code chosen in the picker, and keeps it when the picker is left without a choice', async () => {
    const { http, HttpResponse } = await import('msw');
    const { demoServer } = await import('@mock/node');
    // Known rows replace the shipped data file; the last has no code, to cover an entry that
    // yields an empty one.
    demoServer.use(
      http.get('*/assets/data/area.json', () =>
        HttpResponse.json([
          { name: '中国', code: '86' },
          { name: '中国香港', code: '852' },
          { name: '无代码' },
        ]),
      ),
    );
    await openLogin();
    fireEvent.click(screen.getByText('+86'));
    fireEvent.click(await screen.findByText('中国香港'));
    await screen.findByText('+852');

    fireEvent.click(screen.getByText('+852'));
    await screen.findByText('中国香港');
    // Leaving without a choice gives gotoArea undefined, and it returns before touching the area
    // code, so 852 stays.
    act(() => nav.back());
    await screen.findByText('+852');

    fireEvent.click(screen.getByText('+852'));
    // An entry without a code closes the picker with "", which is not undefined: it replaces 852,
    // the button reads "+", and the request carries an empty country.
    fireEvent.click(await screen.findByText('无代码'));
    await screen.findByText('+');

    fireEvent.click(consent());
    fireEvent.change(phoneField(), { target: { value: DEMO_MOBILE } });
    getCode();
    await screen.findByText(`已发送验证码至 ${DEMO_MOBILE}`);
    expect((await apiCalls())[0].body).toMatchObject({ country: '', mobile: DEMO_MOBILE });
  });

  // Consent lives in the state object of one controller, so the second page, with a new
  // controller, starts from false again.
  it('starts every new sign-in page unticked', async () => {
    await openLogin();
    fireEvent.click(consent());
    expect(consent()).toBeChecked();
    act(() => nav.back());
    await act(async () => void nav.toNamed('/login'));
    await screen.findByText('未注册手机验证后即完成注册');
    expect(consent()).not.toBeChecked();
  });
});

describe('links while the sign-in page is open', () => {
  it('records an inviter whose link arrives while it is open, and stops listening once it closes', async () => {
    await openLogin();
    // The page starts listening asynchronously, and a link emitted before that could be missed.
    await vi.waitFor(() => expect(wechatLaunch.subscriberCount).toBeGreaterThan(0));
    // The count is compared with itself later, so other listeners do not matter: closing the page
    // must remove exactly one.
    const open = wechatLaunch.subscriberCount;
    // The code arrives as the text "7" inside a JSON string and is expected in the store as the
    // number 7.
    wechatLaunch.emit({ errCode: 0, extMsg: JSON.stringify({ inviteCode: '7' }) });
    await vi.waitFor(() => expect(UserStore.to.inviterId).toBe(7));
    act(() => nav.back());
    await settle();
    expect(wechatLaunch.subscriberCount).toBe(open - 1);
  });
});
