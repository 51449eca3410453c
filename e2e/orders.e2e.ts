import { describe, expect, it } from 'vitest';
import { type Journey, RETURNING_USER, signIn, useJourney } from './lib/app';

// The buyer's orders: the list by status, an order's detail, a cancellation and a review.

const page = (j: Journey, route: string) => j.page.locator(`section[data-route="${route}"]`);

/** Signs in and lands on "my orders", on the product orders' tab of the given label. */
async function openOrders(j: Journey, tab: string) {
  await signIn(j, '?demo=open&route=/orderListHomePage');
  const home = page(j, '/orderListHomePage');
  await home.getByRole('tab', { name: '栖野订单' }).click();
  await home.getByRole('tab', { name: tab, exact: true }).click();
  return home;
}

describe('the buyer orders', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens an unpaid order from its tab, cancels it and sees it closed', async () => {
    const home = await openOrders(j, '待付款');
    const card = home.getByTestId('order-card').filter({ hasText: '待付款' }).filter({ visible: true });
    await card.getByText('继续支付').waitFor();
    await card.getByText('共', { exact: false }).click();

    const detail = page(j, '/orderDetail');
    await detail.getByText('距离支付结束').waitFor();
    await detail.getByRole('button', { name: '取消订单' }).click();
    const dialog = j.page.getByRole('alertdialog');
    await dialog.getByText('是否取消订单').waitFor();
    await dialog.getByText('确认').click();
    await detail.getByText('交易关闭').first().waitFor();
    expect(await detail.getByText('距离支付结束').count()).toBe(0);

    await detail.getByLabel('返回').click();
    await detail.waitFor({ state: 'detached' });
    // Back on the list, the tab has reloaded: the order is no longer waiting for payment.
    await home.getByText('暂时还没有数据哦').filter({ visible: true }).waitFor();
  });

  it('reviews a finished order from its card, and the order leaves the tab of orders to review', async () => {
    const home = await openOrders(j, '待评价');
    const card = home.getByTestId('order-card').filter({ visible: true }).first();
    await card.getByText('去评价').click();

    const form = page(j, '/orderCommentPublish');
    await form.getByText('给商家评个分吧').waitFor();
    await form.locator('[data-star="5"]').click();
    await form.getByRole('slider', { name: '评分' }).and(form.locator('[aria-valuetext="5星"]')).waitFor();
    await form.getByLabel('评价内容').fill('物流很快，包装完好');
    await form.getByText('9/50').waitFor();
    await form.getByText('提交', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await home.getByText('暂时还没有数据哦').filter({ visible: true }).waitFor();

    // "全部" keeps the list it loaded before; the order's detail is read afresh.
    await home.getByRole('tab', { name: '全部', exact: true }).click();
    const card2 = home.getByTestId('order-card').filter({ visible: true }).filter({ hasText: '查看物流' });
    await card2.filter({ hasText: '去评价' }).first().getByText('共3件').click();
    const detail = page(j, '/orderDetail');
    await detail.getByRole('button', { name: '查看评价' }).click();
    await page(j, '/oderCommentDetail').getByText('物流很快，包装完好').waitFor();
  });
});
