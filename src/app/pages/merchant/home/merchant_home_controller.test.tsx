/*
 * Runs the merchant home's controllers against the demo server, partly on their own through
 * `openHome` and partly under the mounted page. The controllers start their reads without handing
 * back a promise to wait on, so the tests poll with `vi.waitFor` until a list, a state or a
 * request shows up. Navigation is spied on where only the destination matters, and requests are
 * captured where the point is that a read went out again. The last two groups cover answers that
 * arrive out of order and reads that fail.
 */
import { api, fail } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantApi } from '@/app/common/apis/merchant';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import { BannerModel, MerchantTypeModel } from '@/app/common/entities/merchant_home_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { LocationStore } from '@/app/common/store/location_store';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import { TAB_MERCHANT, tabRefresh } from '@/app/pages/application/tab_refresh';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { startController } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import {
  MerchanthomeController,
  MerchantListController,
  MerchantTypeController,
} from './merchant_home_controller';
import { MerchantHomePage } from './merchant_home_page';

// The spies sit on shared objects and prototypes, such as `nav` and `LocationStore.prototype`, so
// one left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the controllers without drawing the page. The first reads may still be under way when it
 * returns, so a test that needs a filled list waits for it.
 */
async function openHome(signedIn = true) {
  // As on the page, the list controller exists before the type area that fills its banner.
  const list = await startController(() => new MerchantListController(), {}, { signedIn });
  const store = new MerchantTypeController();
  registry.put(MerchantTypeController, store);
  const home = new MerchanthomeController();
  // Has to be in place before the home controller's `onInit` runs, because that ends by calling
  // `applyLocationPermission`.
  vi.spyOn(LocationStore.prototype, 'applyLocationPermission').mockImplementation(() => {});
  registry.put(MerchanthomeController, home);
  await settle(10);
  return { types: store, list, home, location: LocationStore.to };
}

describe('the merchant home', () => {
  it('titles itself by district, then city, then the located city', async () => {
    const { home, location } = await openHome();
    // `getTitle` takes the first text that is not empty out of business, chosen city and located
    // city; this is its answer before the test chooses anything.
    expect(home.getTitle()).toBe('同城');
    location.onSelectCity({ name: '宁波市', latitude: 29.87, longitude: 121.54 } as never);
    expect(home.getTitle()).toBe('宁波市');
    location.setBusiness('天一广场');
    expect(home.getTitle()).toBe('天一广场');
    // The new city must also clear the business: had "天一广场" stayed set, it would still win over
    // "温州市".
    location.onSelectCity({ name: '温州市', latitude: 28, longitude: 120.7 } as never);
    expect(home.getTitle()).toBe('温州市');
  });

  it('reloads the types and classifications when the chosen city changes, and on the tab tap', async () => {
    const { types, list, location } = await openHome();
    await vi.waitFor(() => expect(types.state.viewState).toBe(ViewState.content));
    expect(list.classificationList.length).toBeGreaterThan(0);
    expect(list.bannerList.length).toBeGreaterThan(0);
    // Capture starts once the first lists are in, so the requests of the initial load do not
    // satisfy the waits below.
    const w = captureRequests();
    location.onSelectCity({ name: '宁波市', latitude: 29.87, longitude: 121.54 } as never);
    // A location fix arriving meanwhile reloads as well: count what the change added.
    await vi.waitFor(async () => expect((await w.sent('/shop/find')).length).toBeGreaterThan(0));
    await vi.waitFor(async () => expect((await w.sent('/shop/classification')).length).toBeGreaterThan(0));
    // The baseline is taken right before the tab tap: with 1 request so far, the wait below needs
    // at least 2.
    const before = (await w.sent('/shop/find')).length;
    // Runs the callback that the list controller registered for this tab in its `onInit`, which
    // leads to `onRefresh`.
    await tabRefresh(TAB_MERCHANT)?.();
    await vi.waitFor(async () => expect((await w.sent('/shop/find')).length).toBeGreaterThan(before));
    w.stop();
  });

  it('draws the classifications and the merchant types once they answer', async () => {
    vi.spyOn(LocationStore.prototype, 'applyLocationPermission').mockImplementation(() => {});
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' });
    await act(async () => {
      void nav.push(() => <MerchantHomePage />, { routeName: '/merchantHome' });
    });
    // `vi.waitFor` hands back what its callback returns, so this is the controller that the
    // mounted page put in the registry itself.
    const types = await vi.waitFor(() => registry.find(MerchantTypeController));
    await vi.waitFor(() => expect(types.typeList.length).toBeGreaterThan(0));
    expect(await onTop().findByText(types.typeList[0].name ?? '')).toBeInTheDocument();
    const list = registry.find(MerchantListController);
    await vi.waitFor(() => expect(list.classificationList.length).toBeGreaterThan(0));
    expect(await onTop().findByText(list.classificationList[0].name ?? '')).toBeInTheDocument();
  });

  it('sends a signed-out user to sign in from a classification', async () => {
    const { list } = await openHome(false);
    await vi.waitFor(() => expect(list.classificationList.length).toBeGreaterThan(0));
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const idle = vi.fn();
    expect(UserStore.to.isLogin).toBe(false);
    list.onClassification(list.classificationList[0], idle);
    expect(to).toHaveBeenCalledWith('/login');
    // `onClassification` returns right after asking for the sign-in page, so it never gets as far
    // as the item's kind.
    expect(idle).not.toHaveBeenCalled();
  });

  it('holds one classification of each kind that opens a page, and each opens its own', async () => {
    const { list } = await openHome(true);
    await vi.waitFor(() => expect(list.classificationList.length).toBeGreaterThan(0));
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const opened: unknown[] = [];
    for (const kind of ['Classification', 'Best', 'Idle']) {
      const item = list.classificationList.find((c) => c.type === kind);
      // Comparing pairs puts the kind into the failure message: a missing "Best" reads as ["Best",
      // false] against ["Best", true].
      expect([kind, item !== undefined]).toEqual([kind, true]);
      if (item) list.onClassification(item, () => opened.push('idle market'));
    }
    // "Idle" adds no third name, because it goes through the callback and not through a named
    // route.
    expect(to.mock.calls.map(([name]) => name)).toEqual(['/merchantList', '/preferred']);
    expect(opened).toEqual(['idle market']);
  });

  it('pushes the idle market as a page of its own for a classification of kind "Idle"', async () => {
    const { list } = await openHome(true);
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // Without a second argument the default `openIdleMarket` runs, which loads the market's module
    // and then calls `nav.push`.
    list.onClassification(ClassifcationItem.fromJson({ type: 'Idle', name: '闲置' }));
    // The market's chunk loads first, which takes a while under a loaded run.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 10000 });
  });
});

describe('the merchant home against late answers', () => {
  it('keeps the newest type list when an older answer arrives after it', async () => {
    const { types } = await openHome();
    // Makes a successful answer holding one type of the given name and no slides, so the final
    // list tells which answer it came from.
    const answer = (name: string) =>
      ApiResponse.fromJson(
        { code: 0, message: '', data: { items: [{ id: 1, name, items: [] }], slides: [] } },
        (d) => {
          const map = d as JsonMap;
          return { items: MerchantTypeModel.fromJson(map), slides: BannerModel.fromJson(map) };
        },
      );
    let releaseOld = () => {};
    // This answer stays pending until `releaseOld` is called. The promise runs its executor at
    // once, so `releaseOld` is already the real function by then.
    const old = new Promise<ReturnType<typeof answer>>((r) => (releaseOld = () => r(answer('旧城市'))));
    // The first request gets the pending answer, the second one that is ready at once.
    vi.spyOn(MerchantApi, 'shopfindList').mockReturnValueOnce(old).mockResolvedValueOnce(answer('新城市'));
    const first = types.getMerchantTypeList();
    await types.getMerchantTypeList();
    releaseOld();
    // Waits until the late answer has gone through `getMerchantTypeList`; checked earlier, the
    // list could look right only because the old answer had not been handled yet.
    await first;
    expect(types.typeList.map((t) => t.name)).toEqual(['新城市']);
  });
});

describe('the merchant home whose types failed to load', () => {
  // Removes the failing handler even when a test stops before its own reset.
  afterEach(() => demoServer.resetHandlers());

  // Each row gives a label, the words expected on screen and the answer of `/shop/find`. The
  // refusal is shown in the server's own words; the 500 has no body, so its words cannot come from
  // the answer.
  it.each([
    ['a refusal', '附近商家维护中', () => fail(50000, '附近商家维护中')],
    ['a server error', '服务器内部错误', () => new HttpResponse(null, { status: 500 })],
    ['a lost network', '您的网络好像不太给力，请稍后再试', () => HttpResponse.error()],
  ])('says why after %s, never "no data", and its retry reads the home again', async (_, words, answer) => {
    vi.spyOn(LocationStore.prototype, 'applyLocationPermission').mockImplementation(() => {});
    // Set before the app starts, so the very first read of the types fails.
    demoServer.use(http.get(api('/shop/find'), answer));
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' });
    await act(async () => {
      void nav.push(() => <MerchantHomePage />, { routeName: '/merchantHome' });
    });
    const failure = await onTop().findByTestId('list-error');
    expect(within(failure).getByText(words)).toBeInTheDocument();
    // That text belongs to a read that succeeded and found no types.
    expect(onTop().queryByText('暂时还没有数据哦')).toBeNull();
    // The failing handler has to go before the retry is tapped, or the second read would fail too.
    demoServer.resetHandlers();
    const w = captureRequests();
    fireEvent.click(within(failure).getByRole('button', { name: '刷新试试' }));
    const types = registry.find(MerchantTypeController);
    await vi.waitFor(() => expect(types.typeList.length).toBeGreaterThan(0));
    expect(await onTop().findByText(types.typeList[0].name ?? '')).toBeInTheDocument();
    // Filled types alone would not show that the whole home was read: `retry` goes through the
    // list controller's `onRefresh`, which asks for the classifications as well.
    expect((await w.sent('/shop/classification')).length).toBeGreaterThan(0);
    w.stop();
  });
});
