/*
 * Exercises MerchantDetailController without rendering, against the demo server's answers. The
 * open helper starts a controller and returns once its load chain has ended, so the cases begin
 * from a settled page state. They then read the controller's fields or call its methods, and
 * captured requests show what was sent and in which order. The failure case builds its controller
 * directly, because there the load ends in the empty state that open would wait past.
 */
import { api, fail } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { ViewState } from '@/app/common/utils/view_state';
import { settle } from '@/test/app_fixture';
import { demoShop, startController } from '@/test/controller_fixture';
import { MerchantDetailController } from './merchant_detail_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * An undefined uuid also reaches the content state: the home and review loads return early without
 * a failure, and only the nearby list is requested.
 */
async function open(uuid: string | undefined) {
  const arg = Object.assign(new MerchantItem(), { uuid });
  const c = await startController(() => new MerchantDetailController(arg));
  await vi.waitFor(() => expect(c.viewState).toBe(ViewState.content));
  return c;
}

describe('the merchant page', () => {
  it('loads the shop home, the nearby shops without itself and the reviews, one after the other', async () => {
    const shop = demoShop('栖野小馆');
    // Capturing starts before the controller does, since the load begins in onInit.
    const w = captureRequests();
    const c = await open(shop.uuid);
    await w.ready();
    const paths = w.requests.map((r) => r.path.replace('/kivo/api/v1', ''));
    // The order is fixed because retry awaits the three loads in turn; starting them together
    // could reorder this list.
    expect(paths.filter((p) => ['/shop/home', '/shop/search', '/evaluation/shop'].includes(p))).toEqual([
      '/shop/home',
      '/shop/search',
      '/evaluation/shop',
    ]);
    expect(w.requests.find((r) => r.path.endsWith('/shop/home'))?.url.searchParams.get('isHome')).toBe(
      'true',
    );
    expect(c.merchantItem.name).toBe('栖野小馆');
    expect(c.merchanList.length).toBeGreaterThan(0);
    expect(c.merchanList.some((m) => m.uuid === shop.uuid)).toBe(false);
    const goods = c.merchantItem.goods ?? [];
    expect(c.productWidgetList).toHaveLength(Math.min(3, goods.length));
    expect(ShopCartStore.to.cartCount).toBe(c.merchantItem.cartCount);
    w.stop();
  });

  it('has categories + 2 tabs, ending with a blank one when there are no reviews', async () => {
    const c = await open(demoShop('栖野小馆').uuid);
    const names = c._getCategoryNameList();
    expect(c.gettabController()).toBe(names.length + 2);
    const tabs = c.gettabList();
    expect(tabs[0]).toBe('全部');
    expect(tabs).toHaveLength(names.length + 2);
    expect(tabs[tabs.length - 1]).toBe(c.commentList.length > 0 ? '评论' : '');
  });

  it('collapses only above 200 and opens only at 100 or less', async () => {
    const c = await open(demoShop('栖野小馆').uuid);
    // Between the two limits the last state holds: 150 leaves it open, 250 collapses it, 150 again
    // keeps it collapsed, and 100 opens it. The tab row was never built, so the measure callback
    // isn't called.
    const seen = [150, 250, 150, 100].map((y) => {
      c.onScroll(y, () => []);
      return c.collapsed;
    });
    expect(seen).toEqual([false, true, true, false]);
  });

  it('toggles the favourite at once, and sends nothing without a shop', async () => {
    const c = await open(demoShop('栖野小馆').uuid);
    const w = captureRequests();
    const was = c.collected;
    expect(c.changeColletion()).toBe(!was);
    await vi.waitFor(() => expect(c.collected).toBe(!was));
    expect(await w.sent(was ? '/shop/collect/cancel' : '/shop/collect/apply')).toHaveLength(1);

    const empty = await open(undefined);
    expect(empty.changeColletion()).toBe(false);
    await settle();
    // Without a shop no request goes out, so the count is just what the first tap sent: one apply
    // if the shop was not a favourite, none if it was.
    expect(await w.sent('/shop/collect/apply')).toHaveLength(was ? 0 : 1);
    w.stop();
  });

  it('shows all the goods after "更多" and forgets the section offsets', async () => {
    const c = await open(demoShop('栖野小馆').uuid);
    // These tops are stored as 210 and 510, so the list is not empty before the toggle clears it.
    // The next scroll or tab tap then measures again.
    c.reloadOffsetList([300, 600], 0);
    c.showRelaodProduct();
    expect(c.showAll).toBe(true);
    expect(c.offsetList).toEqual([]);
  });
});

describe('the merchant page when the shop home fails', () => {
  it('says so with its retry instead of showing an empty shop, and loads on retry', async () => {
    demoServer.use(http.get(api('/shop/home'), () => fail(30010, '店铺不存在')));
    const arg = Object.assign(new MerchantItem(), { uuid: demoShop('栖野小馆').uuid });
    const c = await startController(() => new MerchantDetailController(arg));
    await vi.waitFor(() => expect(c.viewState).toBe(ViewState.empty));
    expect(c.loadError).toBe('店铺不存在');
    // The failing handler has to go before the retry, or the second read would fail in the same
    // way.
    demoServer.resetHandlers();
    await c.retry();
    expect([c.viewState, c.loadError, c.merchantItem.name]).toEqual([
      ViewState.content,
      undefined,
      '栖野小馆',
    ]);
  });
});
