/*
 * Checks what the personal centre and the pages around it show of the profile, the voucher
 * balance, the payout accounts and a refund. Tests of the centre open the tab 我的, whose content is
 * the element with data-tab-page 4, and wait for its starting values to be replaced before they
 * compare a name or balance. Where a balance has to move without the page knowing, the reservation
 * goes straight to the demo backend through askDemo. Opening another page and coming back makes
 * the centre read again, and failDemo and holdDemo make the profile read fail or answer late.
 */
import { describe, expect, it } from 'vitest';
import {
  askDemo,
  DEMO_USER,
  failDemo,
  healDemo,
  holdDemo,
  openRoute,
  RETURNING_USER,
  releaseDemo,
  signIn,
  signInFromTabFrame,
  useJourney,
} from './lib/app';

// The personal centre of a signed-in user: the profile header, counters, balance and menus.

describe('the personal centre', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('shows the signed-in profile and its menus, and opens an entry by its route', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const mine = page.locator('[data-tab-page="4"]');
    const name = mine.getByTestId('mine-name');
    await name.waitFor();
    // The name element is there before the profile has come and may still read 未登录, so its text is
    // polled and not read once.
    await expect.poll(() => name.textContent()).not.toBe('未登录');
    await mine.getByText('我的通用券').waitFor();
    await mine.getByText('我的服务').waitFor();
    await mine.getByText('栖野订单').click();
    await mine.getByText('退款/售后').waitFor();
    expect(await mine.getByText('保障中').count()).toBe(0);
    await mine.getByText('收款账户').click();
    const list = page.locator('section[data-route="/bankList"]');
    await list.getByText('我的收款账户').waitFor();
  });

  it('shows one spendable voucher balance on the personal centre and the voucher account', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const mine = page.locator('[data-tab-page="4"]');
    const balance = mine.getByTestId('mine-balance');
    // 0.00 stands until the balance has been read. The test therefore needs a demo user with
    // vouchers: a true balance of zero would time out here.
    await expect.poll(() => balance.textContent()).not.toBe('0.00');
    // Kept as text and not as a number, so the account page must show the same digits: 1234.5
    // would not match 1234.50.
    const shown = (await balance.textContent()) ?? '';
    await mine.getByText('查看明细', { exact: true }).click();
    const account = page.locator('section[data-route="/universalCouponHomePage"]');
    await account.getByText(shown, { exact: true }).first().waitFor();
  });

  it('adds a WeChat payout account and sees it listed', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.locator('[data-tab-page="4"]').getByText('收款账户').click();
    const list = page.locator('section[data-route="/bankList"]');
    // A first row must be in before counting. A count of 0 taken while the list loads would make
    // the expected before + 1 wrong.
    await list.getByTestId('bank-row').first().waitFor();
    const before = await list.getByTestId('bank-row').count();
    await list.getByRole('button', { name: '+ 添加账户' }).click();
    await page.getByText('添加微信', { exact: true }).click();
    const form = page.locator('section[data-route="/otherPayAdd"]');
    await form.getByLabel('微信手机号').fill('13800138000');
    await form.getByLabel('姓名').fill('林栖');
    await form.getByRole('button', { name: '确定添加' }).click();
    await form.waitFor({ state: 'detached' });
    // The form closing does not mean the list has been read again, so the new row is polled for.
    await expect.poll(() => list.getByTestId('bank-row').count()).toBe(before + 1);
    await list.getByText('微信').first().waitFor();
  });
});

describe('the follows and fans page', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opened before the profile came, takes the name once it comes', async () => {
    await j.open();
    // Armed before signing in, so that the profile read that follows fails and the follows page
    // opens with no name to show.
    await failDemo(j, '/account/mine-information', 'server');
    await signInFromTabFrame(j.page);
    await openRoute(j, '/followfans', { index: 0 });
    const fans = j.page.locator('section[data-route="/followfans"]');
    await fans.getByRole('heading', { name: '未设置' }).waitFor();
    await healDemo(j);
    // A nickname saved on the profile page reloads the profile.
    await openRoute(j, '/minesetting');
    const profile = j.page.locator('section[data-route="/minesetting"]');
    await profile.getByText('昵称', { exact: true }).click();
    const editor = j.page.locator('section[data-route="/settingname"]');
    await editor.getByLabel('昵称').fill('江边晚风');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await profile.getByLabel('返回').click();
    // This is the page opened before the save, still in place beneath the profile page. It was not
    // opened again, so its heading has to follow the reloaded profile and not only what it found
    // when it opened.
    await fans.getByRole('heading', { name: '江边晚风' }).waitFor();
  });
});

describe('what the money pages moved, as the personal centre and the refund show it', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  const ask = (path: string, init?: { method: string; body: unknown }) => askDemo(j, path, init);

  it('shows the balance left once vouchers are locked, when the personal centre shows again', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const mine = page.locator('[data-tab-page="4"]');
    const balance = mine.getByTestId('mine-balance');
    await expect.poll(() => balance.textContent()).not.toBe('0.00');
    const before = Number(await balance.textContent());
    // A reservation locks 5 × 100 vouchers, made where the personal centre does not see it.
    const reserved = await ask('/flash-sales/reservation/add', {
      method: 'POST',
      body: { reservationNum: 5, payPassword: DEMO_USER.payPassword, platform: 'Android' },
    });
    expect(reserved.code).toBe(0);
    // The visit to the payout accounts only serves to hide the personal centre; going back shows
    // it again, which makes it read the balance anew.
    await mine.getByText('收款账户').click();
    const list = page.locator('section[data-route="/bankList"]');
    await list.getByText('我的收款账户').waitFor();
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    // The old balance may stay on screen until the new read answers, hence the poll. From 2000 the
    // balance has to settle at 1500.
    await expect.poll(async () => Number(await balance.textContent())).toBeCloseTo(before - 500, 4);
  });

  it('keeps the newer name and balance when an older profile read answers last', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const mine = page.locator('[data-tab-page="4"]');
    const name = mine.getByTestId('mine-name');
    const balance = mine.getByTestId('mine-balance');
    await expect.poll(() => balance.textContent()).not.toBe('0.00');
    await expect.poll(() => name.textContent()).not.toBe('未登录');
    const before = Number(await balance.textContent());
    // The name must differ from the one set below, or finding that name later would not show that
    // anything changed.
    expect(await name.textContent()).not.toBe('江边晚风');
    // The tab shown again reads the profile; its answer, made now, is held on the way.
    const held = await holdDemo(j, '/account/mine-information');
    await mine.getByText('收款账户').click();
    const list = page.locator('section[data-route="/bankList"]');
    await list.getByText('我的收款账户').waitFor();
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    // One answer must be held before anything changes. It then carries the old name and balance;
    // if the vouchers were locked first, it could already hold the new balance and the test would
    // lose its point.
    await expect.poll(held).toBe(1);
    // Meanwhile vouchers are locked and the nickname changed: the newer reads answer with both.
    const reserved = await ask('/flash-sales/reservation/add', {
      method: 'POST',
      body: { reservationNum: 5, payPassword: DEMO_USER.payPassword, platform: 'Android' },
    });
    expect(reserved.code).toBe(0);
    await openRoute(j, '/minesetting');
    const profile = page.locator('section[data-route="/minesetting"]');
    await profile.getByText('昵称', { exact: true }).click();
    const editor = page.locator('section[data-route="/settingname"]');
    await editor.getByLabel('昵称').fill('江边晚风');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await profile.getByLabel('返回').click();
    await profile.waitFor({ state: 'detached' });
    // Both new values have to be on screen before the old answer is let go; otherwise the checks
    // after the release could not tell an overwrite from a read that had not come yet.
    await expect.poll(() => name.textContent()).toBe('江边晚风');
    await expect.poll(async () => Number(await balance.textContent())).toBeCloseTo(before - 500, 4);
    // The older answer comes at last and changes nothing, on screen or in the stored profile.
    await releaseDemo(j);
    expect(await name.textContent()).toBe('江边晚风');
    expect(Number(await balance.textContent())).toBeCloseTo(before - 500, 4);
    // The stored copy is checked as well, since an old answer could spare the screen and still
    // overwrite what is kept. With no stored entry the fallback gives an empty object, and the
    // nickname check fails plainly instead of throwing on null.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.user_profile') ?? '{}'),
    );
    expect(stored.nickname).toBe('江边晚风');
    expect(Number(stored.creditBalance)).toBeCloseTo(before - 500, 4);
  });

  it('shows the vouchers a refund gives back as money coming back', async () => {
    await signIn(j);
    const refunds = (await ask('/order/refund/list?pageNumber=1&pageSize=20')) as {
      data: { items: { refundSn: string }[] };
    };
    const sn = refunds.data.items[0].refundSn;
    await openRoute(j, '/orderLogistcsRefundDetailPage', { sn, isShop: false });
    const detail = j.page.locator('section[data-route="/orderLogistcsRefundDetailPage"]');
    // Every div around the label matches the filter, up to the outermost. The last in document
    // order is the innermost one, which keeps other amounts on the page out of the text.
    const line = detail
      .locator('div')
      .filter({ has: j.page.getByText('退回通用券') })
      .last();
    await line.waitFor();
    // Polled until an amount stands behind the label, as in 退回通用券￥12.00. The pattern would also
    // accept 退回通用券-￥12.00, so the minus sign is ruled out separately below.
    await expect.poll(() => line.textContent()).toMatch(/退回通用券.*￥\d/);
    expect(await line.textContent()).not.toContain('-￥');
  });
});
