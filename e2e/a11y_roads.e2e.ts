/*
 * Walks from page to page as a signed-in user and runs an axe scan at each stop, with target size
 * switched on. Every test creates its scanner first, signs in, then repeats one cycle: open
 * something, wait for content that belongs to it, scan it under a label, and go back. The waits
 * matter because a scan judges just what is drawn at that moment. Sheets are closed and pages left
 * through the browser's history, so they have to be undone in the reverse of the order in which
 * they were opened. Each test ends by calling `done` on its scanner.
 */
import type { Locator } from 'playwright-core';
import { describe, it } from 'vitest';
import { OWN_SHOP_UUID } from '../mock/seed_ids';
import { type Journey, openRoute, openShop, RETURNING_USER, signIn, top, useJourney } from './lib/app';
import { scanner } from './lib/axe';

// The pages that show a record, reached as a person reaches them (a post from the feed, a shop from
// 发现, an order from the list), and the sheets they open: axe finds no serious or critical fault
// (colour contrast aside), every dialog is named and no target is under 24 × 24 px.

/** The sheet or dialog on top, once it has drawn a control. */
async function overlay(j: Journey): Promise<Locator> {
  // `last()` takes the final match in document order as the top one. The locator is resolved again
  // at each use, so if a second overlay were open, the wait in `leaveOverlay` would go on to match
  // that one. The tests therefore keep one sheet open at a time.
  const sheet = j.page.locator('[data-overlay]').last();
  await sheet.getByRole('button').first().waitFor();
  return sheet;
}

/** Closes the sheet or dialog on top by the system back, as a person leaves it. */
async function leaveOverlay(j: Journey, sheet: Locator): Promise<void> {
  await j.page.goBack();
  // Waits for removal from the document, not just for hiding, so that a sheet on its way out is
  // neither scanned with the next stop nor in the way of the next click.
  await sheet.waitFor({ state: 'detached' });
}

/** Leaves the page on top by the system back. */
async function leave(j: Journey, page: Locator): Promise<void> {
  await j.page.goBack();
  // Without this wait the next step could act while the page being left still lies over the one
  // beneath.
  await page.waitFor({ state: 'detached' });
}

describe('accessibility of the roads into records', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // The last argument of each test is its time limit in milliseconds: 180_000 is three minutes, to
  // leave room for a long walk with several scans.
  it('a post from the feed with its comment, reply and share sheets, a video and its comment input', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await j.page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = j.page.locator('[data-feed="delicate"]');
    const card = feed.getByTestId('post-card');
    await card.first().waitFor();
    // Takes the first card without an image whose alternative text is 视频, since such a card leads
    // to /postDetail. The second half of the test uses the opposite filter to reach /videoDetail.
    await card
      .filter({ hasNot: j.page.getByAltText('视频') })
      .first()
      .click();
    const post = top(j, '/postDetail');
    await post.getByRole('button', { name: '说些什么吧~' }).first().waitFor();
    await a.scan('post');
    await post.getByRole('button', { name: '说些什么吧~' }).first().click();
    const input = await overlay(j);
    // `overlay` has waited for a button only, so the text field is awaited separately before the
    // scan.
    await j.page.getByPlaceholder('说些什么吧~').waitFor();
    await a.scan('post: comment input');
    await leaveOverlay(j, input);
    // The space after 回复 is part of the pattern: it matches a reply button whose name goes on
    // after it, not one called just 回复.
    await post
      .getByRole('button', { name: /^回复 / })
      .first()
      .click();
    const reply = await overlay(j);
    await a.scan('post: reply input');
    await leaveOverlay(j, reply);
    await post.getByRole('button', { name: '分享' }).click();
    const share = await overlay(j);
    await a.scan('post: share sheet');
    await leaveOverlay(j, share);
    // The feed has to be on top again before its video card can be clicked.
    await leave(j, post);

    // `card` is a locator, not a stored element, so it is looked up afresh in the feed after the
    // return.
    await card
      .filter({ has: j.page.getByAltText('视频') })
      .first()
      .click();
    const video = top(j, '/videoDetail');
    await video.getByRole('button', { name: '说些什么吧~' }).first().waitFor();
    await a.scan('video');
    await video.getByRole('button', { name: '说些什么吧~' }).first().click();
    const videoInput = await overlay(j);
    await j.page.getByPlaceholder('说些什么吧~').waitFor();
    await a.scan('video: comment input');
    await leaveOverlay(j, videoInput);
    await leave(j, video);
    a.done();
  }, 180_000);

  it('a shop from 发现 with its map choice and its information page, a product of it', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    const shop = await openShop(j, '麦香烘焙坊');
    await a.scan('shop');
    // A pattern, because the button's name may hold more than these words.
    await shop.getByRole('button', { name: /去这里/ }).click();
    const maps = await overlay(j);
    await a.scan('shop: map choice (去这里)');
    await leaveOverlay(j, maps);
    await shop.getByRole('button', { name: '详情' }).click();
    const info = top(j, '/merchantDetailInfo');
    await info.getByRole('heading', { level: 1 }).first().waitFor();
    await a.scan('shop information');
    // Back to the shop, whose product rows are needed next.
    await leave(j, info);
    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
    const product = top(j, '/productDetail');
    // The stock figure is taken as the sign that the product has loaded. It depends on the seeded
    // data, so a change to this product's stock there must be made here too.
    await product.getByText('库存 60').waitFor();
    await a.scan('product');
    a.done();
  }, 180_000);

  it('an order received and its refund with the reason sheet, a flash order', async () => {
    const a = scanner(j, { targetSize: true });
    // Signs in with a query string that opens the order list directly, rather than going through
    // the tabs.
    await signIn(j, '?demo=open&route=/orderListHomePage');
    const orders = top(j, '/orderListHomePage');
    await orders.getByRole('tab', { name: '栖野订单' }).click();
    await orders.getByRole('tab', { name: '待收货', exact: true }).click();
    // Cards can be in the document without being shown, so the visible ones are picked out before
    // the first is clicked.
    await orders.getByTestId('order-card').filter({ visible: true }).first().click();
    const order = top(j, '/orderDetail');
    await order.getByRole('button', { name: '退货退款' }).waitFor();
    await a.scan('order');
    await order.getByRole('button', { name: '退货退款' }).click();
    const refund = top(j, '/orderLogisticsRefundPage');
    // The sheet is opened and closed before the refund page itself is scanned, so the two are
    // judged under separate labels and the page is scanned uncovered.
    await refund.getByRole('button', { name: /退款原因/ }).click();
    const reasons = await overlay(j);
    await a.scan('order refund: reason sheet (退款原因)');
    await leaveOverlay(j, reasons);
    await a.scan('order refund');
    await leave(j, refund);
    // The refund was opened from the order, so two steps back are needed to reach the list and its
    // 闪兑订单 tab.
    await leave(j, order);

    await orders.getByRole('tab', { name: '闪兑订单' }).click();
    // Not any flash order will do: the card must show the remaining time 剩余付券时间, as the steps that
    // follow need an order that still offers 继续兑换.
    const flash = orders
      .getByTestId('purchase-order-card')
      .filter({ visible: true })
      .filter({ hasText: '剩余付券时间' })
      .first();
    await flash.click();
    const flashOrder = top(j, '/purchaseOrderDetail');
    await flashOrder.getByRole('button', { name: '继续兑换' }).waitFor();
    await a.scan('flash order');
    await flashOrder.getByRole('button', { name: '继续兑换' }).click();
    const pay = top(j, '/purchaseOrderPay');
    // The countdown is waited for so that the scan covers the payment page with its running time
    // drawn.
    await pay.getByTestId('order-countdown').waitFor();
    await a.scan('flash order: its payment');
    a.done();
  }, 180_000);

  it('the voucher account’s bills and their type sheet, the withdrawal and its bank-card sheet', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    // The search is confined to one tab's page, so a 查看明细 elsewhere in the document cannot be
    // matched.
    await j.page.locator('[data-tab-page="4"]').getByRole('button', { name: '查看明细' }).click();
    const bills = top(j, '/universalCouponHomePage');
    await bills.getByTestId('point-row').first().waitFor();
    await a.scan('bills');
    await bills.getByRole('button', { name: /全部账单/ }).click();
    const types = await overlay(j);
    await a.scan('bills: bill type sheet (全部账单)');
    await leaveOverlay(j, types);

    // Opened on top of the bills, which are not left first; from here on the steps look only
    // inside the new route.
    await openRoute(j, '/readpointsdraw');
    const draw = top(j, '/readpointsdraw');
    await draw.getByTestId('bank-title').click();
    const cards = await overlay(j);
    await a.scan('withdrawal: bank-card sheet');
    await leaveOverlay(j, cards);
    a.done();
  }, 180_000);

  it('the seller’s settings, an order of the shop, the payment code and its save sheet, the discount wheel', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await openRoute(j, '/shopSet', OWN_SHOP_UUID);
    const settings = top(j, '/shopSet');
    // `exact` keeps the match to an element whose whole text is 营业时间, not a longer line that
    // contains it.
    await settings.getByText('营业时间', { exact: true }).waitFor();
    await a.scan('shop settings');
    await settings.getByText('基本信息', { exact: true }).click();
    const info = top(j, '/shopBaseInfo');
    await info.getByText('店铺地址').waitFor();
    await a.scan('shop settings: basic information');
    // The information page was opened from the settings, so it is left first; going back takes off
    // the newest page.
    await leave(j, info);
    await leave(j, settings);

    await openRoute(j, '/shopOrder');
    const shopOrders = top(j, '/shopOrder');
    // The card is opened by clicking its order number, which needs no knowledge of which order
    // comes first.
    await shopOrders
      .getByTestId('shop-order-card')
      .first()
      .getByText(/^订单编号/)
      .click();
    const shopOrder = top(j, '/shopOrderDetail');
    await shopOrder
      .getByText(/^订单编号/)
      .first()
      .waitFor();
    await a.scan('shop order');
    await leave(j, shopOrder);
    await leave(j, shopOrders);

    await openRoute(j, '/ShopQrCode');
    const code = top(j, '/ShopQrCode');
    // Waits for the code's image, so that the scan does not run on a page that has yet to draw it.
    await code.getByRole('img', { name: '收款二维码' }).waitFor();
    await a.scan('payment code');
    await code.getByRole('button', { name: '保存收款码' }).click();
    const save = await overlay(j);
    await a.scan('payment code: save sheet (保存收款码)');
    await leaveOverlay(j, save);
    // The sheet is already closed here, so this step back takes off the page itself before the
    // voucher upload is opened.
    await leave(j, code);

    await openRoute(j, '/publicUpload');
    const upload = top(j, '/publicUpload');
    await upload.getByTestId('discount-text').click();
    const wheel = await overlay(j);
    await a.scan('voucher upload: discount wheel (选择活动折扣)');
    await leaveOverlay(j, wheel);
    a.done();
  }, 180_000);

  it('a refunding order of the shop from 我的 and its refund', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    await j.page.locator('[data-tab-page="4"]').getByText('退款处理', { exact: true }).click();
    const orders = top(j, '/shopOrder');
    // Picks an order by its status text, since the next page has to show a refund the buyer has
    // asked for.
    const card = orders.getByTestId('shop-order-card').filter({ hasText: '退货退款中' }).first();
    await card.waitFor();
    await a.scan('shop orders: refunding');
    await card.getByText(/^订单编号/).click();
    const order = top(j, '/shopOrderDetail');
    await order.getByText('买家已申请退货退款').first().waitFor();
    await a.scan('shop order: refunding');
    // The same words are awaited as text above and clicked here as a button, whose name may
    // contain more than them.
    await order.getByRole('button', { name: /买家已申请退货退款/ }).click();
    const refund = top(j, '/orderLogistcsRefundDetailPage');
    await refund
      .getByText(/退款原因/)
      .first()
      .waitFor();
    await a.scan('shop order: its refund');
    a.done();
  }, 180_000);

  it('a new address and its region sheet', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await openRoute(j, '/addressManage');
    await top(j, '/addressManage').getByText('+ 新建收货地址').click();
    const editor = top(j, '/addressEdit');
    await editor.getByLabel('所在地区').waitFor();
    await a.scan('address editor');
    await editor.getByLabel('所在地区').click();
    // Found by its dialog role and name instead of through `overlay`, so the step also fails if
    // the sheet has lost its name.
    const regions = j.page.getByRole('dialog', { name: '选择地区' });
    // Waiting for a province means the list is filled before the scan. The pattern is tied to the
    // end only, so the button's name may have something in front of 浙江省.
    await regions.getByRole('button', { name: /浙江省$/ }).waitFor();
    await a.scan('address editor: region sheet');
    a.done();
  }, 180_000);

  it('a chat with the goods card a friend shared', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    await j.page.getByRole('tab', { name: '消息', exact: true }).click();
    const row = j.page
      .locator('[data-tab-page="3"]')
      .getByTestId('conversation-row')
      .getByRole('button', { name: /^断桥边的猫/ });
    // The row gets its own limit of ten seconds, so a conversation that does not appear fails here
    // and not at the test's three-minute limit.
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    const chat = j.page.getByTestId('chat-list');
    await chat.getByText('你拍的断桥雪景太美了，可以约拍吗？').waitFor();
    // The message and the goods card are awaited separately, since seeing the text does not prove
    // that the card has been drawn, and the card is what this scan is for.
    await chat.getByText('桂花拿铁').first().waitFor();
    await a.scan('chat with a goods card');
    a.done();
  }, 180_000);
});
