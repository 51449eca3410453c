/*
 * Opens five pages with good data, makes the read behind each one fail, then pulls the page down
 * and checks that nothing already read is lost. Each entry of the page table opens its page and
 * returns a `read` that gives a fresh picture of what stands there, so one test body can compare
 * before and after. The failing handler goes in only once the page has loaded, because otherwise
 * there would be no rows to keep. Toasts and texts are recorded from just before the pull, which
 * catches a success message even if it shows only for a moment.
 */
import { api } from '@mock/envelope';
import { FAULTS, type Fault } from '@mock/faults';
import { trade } from '@mock/handlers/trade_data';
import { demoServer } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/common/utils/view_state';
import { openShopCart } from '@/app/pages/merchant/shop_car_new/shop_car_new_page';
import { BankListController } from '@/app/pages/mine/bank/bank_list/bank_list_controller';
import { PublicPointsListController } from '@/app/pages/mine/public_points/public_points_list/public_points_list_controller';
import { ShopMangerHomeController } from '@/app/pages/mine/shop/manger/home/shop_manger_home_controller';
import { registry } from '@/core';
import { demoProduct } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { openSignedIn } from '@/test/page_fixture';
import { mountApp, onTop, watchToasts } from '@/test/signin_fixture';

/** What a fault's failure says over the rows kept. */
const SAID: Record<Fault, RegExp> = {
  offline: /.+/,
  server: /服务器内部错误/,
  html: /.+/,
};

/** Every text the document shows from now on, as it appears. */
function watchTexts(): string[] {
  // The array is handed out at once and keeps filling while the observer runs, so callers must
  // read it after the action they watch. Text already on the page is not reported.
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // Text changed in place adds no node, so it is read from the record's target. An inserted
      // subtree comes as one joined string, which is why callers search with `includes` and not
      // for equality.
      const text = r.type === 'characterData' ? r.target.textContent : null;
      if (text) seen.push(text);
      for (const node of r.addedNodes) if (node.textContent) seen.push(node.textContent);
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  stops.push(() => observer.disconnect());
  return seen;
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a stop function runs once and the next
  // test starts with none. Running here, it also covers a test that failed halfway.
  for (const stop of stops.splice(0)) stop();
});

/** A finger's pull of the top page's (first) list, from its top, released past the threshold. */
async function pullDown(): Promise<void> {
  const [list] = onTop().getAllByTestId('refresh-list');
  // Each event carries the same pointer id, so they read as one finger. The finger goes down at
  // 100, moves to 120 and then to 300, a pull of 200 pixels in all.
  const at = (y: number) => ({ pointerId: 7, pointerType: 'touch', button: 0, clientY: y });
  fireEvent.pointerDown(list, at(100));
  act(() => {
    // Moves and release are sent to `window`, not to the list, so the pull works only if the list
    // follows the pointer there after the press.
    fireEvent.pointerMove(window, at(120));
    fireEvent.pointerMove(window, at(300));
  });
  // The async form of `act` also flushes the promise work the release sets off, so the refresh has
  // begun when this returns.
  await act(async () => {
    fireEvent.pointerUp(window, at(300));
  });
}

/** The bill list of an account, as its page started it. */
function watchBills(): () => PublicPointsListController {
  // The spy still runs the real `onInit` and records its `this`. It must be set before the page
  // opens, and the controller is looked up later because it does not exist yet. The last call
  // wins, and the throw for a missing one makes a surrounding `waitFor` try again.
  const spy = vi.spyOn(PublicPointsListController.prototype, 'onInit');
  return () => {
    const c = spy.mock.contexts.at(-1) as PublicPointsListController | undefined;
    if (!c) throw new Error('no bill list');
    return c;
  };
}

interface Shown {
  /** What the page had read, as it stands now. */
  read(): unknown;
}

const pages: {
  name: string;
  /** The read the pull asks again. */
  path: string;
  /**
   * Resolves only once the page holds data; a pull before that would have nothing to keep.
   */
  open(): Promise<Shown>;
}[] = [
  {
    name: '代金券',
    path: '/consensual/record',
    open: async () => {
      const bills = watchBills();
      await openSignedIn({ name: '/publicpoints' });
      await waitFor(() => expect(bills().dataList.length).toBeGreaterThan(0));
      // The spread copies the rows. Without it, before and after would be the same live array and
      // would compare equal whatever the refresh did. The view state is included so that a switch
      // to the error view counts as a change too.
      return { read: () => [bills().state.viewState, [...bills().dataList]] };
    },
  },
  {
    name: '通用券',
    path: '/credit/record',
    open: async () => {
      const bills = watchBills();
      await openSignedIn({
        name: '/universalCouponHomePage',
        arguments: { type: 'credit_points', index: 0 },
      });
      await waitFor(() => expect(bills().dataList.length).toBeGreaterThan(0));
      return { read: () => [bills().state.viewState, [...bills().dataList]] };
    },
  },
  {
    name: '我的银行卡',
    path: '/bank/list',
    open: async () => {
      await openSignedIn({ name: '/bankList' });
      // `vi.waitFor` tries again while the lookup throws and hands back what it returns.
      const c = await vi.waitFor(() => registry.find(BankListController));
      await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
      return { read: () => [c.state.viewState, [...c.dataList]] };
    },
  },
  {
    name: '购物车',
    path: '/shop/cart/list',
    open: async () => {
      await mountApp({ name: '/orderPayPage' });
      await signInDemoUser();
      const p = demoProduct('东坡肉');
      // The cart line goes into the mock's data before the cart opens, under the id of the user
      // just signed in, so the cart's first read finds it.
      trade().carts.push({ ownerId: DEMO_USER_ID, skuUuid: p.skus[0].uuid, type: 'Offline', count: 2 });
      // The result of `openShopCart` is dropped, so `act` does not wait for it; the search for a
      // cart line below tells when the cart has been read.
      await act(async () => void openShopCart(p.shopUuid));
      await onTop().findAllByTestId('cart-line');
      return {
        read: () =>
          onTop()
            .getAllByTestId('cart-line')
            .map((line) => line.textContent),
      };
    },
  },
  {
    name: '店铺管理',
    path: '/shop/statistics',
    open: async () => {
      await openSignedIn({ name: '/shopManger' });
      const c = await vi.waitFor(() => registry.find(ShopMangerHomeController));
      // The counters stand at their placeholders until the statistics are in.
      await waitFor(() => expect(c.figures.viewState).toBe(ViewState.content));
      // Reads the drawn texts and not the controller, with null for a counter that is not on the
      // page.
      const figures = () =>
        ['counter-商品总数', 'counter-上架中', 'counter-已下架', 'today-amount', 'today-count'].map(
          (id) => onTop().queryByTestId(id)?.textContent ?? null,
        );
      // Without this check, counters missing both before and after the pull would compare equal as
      // nulls and the test would prove nothing.
      expect(figures()).not.toContain(null);
      return { read: figures };
    },
  },
];

describe('a pull-down whose read fails', () => {
  // Crosses the five pages with the three faults, which makes fifteen cases.
  it.each(pages.flatMap((p) => (['offline', 'server', 'html'] as Fault[]).map((fault) => ({ ...p, fault }))))(
    '$name ($fault): keeps what it had read, says the failure, and never "刷新成功"',
    async (p) => {
      const shown = await p.open();
      const before = shown.read();
      // `use` puts the failing handler in front of the standing ones, so the next read of this
      // path meets it; `resetHandlers` at the end takes it away again.
      demoServer.use(http.get(api(p.path), FAULTS[p.fault]));
      const toasts = watchToasts();
      const texts = watchTexts();
      await pullDown();
      await waitFor(() => expect(toasts.some((t) => SAID[p.fault].test(t))).toBe(true));
      // The header has closed: nothing of the refresh stands any more.
      await waitFor(() => expect(onTop().queryByText(/加载中\.\.\.|刷新成功/)).toBeNull());
      // The header has already closed by now, so a look at the page could miss a brief success
      // text. The recorded texts cannot.
      expect(texts.filter((t) => t.includes('刷新成功'))).toEqual([]);
      expect(shown.read()).toEqual(before);
      expect(onTop().queryByRole('button', { name: '刷新试试' })).toBeNull();
      demoServer.resetHandlers();
    },
  );
});
