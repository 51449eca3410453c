/*
 * Walks the seller's pages by tapping through them as the merchant, each test starting from a
 * fresh sign-in that lands on the route under test. A page opened on top is a section of its own,
 * found by its `data-route`, while the page beneath keeps its locator. Once the upper page is
 * detached, the tests read the lower one again to see that it shows the change.
 */
import { describe, expect, it } from 'vitest';
import { demoRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

// The demo merchant's shop: its orders, shipping one, and its payment code. The demo user is the
// merchant; each test signs in and opens the seller's page as the personal centre would.

describe("the demo merchant's shop", () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('lists the delivery orders waiting to ship and opens the shipping form from an order', async () => {
    await signIn(j, demoRoute('/shopOrder', { index: 2, subIndex: 1 }));
    const centre = j.page.locator('section[data-route="/shopOrder"]');
    // `index: 2` and `subIndex: 1` in the route choose the two tabs; both are checked as selected,
    // so the first card below comes from the delivery orders still to ship.
    await expect
      .poll(() => centre.getByRole('tab', { name: '配送订单' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect
      .poll(() => centre.getByRole('tab', { name: '待发货' }).getAttribute('aria-selected'))
      .toBe('true');
    const card = centre.getByTestId('shop-order-card').first();
    await card.getByText('待发货').waitFor();
    await card.getByText(/^订单编号：/).click();
    const detail = j.page.locator('section[data-route="/shopOrderDetail"]');
    await detail.getByText('等待商家发货').waitFor();
    await detail.getByText('收货地址').waitFor();
    await detail.getByRole('button', { name: '去发货' }).click();
    await j.page.locator('section[data-route="/orderLogisticsNumberPage"]').waitFor();
  });

  it('ships an order, whose head then says when the goods count as received, with no placeholder', async () => {
    await signIn(j, demoRoute('/shopOrder', { index: 2, subIndex: 1 }));
    const centre = j.page.locator('section[data-route="/shopOrder"]');
    const card = centre.getByTestId('shop-order-card').first();
    await card.getByText('待发货').waitFor();
    await card.getByText(/^订单编号：/).click();
    const detail = j.page.locator('section[data-route="/shopOrderDetail"]');
    await detail.getByText('等待商家发货').waitFor();
    await detail.getByRole('button', { name: '去发货' }).click();
    const form = j.page.locator('section[data-route="/orderLogisticsNumberPage"]');
    await form.getByPlaceholder('请输入快递单号').fill('SF1420260000001');
    await form.getByText('快递公司', { exact: true }).click();
    const couriers = j.page.locator('section[data-route="/deliveryList"]');
    await couriers.getByRole('button', { name: '顺丰速运' }).first().click();
    // The courier picked on the list page comes back as the value of an input, which a text
    // locator would not find, hence `inputValue()`.
    await expect.poll(() => form.getByPlaceholder('请选择快递公司').inputValue()).toBe('顺丰速运');
    await form.getByRole('button', { name: '提交' }).click();
    await form.waitFor({ state: 'detached' });
    // The detail page is not opened again after the form closes, so it has to move from 等待商家发货 to
    // 商家已发货 by itself.
    await detail.getByText('商家已发货').waitFor();
    const head = detail.getByText(/买家未处理将自动收货$/);
    await head.waitFor();
    // The pattern above fixes just the end of the sentence and would accept an unfilled `*` before
    // it; this check rules that out.
    expect(await head.textContent()).not.toContain('*');
  });

  it('shows the payment code with a fixed amount', async () => {
    await signIn(j, demoRoute('/ShopQrCode'));
    const page = j.page.locator('section[data-route="/ShopQrCode"]');
    const code = page.getByTestId('qr-code');
    // With no amount set the code still carries one, `0.0`. The `$` matters: without it
    // `amount=0.05` would pass too.
    await expect
      .poll(() => code.getAttribute('data-qr-text'))
      .toMatch(/&action=collect&shop=.+&amount=0\.0$/);
    await page.getByRole('img', { name: '收款二维码' }).waitFor();
    await page.getByRole('button', { name: '设置金额' }).click();
    const amount = j.page.locator('section[data-route="/shopQrcodeEditAmount"]');
    await amount.getByLabel('收款金额').fill('88.5');
    await amount.getByRole('button', { name: '确定' }).click();
    await amount.waitFor({ state: 'detached' });
    await expect.poll(() => code.getAttribute('data-qr-text')).toMatch(/&amount=88\.5$/);
    await page.getByRole('button', { name: '清除金额' }).waitFor();
  });

  it('answers a review, which then reads as answered with the time of the reply', async () => {
    await signIn(j, demoRoute('/shopComment', ''));
    const page = j.page.locator('section[data-route="/shopComment"]');
    // 已回复 contains 回复, so the first filter alone would also keep reviews already answered; the
    // second leaves those still open.
    const open = page
      .getByTestId('comment-item')
      .filter({ hasText: '回复' })
      .filter({ hasNotText: '已回复' });
    await open.first().getByText('回复', { exact: true }).click();
    await j.page.getByPlaceholder('请输入回复内容').fill('感谢光临，欢迎再来');
    await j.page.getByText('发送', { exact: true }).click();
    // Locators are evaluated at each use, and the answered review drops out of `open`, whose first
    // match would then be another review. The reply's text finds the right one again.
    const answered = page.getByTestId('comment-item').filter({ hasText: '感谢光临，欢迎再来' });
    await answered.getByText('已回复').waitFor();
    // The reply's time, to the minute, stands beside "商家回复".
    await answered
      .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
      .first()
      .waitFor();
  });
});
