import { describe, expect, it } from 'vitest';
import { SHOP_UUIDS } from '../mock/seed_ids';
import { type Journey, openDiscover, openRoute, RETURNING_USER, signIn, top, useJourney } from './lib/app';

// A page whose load fails says so and offers to read again; it never shows the value it would have
// had by default (a verified person told "未实名认证", a balance of 0.00, a shop without goods).

type Fault = 'offline' | 'server' | 'html';

async function failDemo(j: Journey, path: string, fault: Fault) {
  await j.page.evaluate(
    ([p, f]) => (window as { __demoFail?: (p: string, f: string) => void }).__demoFail?.(p, f),
    [path, fault] as const,
  );
}

async function healDemo(j: Journey) {
  await j.page.evaluate(() => (window as { __demoHeal?: () => void }).__demoHeal?.());
}

const cases: {
  route: string;
  args?: unknown;
  path: string;
  fault: Fault;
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
