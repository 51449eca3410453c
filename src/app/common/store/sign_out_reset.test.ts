/*
 * Checks that signing out empties the stores and page controllers that hold a person's state, and
 * that answers or chat messages arriving later do not fill them again. A table of holder factories
 * feeds two parametrised tests: in one the next account's loads fail, in the other the first
 * account's answer is held back across the sign-out. The remaining tests make the chat service
 * reject or refuse its own sign-out, so the clearing has to work without its help. The factories
 * run inside a test, after beforeEach has started the app and set the shared store.
 */
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { HistoryMessageListProvider } from '@/app/common/im_temcent/history_message_list_provider';
import { checkImLogin } from '@/app/common/im_temcent/im_listeners';
import { StorageService } from '@/app/common/services/storage_service';
import { ViewState } from '@/app/common/utils/view_state';
import { FollowController } from '@/app/pages/home/follow/follow_controller';
import { MessageController } from '@/app/pages/message/message_controller';
import { MineHomeController } from '@/app/pages/mine/mine_home/mine_home_controller';
import { PurchaseHomeController } from '@/app/pages/purchase/home/purchase_home_controller';
import { nav, registry } from '@/core';
import { Global } from '@/global';
import { imService } from '@/platform/im/im_sdk';
import { localNotifications } from '@/platform/im/local_notifications';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { settle, startTestApp } from '@/test/app_fixture';
import { holdAnswersFor, OTHER_MOBILE, signInDemoUser } from '@/test/demo_session';
import { PurchaseStore } from './purchase_store';
import { ShopCartStore } from './shop_cart_store';
import type { UserStore } from './user_store';

// Two people share a phone. Whatever the first one's pages and stores hold is gone the moment they
// sign out: the second, whose own loads all fail, sees none of it; and an answer of the first one's
// that comes after they left, with nobody signed in, changes nothing.

const page = () => null;
nav.setRoutes(['/', '/application', '/login'].map((name) => ({ name, page })));

let store: UserStore;

beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  store = await startTestApp();
  void nav.start('/application');
});
afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain assignment on a shared object, which restoreAllMocks does not undo, so the
  // delay is set back by hand.
  standInCloud.answerDelayMs = 900;
});

/** Every request that carries a token other than the one given fails, as a backend out of reach does. */
function failRequestsOfOthers(token: string): void {
  // A handler that returns nothing lets msw go on to the next matching one. Requests without a
  // token, or with the given token, therefore still reach the ordinary mock backend.
  demoServer.use(
    http.all('*', ({ request }) => {
      const sent = request.headers.get('AccessToken') ?? '';
      if (sent !== '' && sent !== token) return HttpResponse.json({ message: 'down' }, { status: 503 });
    }),
  );
}

/** A holder of a person's state: how it fills for the first person, and what of it the second sees. */
interface Holder {
  /** Loads the first person's state (or the second one's, whose loads fail). */
  load: () => Promise<unknown>;
  /** What the holder shows; the first person's is checked not to be empty. */
  shown: () => unknown;
  /** What it shows with nobody's state in it. */
  empty: unknown;
}

/**
 * Registers a new instance under its class and returns it, so that the test and any lookup through
 * the registry share one controller.
 */
const put = <T extends object>(cls: new () => T): T => registry.put(cls, new cls());

/**
 * Each entry is a function because controllers and stores can be fetched once the app of the
 * running test exists, not while this table is built.
 */
const holders: Record<string, () => Holder> = {
  "我的's order badges": () => {
    const mine = put(MineHomeController);
    return {
      load: () => mine.loadOrderTypeCount(),
      shown: () => mine.state.orderStatistics,
      empty: undefined,
    };
  },
  'the channel-partner flag': () => {
    // The controller loads this flag but the user store keeps it, so shown reads store.isLord and
    // not the controller.
    const mine = put(MineHomeController);
    return { load: () => mine.getDitchData(), shown: () => store.isLord, empty: false };
  },
  "消息's notice texts and their dots": () => {
    const messages = put(MessageController);
    return {
      load: () => messages.loadNotificationInfo(),
      shown: () => [
        messages.notificationInfo.commentNotification,
        messages.notificationInfo.messageNotification,
      ],
      empty: [undefined, undefined],
    };
  },
  "消息's chat rows, after a chat sign-out that failed": () => {
    // With the chat sign-out rejected, rows that disappear must have been cleared locally rather
    // than by an answer of the service.
    vi.spyOn(imService, 'logout').mockRejectedValue(new Error('offline'));
    const messages = put(MessageController);
    return {
      load: () => messages.getMessagesList(),
      shown: () => messages.conversations.map((c) => c.conversationID),
      empty: [],
    };
  },
  "the cart count and the shop's delivery-fee templates": () => {
    const cart = ShopCartStore.to;
    return {
      load: async () => {
        // The store does not load the count itself, so the test sets it, and just when templates
        // arrived. For the second person the failed load leaves the list at 0 entries, so the
        // count stays 0 as well.
        await cart.getdeliveryFreeList();
        // The count comes from the merchant page that loaded it.
        if (store.isLogin && cart.deliveryFeeList.length > 0) cart.setCartCount(3);
      },
      shown: () => [cart.cartCount, cart.deliveryFeeList.length],
      empty: [0, 0],
    };
  },
  'the flash-exchange reservation': () => ({
    // Called without options, the load keeps the state but asks for neither the invitation nor the
    // button's dialog.
    load: () => PurchaseStore.to.loadCanReservation(),
    shown: () => PurchaseStore.to.reservationInfo,
    empty: undefined,
  }),
  "闪兑's unpaid orders": () => {
    const flash = put(PurchaseHomeController);
    return { load: () => flash.loadUnpaidInfo(), shown: () => flash.unpaidInfo, empty: undefined };
  },
  "关注's followed posts": () => {
    const follow = put(FollowController);
    return { load: () => follow.onRefresh(), shown: () => follow.dataList.length, empty: 0 };
  },
};

describe('at sign-out every holder of the person’s state is emptied', () => {
  it.each(Object.keys(holders))('%s: the next account, whose loads fail, sees none of it', async (name) => {
    await signInDemoUser();
    const holder = holders[name]();
    // Loads again until something is there. This also proves the holder was not empty from the
    // start, which would make the later comparisons worthless.
    await vi.waitFor(async () => {
      await holder.load();
      expect(holder.shown()).not.toEqual(holder.empty);
    });
    // Reads the first person's token while they are still signed in, so their own sign-out
    // requests get through and those with the next token fail.
    failRequestsOfOthers(store.accessToken);
    await store.onLogout();
    // Looked at before anyone else signs in: the sign-out itself must have emptied the holder, not
    // the next person's load.
    expect(holder.shown()).toEqual(holder.empty);
    await signInDemoUser(OTHER_MOBILE);
    await holder.load();
    await settle();
    expect(holder.shown()).toEqual(holder.empty);
  });
});

describe('an answer that arrives after its person signed out, with nobody signed in since', () => {
  it('leaves 关注 on its not-signed-in view', async () => {
    await signInDemoUser();
    const follow = put(FollowController);
    // Waits for the controller's own first load to finish, so that the answer held below belongs
    // to the refresh.
    await vi.waitFor(() => expect(follow.state.viewState).toBe(ViewState.content));
    const held = holdAnswersFor(store.accessToken, '/works/followed');
    const asked = follow.onRefresh();
    await vi.waitFor(() => expect(held.count).toBe(1));
    await store.onLogout();
    // The view is already right while the answer is still out; the same check after the release
    // shows that the late answer does not change it.
    expect([follow.dataList, follow.state.viewState]).toEqual([[], ViewState.notLogin]);
    held.release();
    await asked;
    await settle();
    expect([follow.dataList, follow.state.viewState]).toEqual([[], ViewState.notLogin]);
  });

  // Adds to a holder the request path whose answer is held back. The factory runs when the test
  // calls the entry, so each case gets its own controller.
  const late: Record<string, () => { path: string } & Holder> = {
    "我的's order badges": () => ({ path: '/order/type-count', ...holders["我的's order badges"]() }),
    "消息's notice texts": () => ({
      path: '/notification/info',
      ...holders["消息's notice texts and their dots"](),
    }),
    "闪兑's unpaid orders": () => ({ path: '/unpaid', ...holders["闪兑's unpaid orders"]() }),
    'the delivery-fee templates': () => ({
      path: '/shop/delivery-fee/list',
      ...holders["the cart count and the shop's delivery-fee templates"](),
    }),
  };

  it.each(Object.keys(late))('%s stay empty', async (name) => {
    await signInDemoUser();
    const holder = late[name]();
    const held = holdAnswersFor(store.accessToken, holder.path);
    const asked = holder.load();
    // At least one request must have reached the backend before the sign-out; otherwise the test
    // would not cover an answer that is under way.
    await vi.waitFor(() => expect(held.count).toBeGreaterThan(0));
    await store.onLogout();
    held.release();
    // The load must still settle after its person has left; a promise left pending would hang the
    // test here.
    await asked;
    await settle();
    expect(holder.shown()).toEqual(holder.empty);
  });
});

describe('the chat rows the conversation store holds', () => {
  it('go at sign-out even when the chat service cannot be reached', async () => {
    await signInDemoUser();
    vi.spyOn(imService, 'logout').mockRejectedValue(new Error('offline'));
    const messages = put(MessageController);
    await vi.waitFor(() => expect(messages.conversations.length).toBeGreaterThan(0));
    await store.onLogout();
    // The provider's list is polled because it may empty shortly after onLogout resolves; the
    // controller's rows must then be gone too.
    await vi.waitFor(() => expect(ConversationListProvider.to.conversationList).toEqual([]));
    expect(messages.conversations).toEqual([]);
  });
});

describe('what the chat service still delivers for a person who has signed out', () => {
  // A function, so that the provider is looked up at each use and not before the app of the test
  // has started.
  const chats = () => ConversationListProvider.to;
  /** What a message for them would leave: a notice, messages, chat rows and an unread count. */
  const left = (show: { mock: { calls: unknown[] } }) => ({
    notices: show.mock.calls.length,
    messages: HistoryMessageListProvider.to.messageListMap.size,
    rows: chats().conversationList.length,
    unread: chats().totalUnreadCount,
  });
  const nothing = { notices: 0, messages: 0, rows: 0, unread: 0 };

  // Two ways to fail: a rejected promise, and a resolved answer whose code reports an error. The
  // spies are wrapped in functions so that they are installed mid-test, after the first message
  // was delivered normally.
  it.each([
    ['offline', () => vi.spyOn(imService, 'logout').mockRejectedValue(new Error('offline'))],
    ['refused', () => vi.spyOn(imService, 'logout').mockResolvedValue({ code: 6014, desc: 'not logged in' })],
  ])(
    'after a chat sign-out %s, raises no notice and fills no conversation, message or unread count, for nobody or the next person',
    async (_, failChatSignOut) => {
      await Global.initIMSDKAndAddIMListeners();
      expect(await checkImLogin((await signInDemoUser()).uuid)).toBe(true);
      const show = vi.spyOn(localNotifications, 'show');
      // A message for the person while they are here is theirs: noticed and kept.
      standInCloud.receive('usr00010002', '在吗');
      // Proves that delivery works at all, so the zeros further down come from the sign-out and
      // not from a listener that was never connected.
      await vi.waitFor(() => expect(left(show)).toMatchObject({ notices: 1, messages: 1, rows: 1 }));
      // Forgets the notice just counted but keeps the spy in place, so later counts start from 0.
      show.mockClear();
      failChatSignOut();
      await store.onLogout();
      await settle();
      standInCloud.receive('usr00010002', '还在吗');
      await settle();
      expect(left(show)).toEqual(nothing);
      await signInDemoUser(OTHER_MOBILE);
      // With the next person signed in, a further message must not appear either, as the chat
      // sign-out of the first one never went through.
      standInCloud.receive('usr00010004', '约拍吗');
      await settle();
      expect(left(show)).toEqual(nothing);
    },
  );

  it('takes down the notices shown to the person as they sign out', async () => {
    // Holds the texts of the notices on display: the constructor adds one, close takes it away.
    // Two notices with the same text would count as one.
    const up = new Set<string>();
    class PageNotice {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { body: string },
      ) {
        up.add(options.body);
      }
      close() {
        up.delete(this.options.body);
      }
    }
    vi.stubGlobal('Notification', PageNotice);
    // restoreAllMocks does not put back stubbed globals, so the finally block does, even when an
    // expectation fails.
    try {
      await Global.initIMSDKAndAddIMListeners();
      expect(await checkImLogin((await signInDemoUser()).uuid)).toBe(true);
      standInCloud.receive('usr00010002', '明天一起去西溪吗');
      await vi.waitFor(() => expect([...up]).toEqual(['明天一起去西溪吗']));
      vi.spyOn(imService, 'logout').mockRejectedValue(new Error('offline'));
      await store.onLogout();
      await vi.waitFor(() => expect([...up]).toEqual([]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('leaves no rows on 消息 for a message that lands while the sign-out writes the storage', async () => {
    await Global.initIMSDKAndAddIMListeners();
    await signInDemoUser();
    const messages = put(MessageController);
    await vi.waitFor(() => expect(messages.conversations.length).toBeGreaterThan(0));
    // The chat service refuses its sign-out, so its answer takes nothing away either.
    vi.spyOn(imService, 'logout').mockResolvedValue({ code: 6014, desc: 'not logged in' });
    const storage = StorageService.to;
    // Bound before the spy replaces the method; calling storage.remove inside the replacement
    // would reach the spy again instead of the storage.
    const remove = storage.remove.bind(storage);
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Just the first removal waits for release. That stops the sign-out halfway, and later
    // removals run as usual.
    const removes = vi.spyOn(storage, 'remove').mockImplementationOnce(async (key) => {
      await held;
      return remove(key);
    });
    // Not awaited here, since it cannot finish before release is called further down; awaiting it
    // now would block the test for good.
    const signingOut = store.onLogout();
    await vi.waitFor(() => expect(removes).toHaveBeenCalled());
    standInCloud.receive('usr00010002', '在吗');
    await settle();
    // The message landed while the sign-out was still waiting, and the rows must be empty already
    // at this point, not just once it has finished.
    expect(messages.conversations).toEqual([]);
    expect(chats().conversationList).toEqual([]);
    release();
    await signingOut;
    await settle();
    expect(messages.conversations).toEqual([]);
    expect(chats().conversationList).toEqual([]);
  });
});
