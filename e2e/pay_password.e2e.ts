/*
 * Walks the demo page through paying: the password sheet comes first, and only a right password
 * leads to the payment outcome sheet, where a button picks how the payment ends. startPayment
 * brings each test to the open password sheet. The page's status text then tells whether the
 * payment succeeded, was cancelled or is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER, type Journey, RETURNING_USER, signIn, typePassword, useJourney } from './lib/app';

// The demo page's money action: the payment-password sheet, then the payment bridge's stand-in.

async function startPayment(j: Journey) {
  await signIn(j, '?demo=pay-password');
  await j.page.getByText('等待支付').waitFor();
  await j.page.getByRole('button', { name: '确认支付' }).click();
}

describe('confirming a money action with the payment password', () => {
  // A first start's consent dialog would cover the demo page.
  const j = useJourney({ localStorage: RETURNING_USER });

  it('takes six digits, checks them and pays through WeChat', async () => {
    await startPayment(j);
    await typePassword(j, DEMO_USER.payPassword);
    const outcome = j.page.getByTestId('payment-outcome-sheet');
    await outcome.getByText('微信支付').waitFor();
    expect(await j.page.getByTestId('password-sheet').count()).toBe(0);
    await outcome.getByRole('button', { name: '支付成功' }).click();
    await j.page.getByTestId('pay-demo-status').getByText('支付成功').waitFor();
  });

  it('stops at a wrong password with the backend message, and Alipay can be cancelled', async () => {
    await startPayment(j);
    await typePassword(j, '123456');
    await j.page.getByText('支付密码错误').waitFor();
    // A refused password must not reach the payment step.
    expect(await j.page.getByTestId('payment-outcome-sheet').count()).toBe(0);
    // The message stays its whole second after the sheet has closed.
    const shownMs = await j.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The clock starts only after the message has been found, so part of its second is
          // already gone. Found after 200 ms, it would measure about 800, which is why the limit
          // below is 500 and not 1000.
          const start = performance.now();
          const present = () => (document.body.textContent ?? '').includes('支付密码错误');
          // Looks once per frame and resolves at the first frame without the text; a message that
          // never left would run into the test's timeout.
          const check = () => (present() ? requestAnimationFrame(check) : resolve(performance.now() - start));
          check();
        }),
    );
    expect(shownMs).toBeGreaterThan(500);
    // The refusal leaves the payment waiting, so the same page can try again with the other
    // method.
    await j.page.getByText('等待支付').waitFor();

    await j.page.getByRole('radio').filter({ hasText: '支付宝支付' }).click();
    await j.page.getByRole('button', { name: '确认支付' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByTestId('payment-outcome-sheet').getByRole('button', { name: '取消支付' }).click();
    await j.page.getByTestId('pay-demo-status').getByText('用户中途取消').waitFor();
  });
});
