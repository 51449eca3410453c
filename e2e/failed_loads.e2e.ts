import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SHOP_UUIDS } from '../mock/seed_ids';
import {
  croissantToBuy,
  type DemoFault,
  demoRoute,
  failDemo,
  healDemo,
  type Journey,
  openDiscover,
  openRoute,
  openShop,
  RETURNING_USER,
  signIn,
  top,
  useJourney,
} from './lib/app';

// A page whose load fails says so and offers to read again; it never shows the value it would have
// had by default (a verified person told "未实名认证", a balance of 0.00, a shop without goods).

const cases: {
  route: string;
  args?: unknown;
  path: string;
  fault: DemoFault;
  said: string;
  /** What the page would have shown without reading it. */
  never: string;
  retry: string;
  /** What it shows once read. */
  read: string;
}[] = [
  {
    route: '/realName',
    path: '/consumer/verification',
    fault: 'server',
    said: '服务器内部错误',
    never: '账户未实名认证',
    retry: '刷新试试',
    read: '您已实名认证',
  },
  {
    route: '/settingsafe',
    path: '/consumer/verification',
    fault: 'html',
    said: '加载失败，点击重试',
    never: '未认证',
    retry: '加载失败，点击重试',
    read: '已认证',
  },
  {
    route: '/readpointsdraw',
    path: '/integral/overview',
    fault: 'server',
    said: '服务器内部错误',
    never: '可用余额：0.00',
    retry: '刷新试试',
    read: '可用余额：',
  },
  {
    route: '/ditchTransfer',
    path: '/lord/whether',
    fault: 'offline',
    said: '当前网络不可用，请检查您的网络',
    never: '注：平台收取技术服务费 5%',
    retry: '刷新试试',
    read: '注：平台收取技术服务费',
  },
  {
    route: '/chatGood',
    args: { uuid: SHOP_UUIDS[1] },
    path: '/shop/home',
    fault: 'html',
    said: '未知错误',
    never: '暂无商品',
    retry: '刷新试试',
    read: '发送',
  },
  {
    route: '/goldExchange',
    path: '/bean/overview',
    fault: 'server',
    said: '服务器内部错误',
    never: '当前淘金券余额：0',
    retry: '刷新试试',
    read: '当前淘金券余额：',
  },
  {
    route: '/uploadExchange',
    path: '/credit/overview',
    fault: 'offline',
    said: '当前网络不可用，请检查您的网络',
    never: '通用券可用余额：0',
    retry: '刷新试试',
    read: '通用券可用余额：',
  },
  {
    route: '/goldPoints',
    path: '/bean/rate',
    fault: 'html',
    said: '未知错误',
    never: '1淘金券 = 0.00通用券',
    retry: '刷新试试',
    read: '1淘金券 =',
  },
  {
    // A shop never read offers none of its sections, whose forms would hold a blank shop.
    route: '/shopSet',
    args: SHOP_UUIDS[0],
    path: '/shop/setting/get',
    fault: 'server',
    said: '店铺信息加载失败：服务器内部错误',
    never: '基本信息',
    retry: '刷新试试',
    read: '基本信息',
  },
  {
    // The demo merchant is a talent as well: neither role is offered as one still to take.
    route: '/minecooperate',
    path: '/merchant/query-identity',
    fault: 'server',
    said: '服务器内部错误',
    never: '成为商家',
    retry: '刷新试试',
    read: '已是商家',
  },
  {
    route: '/cooperateperson',
    path: '/account/inviter',
    fault: 'offline',
    said: '当前网络不可用，请检查您的网络',
    never: '0',
    retry: '刷新试试',
    read: '邀请商家数量',
  },
  {
    route: '/minesetting',
    path: '/account/query-owner-information',
    fault: 'html',
    said: '未知错误',
    never: '请设置昵称',
    retry: '刷新试试',
    read: '林间小栖',
  },
  {
    // A page that needs what it reads to work says the failure instead of dropping that part.
    route: '/deliveryFeeSet',
    path: '/shop/delivery-fee/list',
    fault: 'offline',
    said: '当前网络不可用，请检查您的网络',
    never: '您还没有添加运费模板',
    retry: '刷新试试',
    read: '同城按件',
  },
  {
    route: '/productUpload',
    path: '/shop/goods-category/list',
    fault: 'server',
    said: '服务器内部错误',
    never: '商品名称',
    retry: '刷新试试',
    read: '选择分类',
  },
  {
    route: '/pointsBorrow',
    path: '/margin/refund/params',
    fault: 'html',
    said: '未知错误',
    never: '预付数量',
    retry: '刷新试试',
    read: '预付范围（',
  },
  {
    route: '/supplierMall',
    path: '/exchange/providers',
    fault: 'server',
    said: '服务器内部错误',
    never: '西溪优选',
    retry: '刷新试试',
    read: '西溪优选',
  },
  {
    route: '/cityList',
    path: '/area/cities',
    fault: 'offline',
    said: '当前网络不可用，请检查您的网络',
    never: '北京市',
    retry: '刷新试试',
    read: '北京市',
  },
  {
    route: '/merchantclass',
    path: '/system/classification',
    fault: 'server',
    said: '服务器内部错误',
    never: '餐饮美食',
    retry: '刷新试试',
    read: '餐饮美食',
  },
  {
    route: '/merchantbusiness',
    args: { cityName: '杭州市' },
    path: '/area/city-business-district',
    fault: 'html',
    said: '未知错误',
    never: '湖滨商圈',
    retry: '刷新试试',
    read: '湖滨商圈',
  },
  {
    // A list refused by the backend says the backend's words, not the network's.
    route: '/preferred',
    path: '/goods/best/home',
    fault: 'server',
    said: '服务器内部错误',
    never: '您的网络好像不太给力，请稍后再试',
    retry: '刷新试试',
    read: '全部',
  },
  {
    route: '/postDetail',
    args: { uuid: 'post00000015' },
    path: '/works/comment/list',
    fault: 'server',
    said: '服务器内部错误',
    never: '您的网络好像不太给力，请稍后再试',
    retry: '刷新试试',
    read: '评论',
  },
];

describe('a page whose load fails', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each(cases)('$route says it failed and reads again on request', async (c) => {
    await signIn(j);
    await failDemo(j, c.path, c.fault);
    await openRoute(j, c.route, c.args);
    const page = top(j, c.route);
    await page
      .getByText(c.said, { exact: c.said !== '加载失败，点击重试' })
      .first()
      .waitFor();
    expect(await page.getByText(c.never, { exact: true }).count()).toBe(0);
    await healDemo(j);
    await page.getByRole('button', { name: c.retry }).click();
    await page.getByText(c.read).first().waitFor();
    // Read again, the page no longer says the failure.
    await expect
      .poll(() => page.getByText(c.said, { exact: c.said !== '加载失败，点击重试' }).count())
      .toBe(0);
  });
});

describe('the discover tab whose merchants failed to load', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('says why instead of "no data", and its retry reads the merchants', async () => {
    await signIn(j);
    await failDemo(j, '/shop/find', 'server');
    const home = await openDiscover(j);
    await home.getByText('服务器内部错误', { exact: true }).waitFor();
    expect(await home.getByText('暂时还没有数据哦').count()).toBe(0);
    await healDemo(j);
    await home.getByRole('button', { name: '刷新试试' }).click();
    await home.getByTestId('merchant-card').filter({ hasText: '麦香烘焙坊' }).first().waitFor();
    expect(await home.getByText('服务器内部错误', { exact: true }).count()).toBe(0);
  });
});

// A record a page could not read is never drawn from the blank one: no status, figure or "none yet"
// of it, and nothing to do on it; the page says why, and its retry reads it once the backend heals.

/** None of these shows on the page. */
async function expectNone(page: Locator, texts: (string | RegExp)[], actions: string[] = []) {
  for (const t of texts) expect(await page.getByText(t, { exact: typeof t === 'string' }).count()).toBe(0);
  for (const a of actions) expect(await page.getByRole('button', { name: a, exact: true }).count()).toBe(0);
}

describe('a record whose load fails', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // What the blank seller's order would show: a finished order with its address and 退款.
  const BLANK_ORDER = ['交易成功', '订单已完成', '收货地址'];

  it('the seller order of the notice "你有一笔新订单", which the backend does not know, says so with no status or action', async () => {
    await signIn(j);
    await j.page.getByRole('tab', { name: '消息', exact: true }).click();
    await j.page
      .locator('[data-tab-page="3"]')
      .getByRole('button', { name: /^消息通知/ })
      .click();
    await top(j, '/notification').getByText('你有一笔新订单').click();
    const order = top(j, '/shopOrderDetail');
    await order.getByText('订单不存在', { exact: true }).waitFor();
    await order.getByRole('button', { name: '刷新试试' }).waitFor();
    await expectNone(order, BLANK_ORDER, ['退款', '去发货', '查看物流']);
    expect(await j.page.getByText('页面出错了').count()).toBe(0);
  });

  it('a shop order whose /order/data fails says the failure, and shows the order after the retry', async () => {
    await signIn(j, demoRoute('/shopOrder', { index: 2, subIndex: 1 }));
    const card = top(j, '/shopOrder').getByTestId('shop-order-card').first();
    await card.getByText('待发货').waitFor();
    await failDemo(j, '/order/data', 'server');
    await card.getByText(/^订单编号：/).click();
    const order = top(j, '/shopOrderDetail');
    await order.getByText('服务器内部错误', { exact: true }).waitFor();
    await expectNone(order, [...BLANK_ORDER, '等待商家发货'], ['退款', '去发货']);
    await healDemo(j);
    await order.getByRole('button', { name: '刷新试试' }).click();
    await order.getByText('等待商家发货').waitFor();
    await order.getByRole('button', { name: '去发货' }).waitFor();
  });

  it('a review detail whose load fails says so with no empty review, and shows the review after the retry', async () => {
    await signIn(j, demoRoute('/orderListHomePage'));
    const home = top(j, '/orderListHomePage');
    await home.getByRole('tab', { name: '栖野订单' }).click();
    await home.getByRole('tab', { name: '全部', exact: true }).click();
    const look = home.getByText('查看评价', { exact: true }).filter({ visible: true }).first();
    await look.waitFor();
    await failDemo(j, '/evaluation/detail', 'offline');
    await look.click();
    const review = top(j, '/oderCommentDetail');
    await review.getByText('当前网络不可用，请检查您的网络').waitFor();
    expect(await review.getByTestId('own-review').count()).toBe(0);
    expect(await review.getByRole('img', { name: /^评分/ }).count()).toBe(0);
    await healDemo(j);
    await review.getByRole('button', { name: '刷新试试' }).click();
    await review
      .getByTestId('own-review')
      .getByText(/\d{4}-\d{2}-\d{2}/)
      .waitFor();
  });

  it('the review detail of an order not found says so', async () => {
    await signIn(j);
    await openRoute(j, '/oderCommentDetail', 'LT000000000000000');
    const review = top(j, '/oderCommentDetail');
    await review.getByText('订单不存在', { exact: true }).waitFor();
    expect(await review.getByTestId('own-review').count()).toBe(0);
  });

  // What a product never read would show, and what it would offer.
  const BLANK_PRODUCT = ['库存 0', '￥0', /^0折/, '暂无评价'];
  const BUYING = ['加入购物车', '立即购买'];

  it('a product whose detail fails draws none of a blank product and sells nothing, until the retry reads it', async () => {
    await signIn(j);
    const shop = await openShop(j, '麦香烘焙坊');
    await failDemo(j, '/goods/detail', 'server');
    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
    const product = top(j, '/productDetail');
    await product.getByText('服务器内部错误', { exact: true }).waitFor();
    await expectNone(product, BLANK_PRODUCT, BUYING);
    await healDemo(j);
    await product.getByRole('button', { name: '刷新试试' }).click();
    await product.getByText('库存 60').waitFor();
    await product.getByRole('button', { name: '立即购买' }).waitFor();
  });

  it('a product the backend does not know says so and sells nothing', async () => {
    await signIn(j);
    await openRoute(j, '/productDetail', { uuid: 'goods-unknown' });
    const product = top(j, '/productDetail');
    await product.getByText('商品不存在', { exact: true }).waitFor();
    await expectNone(product, BLANK_PRODUCT, BUYING);
    expect(await j.page.getByText('页面出错了').count()).toBe(0);
  });

  it('a post opened by its id alone whose read fails says so where the post stands, offers nothing to do on it, and its retry reads it', async () => {
    await signIn(j);
    await failDemo(j, '/works/info', 'server');
    // As a push, a link or a notice opens it: the post's id alone.
    await openRoute(j, '/postDetail', { uuid: 'post00000015' });
    const post = top(j, '/postDetail');
    await post.getByText('服务器内部错误', { exact: true }).waitFor();
    await post.getByRole('button', { name: '刷新试试' }).waitFor();
    for (const action of [/^点赞/, /^收藏/, /^评论/, '分享', '关注', '说些什么吧~'])
      expect(await post.getByRole('button', { name: action }).count(), String(action)).toBe(0);
    await healDemo(j);
    await post.getByRole('button', { name: '刷新试试' }).click();
    await post.getByTestId('bottom-like').waitFor();
    await post.getByTestId('bottom-collect').waitFor();
    await expect.poll(() => post.getByRole('heading', { level: 1 }).first().textContent()).not.toBe('');
    expect(await post.getByText('服务器内部错误', { exact: true }).count()).toBe(0);
  });

  it('quick pay whose balance fails shows no shop or balance and cannot pay, until the retry reads them', async () => {
    await signIn(j);
    await failDemo(j, '/credit/overview', 'html');
    await openRoute(j, '/quickPayPage', { uuid: SHOP_UUIDS[1] });
    const pay = top(j, '/quickPayPage');
    await pay.getByRole('button', { name: '刷新试试' }).waitFor();
    await pay.getByText('未知错误', { exact: true }).waitFor();
    await expectNone(pay, [/^商家：/, /^通用券抵扣/], ['去付款']);
    await healDemo(j);
    await pay.getByRole('button', { name: '刷新试试' }).click();
    await pay.getByText(/^商家：.+/).waitFor();
    await pay.getByText(/^通用券抵扣\(余额\d/).waitFor();
    await pay.getByRole('button', { name: '去付款' }).waitFor();
  });
});

// The failure a page shows is heard as it appears, and a retry pressed by keys keeps the person's
// place: on the retry while it reads and when it fails again (a second Enter reads again), on the
// page's title when it heals; never on the document's body between.

/** Where focus is, frame by frame, from now on: 'body' when it is nowhere. */
async function traceFocus(j: Journey): Promise<() => Promise<string[]>> {
  await j.page.evaluate(() => {
    const trail: string[] = [];
    (window as unknown as { __focusTrail: string[] }).__focusTrail = trail;
    const note = () => {
      const el = document.activeElement;
      const at = !el || el === document.body ? 'body' : `${el.tagName} ${el.textContent?.trim() ?? ''}`;
      if (trail.at(-1) !== at) trail.push(at);
      requestAnimationFrame(note);
    };
    note();
  });
  return () => j.page.evaluate(() => [...(window as unknown as { __focusTrail: string[] }).__focusTrail]);
}

/** How many requests to `path` the page has made. */
const asked = (j: Journey, path: string) =>
  j.page.evaluate(
    (p) =>
      performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(p)).length,
    path,
  );

/** The bakery's croissant bought at once: the order's confirmation opens on its 确定. */
async function confirmCroissant(j: Journey): Promise<void> {
  await (await croissantToBuy(j)).click();
}

describe('a failure retried by keys', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each<{
    route: string;
    path: string;
    read: string;
    /** How the person comes to the page; opened by its route otherwise. */
    reach?: (j: Journey) => Promise<void>;
    /** The retry's name, "刷新试试" unless the page draws one of its own. */
    retry?: string;
    /** The failure's words, the backend's unless the page says its own. */
    said?: string;
  }>([
    { route: '/realName', path: '/consumer/verification', read: '您已实名认证' },
    { route: '/minesetting', path: '/account/query-owner-information', read: '林间小栖' },
    { route: '/preferred', path: '/goods/best/home', read: '全部' },
    { route: '/cityList', path: '/area/cities', read: '北京市' },
    // A status card and a price card that draw their failure in a line of their own.
    { route: '/messageFriend', path: '/account/inviter/mine', read: '我的状态', retry: '重试' },
    {
      route: '/orderConfim',
      path: '/order/preview',
      read: '人民币支付￥0.00',
      reach: confirmCroissant,
      retry: '重试',
      said: '订单价格获取失败',
    },
  ])(
    '$route is heard, and keeps the focus through a retry that fails again and one that heals',
    async ({ retry: retryName = '刷新试试', said = '服务器内部错误', ...c }) => {
      await signIn(j);
      await failDemo(j, c.path, 'server');
      await (c.reach ?? ((j) => openRoute(j, c.route)))(j);
      const page = top(j, c.route);
      await page.getByRole('alert').filter({ hasText: said }).waitFor();
      const retry = page.getByRole('button', { name: retryName, exact: true });
      await retry.focus();
      const trail = await traceFocus(j);

      const before = await asked(j, c.path);
      await j.page.keyboard.press('Enter');
      await expect.poll(() => asked(j, c.path)).toBeGreaterThan(before);
      await expect.poll(() => retry.getAttribute('aria-disabled')).toBeNull();
      await page.getByRole('alert').filter({ hasText: said }).waitFor();
      await expect.poll(() => j.page.evaluate(() => document.activeElement?.textContent)).toBe(retryName);

      await healDemo(j);
      await j.page.keyboard.press('Enter');
      await page.getByText(c.read).first().waitFor();
      await expect
        .poll(() =>
          j.page.evaluate(() => document.activeElement?.matches('h1, [role="heading"][aria-level="1"]')),
        )
        .toBe(true);
      expect(await trail()).not.toContain('body');
    },
  );
});

describe('a row whose value failed to load', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('/settingsafe says its 实名认证 row failed, and the row read again by keys keeps the focus', async () => {
    await signIn(j);
    await failDemo(j, '/consumer/verification', 'server');
    await openRoute(j, '/settingsafe');
    const page = top(j, '/settingsafe');
    const row = page.getByRole('button', { name: /^实名认证\s*加载失败，点击重试$/ });
    // Its words are the row's own: the app's alert region says them as they appear.
    const said = j.page.getByRole('alert').filter({ hasText: '实名认证 加载失败，点击重试' });
    await said.waitFor({ state: 'attached' });
    await row.focus();
    await healDemo(j);
    await j.page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^实名认证\s*已认证$/ }).waitFor();
    await expect
      .poll(() => j.page.evaluate(() => document.activeElement?.textContent))
      .toMatch(/^实名认证\s*已认证$/);
    expect(await said.count()).toBe(0);
  });
});
