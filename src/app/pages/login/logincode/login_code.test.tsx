/*
 * Checks the code page at two levels. The countdown cases build a LoginCodeController without its
 * page and move its clock by hand, so sixty seconds pass at once and each tick can be read. The
 * page cases mount the real route and type into the entry field, then read the six boxes, the
 * route stack and the captured requests.
 */
import { DEMO_MOBILE, DEMO_SMS_CODE, demoSmsSent } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { mountApp, stackNames, watchToasts } from '@/test/signin_fixture';
import { LoginCodeController } from './login_code_controller';

let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  capture = captureRequests();
});
afterEach(() => {
  capture.stop();
  // Put back after every test, so a faked interval cannot stall the page cases, which run on real
  // time.
  vi.useRealTimers();
});

const paths = async () => {
  await capture.ready();
  return capture.requests.map((r) => r.path.replace('/kivo/api/v1', ''));
};

/** A code page's controller as its page makes it, over the given route arguments. */
async function controllerWith(args: unknown): Promise<LoginCodeController> {
  await startTestApp();
  const c = new LoginCodeController();
  // The arguments are attached before the controller is registered, so phone and area are in place
  // by the time it starts.
  c.attachRoute({ arguments: args });
  registry.put(LoginCodeController, c);
  return c;
}

/**
 * The countdown's clock, moved by the test. jsdom's frames run on `setInterval`, so they come as the
 * test moves it.
 */
const fakeSeconds = () => fakeClock({ toFake: ['setInterval', 'clearInterval'] });

describe('the resend countdown', () => {
  it('counts 59 down to 0 once a second, and allows a resend only at 0', async () => {
    // The clock is faked before the controller is made, so that its countdown runs on the time
    // moved here.
    fakeSeconds();
    const c = await controllerWith({ phone: DEMO_MOBILE, area: '86' });
    // The list holds the start value and then one value per second, so seen[s] is 59 - s: seen[57]
    // is 2 and seen[59] is 0. The sixtieth second adds one more 0, which shows that the count does
    // not go below it.
    const seen = [c.state.countdown];
    for (let s = 0; s < 60; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.state.countdown);
    }
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(seen.slice(57)).toEqual([2, 1, 0, 0]);

    const toasts = watchToasts();
    await c.sendCode();
    expect(toasts).toEqual(['短信验证码已发送']);
    expect(demoSmsSent().map((s) => [s.mobile, s.type])).toEqual([[DEMO_MOBILE, 'FrontLogin']]);
    expect(c.state.countdown).toBe(59);
    vi.advanceTimersByTime(1000);
    expect(c.state.countdown).toBe(58);
    // During the countdown a resend does nothing.
    await c.sendCode();
    // sendCode was called twice but only one request went out: the second call came at 58.
    expect(await paths()).toEqual(['/index/send-sms']);
  });

  it('restarts only when the backend sent the code; otherwise the message shows and it stays at 0', async () => {
    fakeSeconds();
    const c = await controllerWith({ phone: '123', area: '86' });
    // 59 ticks take the count from 59 to 0, where a resend is allowed, so the refusal that follows
    // comes from the backend and not from the countdown.
    vi.advanceTimersByTime(59_000);
    const toasts = watchToasts();
    await c.sendCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(c.state.countdown).toBe(0);
  });

  it('is cancelled when the page closes', async () => {
    fakeSeconds();
    const c = await controllerWith({ phone: DEMO_MOBILE, area: '86' });
    vi.advanceTimersByTime(1000);
    expect(c.state.countdown).toBe(58);
    // Removing the controller from the registry closes it. A countdown still running would stand
    // at 53 after the next five seconds.
    registry.delete(LoginCodeController);
    vi.advanceTimersByTime(5000);
    expect(c.state.countdown).toBe(58);
  });

  it('without route arguments shows no number and its resend does nothing', async () => {
    fakeSeconds();
    const c = await controllerWith(undefined);
    // The count is run down to 0 first, so that the missing phone number, and not the countdown,
    // is what stops the resend.
    vi.advanceTimersByTime(59_000);
    await c.sendCode();
    expect(await paths()).toEqual([]);
  });
});

describe('the code page', () => {
  async function openCodePage(phone = DEMO_MOBILE) {
    // The page is opened straight from its route arguments, without going through the sign-in
    // page.
    await mountApp({ name: '/application' }, { name: '/logincode', arguments: { phone, area: '86' } });
    await screen.findByText(`已发送验证码至 ${phone}`);
  }
  const field = () => screen.getByLabelText('验证码') as HTMLInputElement;
  // The boxes only show the digits; typing goes into the single input labelled 验证码.
  const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);
  const type = (value: string) => fireEvent.change(field(), { target: { value } });

  it('shows the number, the countdown, and six empty boxes with the focus in the entry', async () => {
    await openCodePage();
    // 59 at arrival; a loaded machine may have let a tick pass before this line runs.
    const resend = screen.getByText(/^重新发送\(\d+s\)$/).textContent ?? '';
    expect(Number(/\d+/.exec(resend)?.[0])).toBeGreaterThanOrEqual(57);
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(document.activeElement).toBe(field());
  });

  it('takes digits only; five start nothing, the sixth signs in at once', async () => {
    await openCodePage();
    // The letter and the dash are dropped, which leaves 12345: five digits, one short of a submit.
    type('12a3-45');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    await settle();
    expect(await paths()).toEqual([]);
    // A seventh digit is typed along with the valid six. It is cut off, so the request carries
    // exactly the demo code.
    type(`${DEMO_SMS_CODE}9`);
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    const login = capture.requests.find((r) => r.path.endsWith('/index/mobile-login'));
    await capture.ready();
    expect(login?.body).toMatchObject({ code: DEMO_SMS_CODE, mobile: DEMO_MOBILE, country: '86' });
  });

  it('keeps the page and the digits after a refused code, and a changed digit submits again', async () => {
    await openCodePage();
    const toasts = watchToasts();
    type('000000');
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(stackNames()).toEqual(['/application', '/logincode']);
    expect(cells()).toEqual(['0', '0', '0', '0', '0', '0']);
    // Going down to five digits submits nothing, and the new sixth digit then does. That makes two
    // sign-in requests in all: the refused one and the accepted one.
    type('00000');
    type(DEMO_SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    expect((await paths()).filter((p) => p === '/index/mobile-login')).toHaveLength(2);
  });
});
