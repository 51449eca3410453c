/*
 * Checks the personal centre page, signed in and signed out, by mounting the app and pushing the
 * page on top. Tests write the profile, the order counts or the chat role straight into the
 * stores, then read what is drawn. Where a click would leave the page, nav.toNamed is replaced by
 * a spy, and its recorded calls are compared with the expected routes and arguments. Two text
 * helpers are also tested directly.
 */
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderStatisticsInfo } from '@/app/common/entities/merchant_home_entity';
import { UserInfoResponseEntity } from '@/app/common/entities/user_entity';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import type { UserStore } from '@/app/common/store/user_store';
import { PhotoViewSimpleScreenController } from '@/app/pages/mine/setting/photo_view/photo_view_simple_screen';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp } from '@/test/signin_fixture';
import { balanceText, MineHomeController, maskMobile } from './mine_home_controller';
import { MineHomePage } from './mine_home_page';

// Puts nav.toNamed back, so that a spy from one test doesn't swallow the navigation of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Sign-in has to come before mounting, so that the page opens with the account already in place.
 * The controller is looked up last, after the page has been pushed and has settled.
 */
async function openMine(signedIn: boolean) {
  await startTestApp();
  if (signedIn) await signInDemoUser();
  const user = await mountApp({ name: '/application' });
  await act(async () => {
    void nav.push(() => <MineHomePage />, { routeName: '/mineHome' });
  });
  await settle();
  return { user, c: registry.find(MineHomeController) };
}

/**
 * Replaces the whole profile and merges nothing: a field missing from the JSON is gone afterwards.
 * The runInAction makes it a proper MobX change, and act lets React redraw before the next check.
 */
function setProfile(user: UserStore, json: Record<string, unknown>) {
  act(() => {
    runInAction(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the store keeps its profile private; tests set it directly
      (user as any)._profile = UserInfoResponseEntity.fromJson(json);
    });
  });
}

/**
 * Overwrites the loaded counts, or clears them when given undefined. Call it after the first load
 * has finished, or the server's answer could land on top.
 */
function setStatistics(c: MineHomeController, json: Record<string, unknown> | undefined) {
  act(() => {
    runInAction(() => {
      c.state.orderStatistics = json ? OrderStatisticsInfo.fromJson(json) : undefined;
    });
  });
}

/**
 * Gives null when no badge is drawn, so a hidden badge can be told from one with text.
 */
const badge = (label: string) => screen.queryByTestId(`badge-${label}`)?.textContent ?? null;

describe('the name and the balance', () => {
  // Characters four to seven are hidden. With seven characters nothing follows the stars, and with
  // six the text is left as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // A missing or empty balance gives two decimals, whereas text that is present gives four. So
  // "abc" becomes 0.0000, not 0.00, and 0.123456 is rounded up to 0.1235.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    ['3', '3.0000'],
    ['12.5', '12.5000'],
    ['abc', '0.0000'],
    ['0.123456', '0.1235'],
  ])('balance %j shows %s', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });

  // An empty nickname counts as none, so the masked mobile takes its place. The empty profile in
  // the second step drops both fields and leaves the fixed text.
  it('follows nickname, then masked mobile, then "未设置"', async () => {
    const { user, c } = await openMine(true);
    await waitFor(() => expect(c.state.orderStatistics).toBeDefined());
    setProfile(user, { nickname: '', mobile: '13812345678' });
    expect(c.getName()).toBe('138****5678');
    setProfile(user, {});
    expect(c.getName()).toBe('未设置');
    setProfile(user, { nickname: '林栖', mobile: '13812345678' });
    expect(c.getName()).toBe('林栖');
  });
});

describe('the personal centre signed in', () => {
  it('shows the profile and loads the order counts and the channel flag', async () => {
    const { user, c } = await openMine(true);
    await waitFor(() => expect(c.state.orderStatistics).toBeDefined());
    expect(screen.getByTestId('mine-name').textContent).toBe(c.getName());
    expect(c.getName()).not.toBe('未登录');
    expect(screen.getByText('我的通用券')).toBeInTheDocument();
    expect(typeof user.isLord).toBe('boolean');
  });

  it('keeps the last counts when a reload fails', async () => {
    const { c } = await openMine(true);
    await waitFor(() => expect(c.state.orderStatistics).toBeDefined());
    const before = c.state.orderStatistics;
    // The failure is in the body: the HTTP status stays 200 while the code field says 500.
    demoServer.use(http.get('*/order/type-count', () => HttpResponse.json({ code: 500, message: '忙' })));
    await act(() => c.loadOrderTypeCount());
    // Compares by identity, so even an equal but newly built object would fail here.
    expect(c.state.orderStatistics).toBe(before);
  });

  // With a member block present, its numbers are used alone: the shop's 5 unreceived orders give
  // no badge. A count of 0 draws none either, and 120 is shown in full.
  it('puts badges only on product orders, the member block first and the shop block without it', async () => {
    const { c } = await openMine(true);
    await waitFor(() => expect(c.state.orderStatistics).toBeDefined());
    setStatistics(c, {
      member: { unpaid: 120, unused: 0, undelivered: 2 },
      shop: { unreceived: 5, unevaluated: 3 },
    });
    // The page starts on the other order tab, where the same label has no badge although its count
    // is already 120.
    expect(badge('待付款')).toBeNull();
    fireEvent.click(screen.getByText('栖野订单'));
    expect(badge('待付款')).toBe('120');
    expect(badge('待使用')).toBeNull();
    expect(badge('待发货')).toBe('2');
    expect(badge('待收货')).toBeNull();
    // Without the member block the shop's counts take over, so the 120 disappears and 5 and 3 are
    // drawn.
    setStatistics(c, { shop: { unreceived: 5, unevaluated: 3 } });
    expect(badge('待付款')).toBeNull();
    expect(badge('待收货')).toBe('5');
    expect(badge('待评价')).toBe('3');
    expect(c.orderTab).toBe(1);
  });

  it('opens the order homes with their arguments, and the refund list for after-sale', async () => {
    const { c } = await openMine(true);
    // The spy also keeps the page in place, so all six menu clicks act on the same screen.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const menu = within(screen.getByTestId('mine-order-menu'));
    fireEvent.click(menu.getByText('全部'));
    fireEvent.click(menu.getByText('保障中'));
    fireEvent.click(menu.getByText('栖野订单'));
    fireEvent.click(menu.getByText('全部'));
    fireEvent.click(menu.getByText('待评价'));
    fireEvent.click(menu.getByText('退款/售后'));
    // Six clicks give five calls, because choosing the tab opens nothing. From then on orderType
    // and index are 1. Position 6 occurs under both tabs with different labels, so it has a
    // meaning only together with orderType.
    expect(open.mock.calls).toEqual([
      ['/orderListHomePage', { arguments: { orderType: 0, position: 0, index: 0 } }],
      ['/orderListHomePage', { arguments: { orderType: 0, position: 6, index: 0 } }],
      ['/orderListHomePage', { arguments: { orderType: 1, position: 0, index: 1 } }],
      ['/orderListHomePage', { arguments: { orderType: 1, position: 6, index: 1 } }],
      ['/orderRefundListViewPage'],
    ]);
    expect(c.orderTab).toBe(1);
  });

  // Two conditions are at work: isMerchant brings in the card, and isImShop adds the chat entry to
  // it. Being a merchant with a shop id isn't enough for the entry.
  it('shows the merchant card only to merchants, its chat entry only while chatting as the shop', async () => {
    const { user, c } = await openMine(true);
    await waitFor(() => expect(c.state.orderStatistics).toBeDefined());
    setProfile(user, { isMerchant: false });
    expect(screen.queryByText('我是商家')).toBeNull();
    setProfile(user, { isMerchant: true, shopUUID: 'shop-1' });
    expect(screen.getByText('我是商家')).toBeInTheDocument();
    expect(screen.queryByText('店铺消息')).toBeNull();
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Called directly, as there is no entry to click yet. The method has to refuse by itself, not
    // rely on the entry being hidden.
    c.jumpMerchantMessage();
    expect(open).not.toHaveBeenCalled();
    act(() => {
      runInAction(() => {
        user.isImShop = true;
      });
    });
    await screen.findByText('店铺消息');
    // The shop's unread count is drawn as it changes.
    act(() => registry.find(ConversationListProvider).updateTotalUnreadCount(3));
    await waitFor(() => expect(badge('店铺消息')).toBe('3'));
    fireEvent.click(screen.getByText('店铺消息'));
    fireEvent.click(screen.getByText('去发货'));
    fireEvent.click(screen.getByText('用户评论'));
    // The earlier direct call left no trace here, so the first record comes from the click made
    // once isImShop was true.
    expect(open.mock.calls).toEqual([
      ['/mineMerchantMessage'],
      ['/shopOrder', { arguments: { index: 2, subIndex: 1 } }],
      ['/shopComment', { arguments: '' }],
    ]);
  });

  it('opens a set avatar in the full-screen photo view, and does nothing without one', async () => {
    const { user } = await openMine(true);
    setProfile(user, { nickname: '小溪', image: 'https://img.example.com/a.png' });
    // Taken before the click, so the photo view shows as one more page, and the same number serves
    // again after going back.
    const depth = nav.stack.length;
    fireEvent.click(screen.getByLabelText('头像'));
    // Repeats the lookup until it no longer throws, since the viewer's controller isn't there at
    // once after the click.
    await vi.waitFor(() => registry.find(PhotoViewSimpleScreenController));
    expect(nav.stack.length).toBe(depth + 1);
    act(() => nav.back());
    await settle();
    // An empty image string counts as no avatar: the signed-in user's click leaves the stack as
    // deep as before.
    setProfile(user, { nickname: '小溪', image: '' });
    fireEvent.click(screen.getByLabelText('头像'));
    await settle();
    expect(nav.stack.length).toBe(depth);
  });

  it('opens the service entries by route', async () => {
    await openMine(true);
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('换货保障'));
    fireEvent.click(screen.getByText('收款账户'));
    fireEvent.click(screen.getByText('关注'));
    fireEvent.click(screen.getByText('查看明细'));
    // Each entry has its own argument shape, and the comparison is strict about it: an empty
    // orderId is passed as a string, and the account list gets an arguments key holding undefined.
    expect(open.mock.calls).toEqual([
      ['/orderEnd', { arguments: { orderId: '' } }],
      ['/bankList', { arguments: undefined }],
      ['/followfans', { arguments: { index: 0 } }],
      ['/universalCouponHomePage', { arguments: { type: 'credit_points', index: 0 } }],
    ]);
  });
});

describe('the personal centre signed out', () => {
  // Nobody signs in here, so no counts are loaded and the balance falls back to 0.00. The likes
  // dialog still opens for a visitor, while the avatar and the scan button both lead to sign-in.
  it('shows a visitor, whose avatar leads to sign-in and whose likes dialog says 0', async () => {
    const { c } = await openMine(false);
    expect(screen.getByTestId('mine-name').textContent).toBe('未登录');
    expect(screen.getByTestId('mine-balance').textContent).toBe('0.00');
    expect(screen.queryByText('我是商家')).toBeNull();
    expect(c.state.orderStatistics).toBeUndefined();
    fireEvent.click(screen.getByText('获赞'));
    expect(await screen.findByText('您已获得 0 个赞，继续加油哦')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // The dialog has to be gone before the avatar is clicked, so the page itself takes the
    // following clicks.
    await waitFor(() => expect(screen.queryByText('您已获得 0 个赞，继续加油哦')).toBeNull());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByLabelText('头像'));
    fireEvent.click(screen.getByLabelText('扫一扫'));
    await settle();
    expect(open.mock.calls).toEqual([['/login'], ['/login']]);
  });
});
