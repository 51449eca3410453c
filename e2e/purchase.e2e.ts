import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  askDemo,
  demoRoute,
  drag,
  expectNoFault,
  failDemo,
  healDemo,
  type Journey,
  noteText,
  openRoute,
  RETURNING_USER,
  signIn,
  useJourney,
} from './lib/app';

// The flash exchange of a signed-in user: a running schedule, a purchase, and the unpaid reminder
// that leads to the orders.

/** A member of the demo data who may be the demo user's inviter. */
const INVITER_MOBILE = '13900001002';

/** Gives the signed-in demo user an inviter, as the inviter step would. */
async function setInviter(j: Journey): Promise<void> {
  await askDemo(j, '/account/set-inviter', { method: 'POST', body: { value: INVITER_MOBILE } });
}

/** The place of the current dot among the carousel's dots. */
function currentDot(dots: Locator): Promise<number> {
  return dots.evaluate((el) => [...el.children].findIndex((d) => d.hasAttribute('data-current')));
}

describe('the flash exchange', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('buys from the running schedule and is reminded of the order to pay', async () => {
    await signIn(j);
    const { page } = j;
    // Without an inviter the schedules stay empty: the tab asks for one first, and alone (the day's
    // reservation invitation waits until the person can take part): it never shows, from the tab's
    // opening until the person has an inviter.
    const reservationShown = await noteText(j, '预约下一场闪兑');
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    const home = page.locator('[data-tab-page="2"]');
    await home.getByTestId('purchase-home').waitFor();
    const inviter = page.getByText('邀请人账号为空，请补充完善后，再参与闪购。');
    await inviter.waitFor();
    const reserve = page.getByRole('dialog', { name: '预约下一场闪兑' });
    await page.getByRole('button', { name: '取消' }).click();
    await inviter.waitFor({ state: 'detached' });
    await setInviter(j);
    expect(await reservationShown()).toBe(false);
    // A second tap on the tab refreshes it: the inviter now counts, the lists reload, and the
    // reservation invitation comes now; back closes it.
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    await reserve.waitFor();
    await page.goBack();
    await reserve.waitFor({ state: 'detached' });

    const running = home.getByRole('tab', { name: /抢购中/ });
    await running.click();
    // The session on sale counts its last minutes and seconds down where the person sees them.
    const left = async () => (await running.textContent())?.match(/仅剩(\d\d:\d\d)/)?.[1];
    const first = await left();
    expect(first).toBeDefined();
    await expect.poll(left, { timeout: 10000 }).not.toBe(first);
    const row = home.locator('[data-testid="flash-row"]:visible').first();
    await row.waitFor();
    await row.getByRole('button', { name: '闪兑' }).click();
    await home.getByText('闪兑进货').waitFor();
    expect(await page.getByText('本场次未在抢购时间内').count()).toBe(0);
    await expectNoFault(page);
    await home.getByText('去兑换').click();
    await page.locator('section[data-route="/orderListHomePage"]').waitFor();
  });

  it('keeps focus among the goods when a 闪兑 pressed by keys has bought its offer', async () => {
    await signIn(j);
    const { page } = j;
    await setInviter(j);
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    const home = page.locator('[data-tab-page="2"]');
    const reserve = page.getByRole('dialog', { name: '预约下一场闪兑' });
    await reserve.waitFor();
    await page.goBack();
    await reserve.waitFor({ state: 'detached' });
    await home.getByRole('tab', { name: /抢购中/ }).click();
    const row = home.locator('[data-testid="flash-row"]:visible').first();
    const button = row.getByRole('button', { name: /^闪兑/ });
    await button.waitFor();
    const name = await button.getAttribute('aria-label');
    // Where focus is, frame by frame, from the press until the list has answered again.
    await page.evaluate(() => {
      const trail: string[] = [];
      (window as unknown as { __focusTrail: string[] }).__focusTrail = trail;
      const note = () => {
        const el = document.activeElement;
        const at = !el || el === document.body ? 'body' : (el.getAttribute('aria-label') ?? el.tagName);
        if (trail.at(-1) !== at) trail.push(at);
        requestAnimationFrame(note);
      };
      note();
    });
    const listLoads = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes('/flash-sales/list-fast'))
            .length,
      );
    const loadsBefore = await listLoads();
    await button.focus();
    await page.keyboard.press('Enter');
    // The exchange answered and the list was asked again; the ring is gone.
    await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
    await expect.poll(() => page.locator('.adm-toast-mask').count()).toBe(0);
    // The offer bought leaves the list: focus is on the 闪兑 of the goods now in its place, never on
    // the page between.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement;
          return el?.closest('[data-testid="flash-row"]') ? el.getAttribute('aria-label') : el?.tagName;
        }),
      )
      .toMatch(/^闪兑 /);
    const trail = await page.evaluate(() => (window as unknown as { __focusTrail: string[] }).__focusTrail);
    expect(trail.slice(trail.indexOf(name ?? ''))).not.toContain('body');
  });

  it('turns the banners to the last one and no further', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    await page.getByText('邀请人账号为空，请补充完善后，再参与闪购。').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    const header = page.locator('[data-tab-page="2"]').getByTestId('flash-header');
    const dots = header.getByTestId('carousel-dots');
    await dots.waitFor();
    const banners = dots.locator('..');
    expect(await dots.locator('> *').count()).toBe(2);
    await drag(page, banners, -200, 0);
    await expect.poll(() => currentDot(dots)).toBe(1);
    // Past the last banner there is none: the drag is not the carousel's (a looping one would have
    // turned to the first at the release).
    await drag(page, banners, -200, 0);
    expect(await currentDot(dots)).toBe(1);
  });

  it("marks an idle offer's one cover picture with its dot", async () => {
    await signIn(j);
    const { page } = j;
    const idle = await askDemo(j, '/flash-sales/discount-list?pageNumber=1&pageSize=20');
    const offer = (idle.data as { items: { orderId: string }[] }).items[0].orderId;
    await openRoute(j, '/purchaseProduct', { order: offer });
    const product = page.locator('section[data-route="/purchaseProduct"]');
    await product.getByRole('link', { name: '商品图片' }).waitFor();
    const dots = product.getByTestId('carousel-dots');
    await dots.waitFor();
    expect(await dots.locator('> *').count()).toBe(1);
    expect(await currentDot(dots)).toBe(0);
  });
});

describe('a flash order waiting for payment', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  /** The seconds a countdown shows ("剩余付券时间00:07:59" or "00:07:59"). */
  const seconds = async (at: Locator) => {
    const [h, m, s] = ((await at.textContent())?.match(/(\d\d):(\d\d):(\d\d)/) ?? []).slice(1).map(Number);
    return h * 3600 + m * 60 + s;
  };

  /**
   * Stops the page's clock a little ahead of its time (which goes on while it is asked), then moves
   * it on by hand: the countdown loses one second a second ticked one by one, and, with `heldBack`,
   * as many as a jump whose timers were held back meanwhile (a slow or sleeping phone: each runs
   * once, at its end). Every request under way gives up at twenty seconds of the page's clock: the
   * whole stays well short of that.
   */
  async function followsTheClock(at: Locator, heldBack = 0): Promise<void> {
    const { clock } = j.page;
    await clock.pauseAt((await j.page.evaluate(() => Date.now())) + 2000);
    const start = await seconds(at);
    for (const second of [1, 2, 3]) {
      await clock.runFor(1000);
      await expect.poll(() => seconds(at)).toBe(start - second);
    }
    if (heldBack > 0) {
      await clock.fastForward(heldBack * 1000);
      await expect.poll(() => seconds(at)).toBe(start - 3 - heldBack);
    }
  }

  it('shows its time to pay moving one second a second on the detail and the pay page', async () => {
    await signIn(j);
    // The page's clock, and its timers, go as the journey moves them while a countdown is read.
    await j.page.clock.install();
    await openRoute(j, '/orderListHomePage', { orderType: 0, position: 1 });
    const home = j.page.locator('section[data-route="/orderListHomePage"]');
    const card = home.getByTestId('purchase-order-card').filter({ hasText: '剩余付券时间' }).first();
    await card.waitFor();
    // The detail shows the list's own record, which the list counts, while its read is on its way:
    // an answer landing meanwhile would bring a record of its own, counted from its own second.
    await failDemo(j, '/flash-sales/order/info', 'held');
    await card.click();
    const detail = j.page.locator('section[data-route="/purchaseOrderDetail"]');
    const left = detail.getByTestId('detail-desc');
    await expect.poll(() => left.textContent()).toMatch(/^剩余付券时间\d\d:\d\d:\d\d$/);
    await followsTheClock(left);
    await healDemo(j);
    await j.page.clock.resume();
    await detail.getByRole('button', { name: '继续兑换' }).click();
    const pay = j.page.locator('section[data-route="/purchaseOrderPay"]');
    // Counted from the pay page's own read of the order, which comes with the balance.
    await pay.getByText(/^\(余额 \d+\.\d{2}\)$/).waitFor();
    await followsTheClock(pay.getByTestId('order-countdown'), 10);
  });
});

describe('the pay page of a flash order, its balance not read', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  async function openPay(): Promise<Locator> {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 1 }));
    const home = j.page.locator('section[data-route="/orderListHomePage"]');
    await home.getByTestId('purchase-order-card').filter({ hasText: '剩余付券时间' }).first().click();
    return j.page.locator('section[data-route="/purchaseOrderDetail"]');
  }
  const balanceRead = /^\(余额 \d+\.\d{2}\)$/;

  it('draws the balance on its way as "--" and the one read once it comes', async () => {
    const detail = await openPay();
    await failDemo(j, '/credit/overview', 'held');
    await detail.getByRole('button', { name: '继续兑换' }).click();
    const pay = j.page.locator('section[data-route="/purchaseOrderPay"]');
    await pay.getByText('(余额 --)', { exact: true }).waitFor();
    expect(await pay.getByText(balanceRead).count()).toBe(0);
    expect(await pay.getByRole('button', { name: '确定' }).isDisabled()).toBe(true);
    await healDemo(j);
    await pay.getByText(balanceRead).waitFor();
  });

  it('says a failed balance with no balance of its own, and reads it on the retry', async () => {
    const detail = await openPay();
    await failDemo(j, '/credit/overview', 'server');
    await detail.getByRole('button', { name: '继续兑换' }).click();
    const pay = j.page.locator('section[data-route="/purchaseOrderPay"]');
    const retry = pay.getByRole('button', { name: '刷新试试' });
    await retry.waitFor();
    await j.page.getByText('服务器内部错误').first().waitFor();
    expect(await pay.getByText(/余额 [\d-]/).count()).toBe(0);
    expect(await pay.getByText('商品总价').count()).toBe(0);
    expect(await pay.getByRole('button', { name: '确定' }).count()).toBe(0);
    await healDemo(j);
    await retry.click();
    await pay.getByText(balanceRead).waitFor();
  });
});

describe('a flash order card by keys', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each([
    { by: 'Enter on 立即付券', press: 'Enter', on: '立即付券', opens: '/purchaseOrderPay' },
    { by: 'Space on 立即付券', press: 'Space', on: '立即付券', opens: '/purchaseOrderPay' },
    { by: 'a click on 立即付券', press: 'click', on: '立即付券', opens: '/purchaseOrderPay' },
    { by: 'Enter on the card', press: 'Enter', on: 'card', opens: '/purchaseOrderDetail' },
  ])('opens $opens by $by', async ({ press, on, opens }) => {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 1 }));
    const { page } = j;
    const home = page.locator('section[data-route="/orderListHomePage"]');
    const card = home
      .getByRole('link')
      .filter({ has: page.getByTestId('purchase-order-card') })
      .filter({ hasText: '剩余付券时间' })
      .filter({ visible: true })
      .first();
    await card.waitFor();
    const target = on === 'card' ? card : card.getByRole('button', { name: '立即付券' });
    if (press === 'click') await target.click();
    else {
      await target.focus();
      await page.keyboard.press(press);
    }
    await page.locator(`section[data-route="${opens}"]`).waitFor();
    // One page opened, the one the control pressed opens.
    const other = opens === '/purchaseOrderPay' ? '/purchaseOrderDetail' : '/purchaseOrderPay';
    expect(await page.locator(`section[data-route="${other}"]`).count()).toBe(0);
  });
});

describe('a resale', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('shows on its detail the amount it is resold for', async () => {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 3 }));
    const home = j.page.locator('section[data-route="/orderListHomePage"]');
    await home.getByTestId('purchase-order-card').filter({ hasText: '湖畔咖啡储值卡' }).first().click();
    const detail = j.page.locator('section[data-route="/purchaseOrderDetail"]');
    await expect
      .poll(() => detail.getByTestId('detail-desc').innerText())
      .toBe('转兑中，转兑数量286.00 通用券');
  });
});
