import { describe, expect, it } from 'vitest';
import { SHOP_UUIDS } from '../mock/seed_ids';
import {
  type DemoFault,
  failDemo,
  healDemo,
  openRoute,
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
  });
});
