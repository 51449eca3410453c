/*
 * Checks which page opens, with which argument, when something outside the app's own pages asks
 * for one: a push message, a banner, a share link, a WeChat launch or show message, or a web
 * address. Each test starts the app services and the navigator at the frame, '/application',
 * triggers one source and reads the top of the stack, so a refused target shows as the frame still
 * on top. Sign-in state, guards, the launch address and the message holders are shared across the
 * tests, which is why they are all reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { routeGuards } from '@/app/common/routes/app_pages';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, nav } from '@/core';
import { setSystemBrowser } from '@/platform/browser/system_browser';
import { setLaunchUrl } from '@/platform/launch/launch_url';
import { pushMessages } from '@/platform/push/push_messages';
import { shareLink } from '@/platform/share_link/share_link';
import { wechatLaunch } from '@/platform/wechat/wechat_launch';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { BrowserKitMixin } from './browser_kit_mixin';
import { PushHelper } from './push_helper';
import { WechatRequest } from './wechat_request';

/** What the top of the stack shows: route, the uuid or text argument, and the parameters. */
function top() {
  // Pages receive either a plain text, such as an order's number, or a record with a uuid. Both
  // come out as `arg`, so the tables can list one expected value for either kind.
  const e = nav.current!;
  const a = e.arguments as { uuid?: string } | string | undefined;
  return {
    route: e.path,
    arg: typeof a === 'string' ? a : a?.uuid,
    params: Object.keys(e.parameters).length ? e.parameters : undefined,
  };
}

async function start(loggedIn: boolean) {
  await startAppServices({ loggedIn });
  // The shell's sign-in guard, as the route table applies it.
  const open = ['/', '/application', '/loginforget', '/web'];
  // Signed in, every route passes. Signed out, only the open routes do, compared without their
  // query, so '/web?x=1' counts as '/web'. Null leaves the route as it is, and a name sends the
  // user there instead.
  routeGuards.auth = [
    {
      priority: 0,
      redirect: (route) =>
        UserStore.to.isLogin || open.includes((route ?? '').split('?')[0]) ? null : { name: '/login' },
    },
  ];
  // Without a first entry nav.current would be empty and top() would fail, so the frame is opened
  // before any jump.
  void nav.start('/application');
}

// The guard and the message holders outlive a test. A message or launch address left behind could
// open a page in the next test, where the frame is expected.
afterEach(() => {
  routeGuards.auth = [];
  pushMessages.reset();
  wechatLaunch.reset();
  shareLink.reset();
  setLaunchUrl(undefined);
  stopAppServices();
});

describe('push messages and notifications', () => {
  beforeEach(() => start(true));

  it.each([
    // [type, extra, route opened (or the frame), argument]
    ['WorksAudit', { worksType: 'Images', worksUUID: 'p1' }, '/postDetail', 'p1'],
    ['WorksAudit', { worksType: 'Video', worksUUID: 'v1' }, '/videoDetail', 'v1'],
    ['WorksAudit', { worksType: 'Article', worksUUID: 'p1' }, '/application', undefined],
    ['WorksAudit', { worksType: 'Images', worksUUID: '' }, '/application', undefined],
    ['WorksAudit', { worksUUID: 'p1' }, '/application', undefined],
    ['MemberOrderInfo', { sn: 'SN1' }, '/orderDetail', 'SN1'],
    ['MemberOrderInfo', { sn: '' }, '/application', undefined],
    ['MerchantOrderInfo', { sn: 'SN2' }, '/shopOrderDetail', 'SN2'],
    ['OrderRefund', { sn: 'SN3' }, '/application', undefined],
    ['ApplyBusiness', {}, '/application', undefined],
    ['', { sn: 'SN1' }, '/application', undefined],
    [undefined, { sn: 'SN1' }, '/application', undefined],
    ['MemberOrderInfo', undefined, '/application', undefined],
  ] as const)('%s %j', (type, extra, route, arg) => {
    // The extra fields come first and the type second, the reverse of the table's columns. In the
    // rows expecting '/application', the type is unhandled or a field it needs is empty or absent.
    PushHelper.jumpTarget(extra, type);
    expect(top()).toEqual({ route, arg, params: undefined });
  });

  // The page gets a real PostItem with default counts and no title, so everything beyond the uuid
  // still has to be loaded by whoever shows it.
  it('hands the post page a post that carries only its uuid', () => {
    PushHelper.jumpTarget({ worksType: 'Images', worksUUID: 'p1' }, 'WorksAudit');
    const post = nav.current!.arguments as PostItem;
    expect(post).toBeInstanceOf(PostItem);
    expect(post).toMatchObject({ uuid: 'p1', likeCount: 0, likeWithMe: false, title: undefined });
  });

  it('routes the push service stream by the type inside the extra fields', () => {
    // The handler is passed as a bare function, so it has to work without being called on
    // PushHelper.
    pushMessages.setHandler(PushHelper.onPushMessage);
    pushMessages.deliver({ NotificationType: 'MerchantOrderInfo', sn: 'SN9' });
    expect(top()).toEqual({ route: '/shopOrderDetail', arg: 'SN9', params: undefined });
  });

  it('opens the notification a browser was launched with', async () => {
    // Ends the start made by beforeEach, because the launch address has to be in place before the
    // services start. The handler comes last, so the notification must be kept until one is set.
    stopAppServices();
    setLaunchUrl('https://app.example.com/?NotificationType=MemberOrderInfo&sn=SN7');
    await start(true);
    pushMessages.setHandler(PushHelper.onPushMessage);
    expect(top()).toEqual({ route: '/orderDetail', arg: 'SN7', params: undefined });
  });
});

describe('banner and link targets', () => {
  beforeEach(() => start(true));

  // Letter case is not simply ignored: 'Goods' and 'goods' both open the product page, yet
  // 'Product' opens nothing while 'product' does. A uuid must be a non-empty text, so 42 is
  // refused, and a web target needs an http or https address, so 'h5.example.com/a' without a
  // scheme stays on the frame.
  it.each([
    // [map, route opened (or the frame), argument, parameters]
    [{ action: 'work', uuid: 'p1' }, '/postDetail', 'p1', undefined],
    [{ action: 'video', uuid: 'v1' }, '/videoDetail', 'v1', undefined],
    [{ action: 'shop', uuid: 's1' }, '/merchantDetail', 's1', undefined],
    [{ action: 'Shop', uuid: 's1' }, '/merchantDetail', 's1', undefined],
    [{ action: 'product', uuid: 'g1' }, '/productDetail', 'g1', undefined],
    [{ action: 'Goods', uuid: 'g1' }, '/productDetail', 'g1', undefined],
    [{ action: 'goods', uuid: 'g1' }, '/productDetail', 'g1', undefined],
    [{ action: 'Product', uuid: 'g1' }, '/application', undefined, undefined],
    [
      { action: 'web', uuid: 'https://h5.example.com/a?b=1' },
      '/web',
      undefined,
      { webUrl: 'https://h5.example.com/a?b=1', title: '' },
    ],
    [
      { action: 'Web', uuid: 'http://h5.example.com/', title: '活动' },
      '/web',
      undefined,
      { webUrl: 'http://h5.example.com/', title: '活动' },
    ],
    [{ action: 'web', uuid: 'javascript:alert(1)' }, '/application', undefined, undefined],
    [{ action: 'web', uuid: 'file:///etc/passwd' }, '/application', undefined, undefined],
    [{ action: 'web', uuid: 'weixin://dl/scan' }, '/application', undefined, undefined],
    [{ action: 'web', uuid: 'h5.example.com/a' }, '/application', undefined, undefined],
    [{ action: 'Share' }, '/cooperateInvite', undefined, undefined],
    [{ action: 'work', uuid: '' }, '/application', undefined, undefined],
    [{ action: 'work' }, '/application', undefined, undefined],
    [{ action: 'work', uuid: 42 }, '/application', undefined, undefined],
    [{ action: 7, uuid: 'p1' }, '/application', undefined, undefined],
    [{ action: '', uuid: 'p1' }, '/application', undefined, undefined],
    [{ uuid: 'p1' }, '/application', undefined, undefined],
    [{ action: 'coupon', uuid: 'c1' }, '/application', undefined, undefined],
  ])('%j', (map, route, arg, params) => {
    // Keeps whatever the refused rows write to console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    PushHelper.jumpTargetFromWeb(map);
    expect(top()).toEqual({ route, arg, params });
  });

  it('builds the records the pages expect', () => {
    // The product record carries usable defaults, with the price as the text '0' and the count as
    // 1, not just a uuid.
    PushHelper.jumpTargetFromWeb({ action: 'product', uuid: 'g1' });
    expect(nav.current!.arguments).toBeInstanceOf(ProductItem);
    expect(nav.current!.arguments).toMatchObject({ uuid: 'g1', price: '0', count: 1, status: 'Available' });
    PushHelper.jumpTargetFromWeb({ action: 'shop', uuid: 's1' });
    expect(nav.current!.arguments).toBeInstanceOf(MerchantItem);
  });

  it('opens shops and products again on top of themselves, other pages once', () => {
    // All four jumps use the same uuid. The second shop is stacked on the first, while the second
    // post adds no entry, which leaves four entries counting the frame.
    for (const action of ['shop', 'shop', 'work', 'work'])
      PushHelper.jumpTargetFromWeb({ action, uuid: 'x' });
    expect(nav.stack.map((e) => e.path)).toEqual([
      '/application',
      '/merchantDetail',
      '/merchantDetail',
      '/postDetail',
    ]);
  });
});

describe('signed out', () => {
  beforeEach(() => start(false));

  it('banners and links open nothing, without sending to the sign-in page', () => {
    PushHelper.jumpTargetFromWeb({ action: 'shop', uuid: 's1' });
    PushHelper.jumpTargetFromWeb({ action: 'Share' });
    // The whole stack is compared, not just its top, so a sign-in page opened on the way would be
    // noticed as well.
    expect(nav.stack.map((e) => e.path)).toEqual(['/application']);
  });

  it('a push goes through the routes’ own sign-in guard', () => {
    // Unlike the banner case above, the jump itself is attempted. '/orderDetail' is not among the
    // open routes, so the guard turns it into '/login'.
    PushHelper.jumpTarget({ sn: 'SN1' }, 'MemberOrderInfo');
    expect(top().route).toBe('/login');
  });

  // The code may be a number or a text of digits: '123' is kept as 123. 'abc', '12.5' and a
  // missing code all leave the inviter at 0, so a fraction is not cut down to 12.
  it.each([
    [{ action: 'shop', uuid: 's1', inviteCode: '123' }, 123],
    [{ inviteCode: 456 }, 456],
    [{ action: 'shop', uuid: 's1', inviteCode: 'abc' }, 0],
    [{ inviteCode: '12.5' }, 0],
    [{ action: 'shop', uuid: 's1' }, 0],
  ])('a share link %j opens no page and keeps the inviter %i', async (map, inviter) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await PushHelper.handleJumpFromShare(map);
    expect(nav.stack.map((e) => e.path)).toEqual(['/application']);
    expect(UserStore.to.inviterId).toBe(inviter);
  });
});

describe('WechatRequest', () => {
  beforeEach(() => start(true));

  // The object is encoded when it goes into a query, so that its quotes, braces and commas arrive
  // as one `extmsg` value.
  const shopJson = JSON.stringify({ action: 'shop', uuid: 's1', inviteCode: '88' });

  it.each([
    ['a JSON object', shopJson, '/merchantDetail'],
    [
      'a wechatextmsg URI with the object in "extmsg"',
      `wechatextmsg://open?extmsg=${encodeURIComponent(shopJson)}`,
      '/merchantDetail',
    ],
    [
      'wechatextmsg without a scheme, the object in "extmsg"',
      `wechatextmsg?extmsg=${encodeURIComponent(shopJson)}`,
      '/merchantDetail',
    ],
    ['a wechatextmsg URI without "extmsg"', 'wechatextmsg://open?x=1', '/application'],
    ['wechatextmsg without a query', 'wechatextmsg', '/application'],
    ['text that is not JSON', 'hello', '/application'],
    ['a JSON list', '[1,2]', '/application'],
  ])('a launch message of %s', async (_, message, route) => {
    // Set before initWeChatRequest, which is what reads it. A JSON list parses without error but
    // is not an object with an action, so it opens nothing, like plain text.
    wechatLaunch.setLaunchMessage(message);
    await new WechatRequest().initWeChatRequest();
    expect(top().route).toBe(route);
  });

  it('takes the share link only when WeChat did not launch the app, and only once', async () => {
    shareLink.setParams({ action: 'video', uuid: 'v1', inviteCode: '5' });
    await new WechatRequest().initWeChatRequest();
    expect(top()).toEqual({ route: '/videoDetail', arg: 'v1', params: undefined });
    expect(UserStore.to.inviterId).toBe(5);
    // Leaves the video page first; otherwise the top would be the same whether or not the link was
    // used again.
    nav.back();
    // A new WechatRequest still finds nothing, so the record of a link being used up lives outside
    // the instance.
    await new WechatRequest().initWeChatRequest();
    expect(top().route).toBe('/application');
  });

  it('opens the page of a launch message once, though the frame and the sign-in page both read it', async () => {
    wechatLaunch.setLaunchMessage(JSON.stringify({ action: 'work', uuid: 'p9' }));
    await new WechatRequest().initWeChatRequest();
    expect(top()).toEqual({ route: '/postDetail', arg: 'p9', params: undefined });
    // A second jump to the same post would add no entry and go unnoticed, so the page is left
    // before the message is read again.
    nav.back();
    await new WechatRequest().initWeChatRequest();
    expect(top().route).toBe('/application');
  });

  it('reads a share link from the launch address in a browser', async () => {
    // The address is set after the services have started and is still found, unlike a launch
    // notification, because the share link is looked up when initWeChatRequest runs.
    setLaunchUrl('https://app.example.com/?action=goods&uuid=g7&inviteCode=9');
    await new WechatRequest().initWeChatRequest();
    expect(top()).toEqual({ route: '/productDetail', arg: 'g7', params: undefined });
  });

  it('routes show-message events with error code 0 until closed', async () => {
    const request = new WechatRequest();
    await request.initWeChatRequest();
    // The message is a valid shop target, so it is the error code alone that stops it. The next
    // event has the right code but an empty message, and neither may leave the frame.
    wechatLaunch.emit({ errCode: -2, extMsg: shopJson });
    wechatLaunch.emit({ errCode: 0, extMsg: '' });
    expect(top().route).toBe('/application');
    wechatLaunch.emit({ errCode: 0, extMsg: JSON.stringify({ action: 'work', uuid: 'p2' }) });
    expect(top()).toEqual({ route: '/postDetail', arg: 'p2', params: undefined });
    // Closing ends the subscription, which would otherwise go on opening pages for later events
    // after its owner is gone.
    request.close();
    expect(wechatLaunch.subscriberCount).toBe(0);
  });
});

describe('BrowserKitMixin', () => {
  beforeEach(() => start(true));

  class ExchangeController extends BrowserKitMixin(Controller) {
    /**
     * Reaches the page as the text 'true', since route parameters are texts.
     */
    override browserShowClose = true;
    closed = 0;
    override onClosedCallback(): void {
      this.closed++;
    }
  }

  it('opens the web page, and runs the hook once it is left', async () => {
    const c = new ExchangeController();
    // Not awaited yet: the promise settles only when the page is left, so waiting here would block
    // before nav.back() is reached.
    const done = c.openBrowser('https://sign.example.com/contract?id=1');
    expect(top()).toEqual({
      route: '/newWebView',
      arg: undefined,
      params: { webUrl: 'https://sign.example.com/contract?id=1', showClose: 'true' },
    });
    // The hook must not have run while the page is still open, which shows it is tied to leaving
    // and not to opening.
    expect(c.closed).toBe(0);
    nav.back();
    await done;
    expect(c.closed).toBe(1);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'not a url'])('refuses %s', async (url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened: string[] = [];
    // Records addresses instead of opening them, and returns the function that puts the earlier
    // browser back.
    const restore = setSystemBrowser({ open: async (u) => void opened.push(u) });
    const c = new ExchangeController();
    // Can be awaited directly, because a refused address opens no page whose closing would have to
    // be waited for.
    await c.openBrowser(url);
    c.openSystemBrowser(url);
    // Restored before the expectations, so that a failing one does not leave the recorder in place
    // for later tests.
    restore();
    expect(top().route).toBe('/application');
    expect(opened).toEqual([]);
  });

  it('hands web addresses to the system browser', () => {
    const opened: string[] = [];
    const restore = setSystemBrowser({ open: async (u) => void opened.push(u) });
    // The address is recorded by the time the call returns, so nothing needs awaiting before the
    // check.
    new ExchangeController().openSystemBrowser('https://supplier.example.com/shop');
    restore();
    expect(opened).toEqual(['https://supplier.example.com/shop']);
  });
});
