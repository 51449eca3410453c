/*
 * Drives money moves whose answer is lost on the way back, and checks that the page ends where the
 * backend did. Every test arms the loss for one path with failDemo, has its noteText watchers
 * running before the password is typed, and calls healDemo only once the outcome shows. Where an
 * order count or a balance is compared, it is read before the loss is armed and again after
 * healDemo. The order count is read from the screen by croissantOrders; points, vouchers and order
 * status are asked of the backend with askDemo.
 */
import { describe, expect, it } from 'vitest';
import {
  askDemo,
  DEMO_USER,
  demoRoute,
  failDemo,
  healDemo,
  type Journey,
  noteText,
  openRoute,
  RETURNING_USER,
  signIn,
  submitCroissantOrder,
  top,
  typePassword,
  useJourney,
} from './lib/app';

// A send whose answer is lost after the demo backend took it, as a network dropping on the way back
// loses it: the page says it does not know the result, checks, and goes on as the backend did.

/** The bakery's orders waiting to be redeemed, as the buyer's order list shows them. */
async function croissantOrders(j: Journey): Promise<number> {
  await openRoute(j, '/orderListHomePage');
  const home = top(j, '/orderListHomePage');
  await home.getByRole('tab', { name: '栖野订单' }).click();
  await home.getByRole('tab', { name: '待使用', exact: true }).click();
  const cards = home.getByTestId('order-card').filter({ visible: true }).filter({ hasText: '麦香烘焙坊' });
  // The whole first page is in once its end, or the empty list, shows.
  await home
    .getByText(/^(没有更多了|暂时还没有数据哦)$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  // count() answers at once with what is on the page, so without the wait above a list still
  // loading would be counted short.
  const count = await cards.count();
  await home.getByLabel('返回').click();
  // The list is closed again before returning, so the caller goes on from the page it was on and a
  // second call opens a fresh list.
  await home.waitFor({ state: 'detached' });
  return count;
}

describe('a send whose answer was lost', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('提交订单 paid by vouchers goes on to its success once the check finds the order, and places one', async () => {
    await signIn(j);
    const before = await croissantOrders(j);
    await failDemo(j, '/order/create', 'lost');
    await submitCroissantOrder(j);
    // The watcher has to run before the password is typed: the message may have come and gone by
    // the time the success dialog is up. checking() is asked afterwards whether it was seen.
    const checking = await noteText(j, '网络异常，结果未知，正在确认…');
    await typePassword(j, DEMO_USER.payPassword);

    const success = j.page.getByRole('dialog', { name: '支付成功' });
    await success.getByText('已抵扣￥12.0').waitFor();
    expect(await checking()).toBe(true);
    await healDemo(j);
    await success.getByRole('button', { name: '关闭' }).click();
    const result = top(j, '/orderPayfinshPage');
    await result.getByText('请到商家门店出示此二维码核销订单').waitFor();
    // The confirm page must have left the page stack, so going back cannot lead to sending the
    // same order again. The prefix match also finds a route that carries parameters.
    expect(await j.page.locator('section[data-route^="/orderConfim"]').count()).toBe(0);
    // One more than before rules out both failures: with 2 orders at the start, an order that
    // never arrived would leave 2 and one sent twice would make 4.
    expect(await croissantOrders(j)).toBe(before + 1);
  });

  it('a 闪兑 payment shows its success once the check finds the order paid, and counts no more time to pay', async () => {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 1 }));
    const home = top(j, '/orderListHomePage');
    // The remaining-time text picks an order that can still be paid.
    await home.getByTestId('purchase-order-card').filter({ hasText: '剩余付券时间' }).first().click();
    const detail = top(j, '/purchaseOrderDetail');
    await detail.getByRole('button', { name: '继续兑换' }).click();
    const pay = top(j, '/purchaseOrderPay');
    await pay.getByText(/^\(余额 \d+\.\d{2}\)$/).waitFor();
    // The countdown must be seen here first. The wait for it to be detached at the end would pass
    // at once if it had never been shown, and would prove nothing.
    await pay.getByTestId('order-countdown').waitFor();
    await failDemo(j, '/flash-sales/order/pay', 'lost');
    await pay.getByRole('button', { name: '确定' }).click();
    const checking = await noteText(j, '网络异常，结果未知，正在确认…');
    await typePassword(j, DEMO_USER.payPassword);
    await j.page.getByRole('dialog', { name: '支付成功' }).waitFor();
    expect(await checking()).toBe(true);
    await healDemo(j);
    // The order shown under the sheet is the paid one: no time to pay counts down on it.
    await pay.getByTestId('order-countdown').waitFor({ state: 'detached' });
    // This is the text for an order that is already paid or closed; it must not stand beside the
    // success.
    expect(await j.page.getByText('订单已支付或已关闭').count()).toBe(0);
  });
});

describe('a 闪兑 order move whose answer was lost', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  /** The consumption points free to spend, as the backend holds them. */
  const points = async () =>
    Number(
      ((await askDemo(j, '/slotting/integral/overview')).data as { availableAmount: string }).availableAmount,
    );

  it('不要提货卡，去转兑 spends its consumption points once, and the card no longer offers it', async () => {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 2 }));
    const home = top(j, '/orderListHomePage');
    const resale = home.getByRole('button', { name: '不要提货卡，去转兑' }).filter({ visible: true });
    await resale.waitFor();
    const paid = (await askDemo(j, '/flash-sales/order/list?status=Paid&pageNumber=1&pageSize=20')).data as {
      items: { orderId: string; publishFee: string }[];
    };
    // Exactly one paid order ties the button on the screen to the orderId read from the backend;
    // with two, the checks below could look at the wrong one.
    expect(paid.items).toHaveLength(1);
    const [{ orderId, publishFee }] = paid.items;
    const before = await points();

    await failDemo(j, '/flash-sales/order/publish', 'lost');
    const checking = await noteText(j, '网络异常，结果未知，正在确认…');
    // These two watch for wrong endings: the loss told as a plain network failure, or the move
    // refused because the order has already left its paid state.
    const offline = await noteText(j, '当前网络不可用');
    const refused = await noteText(j, '当前订单状态不支持该操作');
    await resale.click();
    await typePassword(j, DEMO_USER.payPassword);
    // The paid orders read again hold it no more: the card and its 转兑 are gone.
    await resale.waitFor({ state: 'detached' });
    await healDemo(j);
    expect(await checking()).toBe(true);
    expect([await offline(), await refused()]).toEqual([false, false]);

    const order = (await askDemo(j, `/flash-sales/order/info?flashSalesOrderId=${orderId}`)).data as {
      status: string;
      name: string;
    };
    expect(order.status).toBe('Selling');
    // The fee comes as a string and the subtraction is in floating point, so the comparison allows
    // a difference below 0.00005. A fee taken twice would miss by the whole fee.
    expect(await points()).toBeCloseTo(before - Number(publishFee), 4);
    // The 转兑中 tab shows it, once.
    await home.getByRole('tab', { name: '转兑中', exact: true }).click();
    const cards = home.getByTestId('purchase-order-card').filter({ visible: true });
    await cards.filter({ hasText: order.name }).first().waitFor();
    // The wait above matters, as count() does not wait: it would give 0 while the tab is still
    // loading.
    expect(await cards.filter({ hasText: order.name }).count()).toBe(1);
  });

  it('确定预约 locks its vouchers once and says 您已预约, and the button reads 已预约', async () => {
    await signIn(j);
    const { page } = j;
    // A member with an inviter may reserve.
    const inviter = await askDemo(j, '/account/set-inviter', {
      method: 'POST',
      body: { value: '13900001002' },
    });
    // Checked here so that a failed setup stops the test at its cause and not later at a dialog
    // that does not open.
    expect(inviter.code).toBe(0);
    const vouchers = async () =>
      Number(((await askDemo(j, '/credit/overview')).data as { availableAmount: string }).availableAmount);
    const before = await vouchers();
    await page.getByRole('tab', { name: '闪兑', exact: true }).click();
    const invitation = page.getByRole('dialog', { name: '预约下一场闪兑' });
    await invitation.getByRole('button', { name: '马上预约' }).click();
    const sheet = page.getByRole('dialog', { name: '闪兑预约' });
    // The count is polled because the sheet may open before it is filled in. The 5 also fixes the
    // sum checked at the end: 5 reservations at 100 vouchers each lock 500.
    await expect.poll(() => sheet.getByTestId('reserve-count').textContent()).toBe('5');

    await failDemo(j, '/flash-sales/reservation/add', 'lost');
    const checking = await noteText(j, '网络异常，结果未知，正在确认…');
    const offline = await noteText(j, '当前网络不可用');
    await sheet.getByRole('button', { name: '确定预约' }).click();
    await typePassword(j, DEMO_USER.payPassword);
    const reserved = page.getByRole('dialog', { name: '您已预约' });
    await reserved.getByText(/^您已预约5单，闪兑开始时间/).waitFor();
    await healDemo(j);
    expect([await checking(), await offline()]).toEqual([true, false]);
    await reserved.getByRole('button', { name: '知道了' }).click();
    await page.locator('[data-tab-page="2"]').getByRole('button', { name: '已预约' }).waitFor();
    // Starting from 2000 vouchers, one reservation leaves 1500; a second send after the lost
    // answer would leave 1000 and fail here.
    expect(await vouchers()).toBeCloseTo(before - 500, 4);
  });
});
