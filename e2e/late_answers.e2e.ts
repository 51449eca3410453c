import { describe, expect, it } from 'vitest';
import {
  askDemo,
  DEMO_USER,
  demoRoute,
  failDemo,
  healDemo,
  type Journey,
  noteText,
  RETURNING_USER,
  signIn,
  typePassword,
  useJourney,
} from './lib/app';

// A send whose result the page could not learn: the app gave up on it, or its answer was lost and
// the check could not be read. It stays not known until a read finds it landed, and the next tap
// of the same send, from this page or from another, checks again before anything goes.

/** A person the demo backend lets receive vouchers. */
const PAYEE_MOBILE = '13900001002';

const NOT_YET = '网络异常，操作暂未生效，请稍后重试';
const CHECKING = '网络异常，结果未知，正在确认…';

/**
 * The universal vouchers one can spend, as the demo backend holds them: the giver's, with the page's
 * own sign-in, or the payee's, with a sign-in of their own beside it.
 */
async function creditOf(j: Journey, mobile?: string): Promise<number> {
  let as: string | undefined;
  if (mobile) {
    // A sign-in of their own, with no one's token.
    const login = await askDemo(
      j,
      '/index/mobile-login',
      { method: 'POST', body: { mobile, code: DEMO_USER.smsCode, type: 'FrontLogin', country: '86' } },
      '',
    );
    as = (login.data as { accessToken: string }).accessToken;
  }
  const { data } = await askDemo(j, '/credit/overview', undefined, as);
  const { balance, lockAmounts } = data as { balance: string; lockAmounts?: string };
  return Number(balance) - Number(lockAmounts ?? 0);
}

const section = (j: Journey, route: string) => j.page.locator(`section[data-route="${route}"]`);

/** From the voucher home to the amount page of a gift to the payee, 12.5 typed in. */
async function giftOf12_5(j: Journey) {
  await section(j, '/universalCouponHomePage').getByRole('button', { name: '我要赠送' }).click();
  const payee = section(j, '/credittransfer');
  await payee.getByLabel('请输入手机号码').fill(PAYEE_MOBILE);
  await payee.getByRole('button', { name: '下一步' }).click();
  const amount = section(j, '/credittransfernext');
  await amount.getByLabel('请输入转账金额').fill('12.5');
  return { payee, amount };
}

describe('a gift whose result the page could not learn', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('reaching the backend after the page gave up: it says the gift has not gone yet, and the next tap gives nothing more', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    const giver = await creditOf(j);
    const received = await creditOf(j, PAYEE_MOBILE);
    const { amount } = await giftOf12_5(j);
    await failDemo(j, '/credit/transfer', 'late');
    await amount.getByRole('button', { name: '确定' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByText(NOT_YET).first().waitFor();
    expect(await creditOf(j)).toBeCloseTo(giver, 4);
    // The slow backend takes the request now, after the page checked and found nothing.
    await healDemo(j);
    expect(await creditOf(j)).toBeCloseTo(giver - 12.5, 4);
    await amount.getByRole('button', { name: '确定' }).click();
    const checking = await noteText(j, CHECKING);
    await typePassword(j, DEMO_USER.payPassword);
    // The check finds the gift made, and the page goes on as on success without giving again.
    await section(j, '/cooperatemerchanttip').getByText('赠送成功').waitFor();
    expect(await checking()).toBe(true);
    expect(await creditOf(j)).toBeCloseTo(giver - 12.5, 4);
    expect(await creditOf(j, PAYEE_MOBILE)).toBeCloseTo(received + 12.5, 4);
  });

  it('not known on one amount page: back on the payee page, 下一步 opens one that checks before it gives', async () => {
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    const giver = await creditOf(j);
    const received = await creditOf(j, PAYEE_MOBILE);
    const { payee, amount } = await giftOf12_5(j);
    // The backend takes the gift and its answer is lost; the balance that would tell cannot be read.
    await failDemo(j, '/credit/transfer', 'lost');
    await failDemo(j, '/credit/overview', 'offline');
    await amount.getByRole('button', { name: '确定' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByText('网络异常，暂时无法确认结果，请稍后再试').first().waitFor();
    await healDemo(j);
    await amount.getByLabel('返回').click();
    await amount.waitFor({ state: 'detached' });
    await payee.getByRole('button', { name: '下一步' }).click();
    const again = section(j, '/credittransfernext');
    await again.getByLabel('请输入转账金额').fill('12.5');
    await again.getByRole('button', { name: '确定' }).click();
    const checking = await noteText(j, CHECKING);
    await typePassword(j, DEMO_USER.payPassword);
    await section(j, '/cooperatemerchanttip').getByText('赠送成功').waitFor();
    expect(await checking()).toBe(true);
    expect(await creditOf(j)).toBeCloseTo(giver - 12.5, 4);
    expect(await creditOf(j, PAYEE_MOBILE)).toBeCloseTo(received + 12.5, 4);
  });
});
