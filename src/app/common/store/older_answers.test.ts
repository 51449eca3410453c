/*
 * Checks that an answer overtaken by a newer one of the same read does not put old data back. Each
 * table case names a read, the path it asks, a change at the backend and what the holder shows;
 * one shared test holds the older answer, makes the change, reads again and only then lets the
 * older one go. Two further suites cover what the table cannot: a tap whose dialog has to survive
 * a newer read, and the chat list, which comes from the chat SDK and not from a backend path.
 * Every test begins with a fresh app and the demo user signed in.
 */
import { DEMO_MOBILE, DEMO_PAY_PASSWORD } from '@mock/demo_account';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryApi } from '@/app/common/apis/delivery';
import { MessageApi } from '@/app/common/apis/message';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { UserAPI } from '@/app/common/apis/user';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { MessageController } from '@/app/pages/message/message_controller';
import { MineHomeController } from '@/app/pages/mine/mine_home/mine_home_controller';
import { MineTrendsController } from '@/app/pages/mine/trends/mine_trends_controller';
import { PurchaseHomeController } from '@/app/pages/purchase/home/purchase_home_controller';
import { nav, registry } from '@/core';
import { type ImConversation, imService } from '@/platform/im/im_sdk';
import { settle, startTestApp } from '@/test/app_fixture';
import { demoUnpaidOrder } from '@/test/controller_fixture';
import { holdFirstAnswer, signInDemoUser, signInNewcomer } from '@/test/demo_session';
import { PurchaseStore } from './purchase_store';
import { purchaseStoreUi } from './purchase_store_ui';
import { ShopCartStore } from './shop_cart_store';
import type { UserStore } from './user_store';

// Several pages and tabs ask for the same thing again (a tab shown, a money page closed, a pull),
// one read perhaps still out when the next starts. When the older answer comes last, what the newer
// one brought stays: the older answer was made before the change the newer one shows.

const page = () => null;
// The tests need these routes to exist but draw none of them, so they share one empty page. They
// are set before beforeEach starts the navigation at "/application".
nav.setRoutes(['/', '/application', '/login'].map((name) => ({ name, page })));

let store: UserStore;

beforeEach(async () => {
  store = await startTestApp();
  void nav.start('/application');
  await signInDemoUser();
});
// The last two suites replace methods on shared objects, which would otherwise stay replaced for
// the tests after them.
afterEach(() => vi.restoreAllMocks());

/** A controller as its page registers it, started. */
function put<C extends object>(make: () => C): C {
  // Registered under its own class, taken from the instance, so a lookup by that class finds this
  // very object.
  const c = make();
  registry.put(c.constructor as new () => C, c);
  return c;
}

const storedNickname = () => JSON.parse(StorageService.to.getString(PrefKeys.userProfile)).nickname;

/** The demo user's unpaid flash order, paid with vouchers. */
async function payUnpaidFlashOrder(): Promise<void> {
  const unpaid = await PurchaseApi.getOrderList(1, 'PendingPayment');
  const order = unpaid.data?.items[0];
  // Throwing here names a missing demo order directly. Otherwise the case would fail later, only
  // because nothing had changed.
  if (!order?.orderId || !order.buyAmount) throw new Error('no unpaid flash order');
  const paid = await PurchaseApi.orderPay(
    new Decimal(0),
    'Wechat',
    new Decimal(order.buyAmount),
    order.orderId,
    DEMO_PAY_PASSWORD,
  );
  if (!paid.isSuccess()) throw new Error(`flash order not paid: ${paid.message}`);
}

/**
 * One row of the table. The read must give a different seen value after the change, or the case
 * proves nothing and fails.
 */
interface OlderCase {
  /** Who is signed in, when not the demo user. */
  signIn?: () => Promise<unknown>;
  /** The path whose first answer is held. */
  path: string;
  /** The read, asked twice. */
  read: () => Promise<unknown>;
  /** What changes at the backend between the two reads. */
  change: () => Promise<unknown>;
  /** What the holder shows of it. */
  seen: () => unknown;
}

/**
 * Factories, not ready cases: the controllers have to be registered in the app that beforeEach has
 * just started, while the names are already needed when the tests are collected.
 */
const cases: Record<string, () => OlderCase> = {
  "我的's profile, on screen and stored": () => ({
    path: '/account/mine-information',
    read: () => store.getProfile(),
    change: () => UserAPI.mineEditInformation({ nickname: '改过的昵称' }),
    // Both places are compared, since a late answer could be kept off the screen and still
    // overwrite the stored profile.
    seen: () => [store.profile.nickname, storedNickname()],
  }),
  "我的's balance after paying with vouchers": () => ({
    path: '/account/mine-information',
    read: () => store.getProfile(),
    change: payUnpaidFlashOrder,
    seen: () => store.profile.creditBalance,
  }),
  "闪兑's unpaid summary after the order was paid": () => {
    const flash = put(() => new PurchaseHomeController());
    return {
      path: '/flash-sales/order/unpaid',
      read: () => flash.loadUnpaidInfo(),
      change: payUnpaidFlashOrder,
      seen: () => [flash.unpaidInfo?.orderCount, flash.showUnpaid],
    };
  },
  'the flash reservation after reserving': () => ({
    path: '/flash-sales/reservation/can-reservation',
    read: () => PurchaseStore.to.loadCanReservation(),
    change: () => PurchaseApi.reservationAdd(DEMO_PAY_PASSWORD, 1),
    seen: () => [PurchaseStore.to.isReserved, PurchaseStore.to.reservationInfo?.isReservationSuc],
  }),
  "the shop's delivery-fee templates after one was added": () => ({
    path: '/shop/delivery-fee/list',
    read: () => ShopCartStore.to.readDeliveryFees(),
    change: () =>
      DeliveryApi.saveDeliveryFee(
        new DeliveryFeeItem({ name: '偏远地区', type: 'Count', baseFee: 8, increaseFee: 2 }),
      ),
    seen: () => ShopCartStore.to.deliveryFeeList.map((t) => t.name),
  }),
  "消息's counts after 赞和收藏 was read": () => {
    const messages = put(() => new MessageController());
    return {
      path: '/notification/info',
      read: () => messages.loadNotificationInfo(),
      // Here the change is itself a read: fetching the first page of the list is what has to alter
      // hasNew at the backend.
      change: () => MessageApi.likeAndCollectList(1),
      seen: () => messages.notificationInfo.likeAndCollectionNotification?.hasNew,
    };
  },
  "闪兑's inviter check after an inviter was bound": () => {
    const flash = put(() => new PurchaseHomeController());
    return {
      // Runs after the controller is registered and before the first read, so the baseline already
      // belongs to the newcomer, whose account can still take an inviter.
      signIn: () => signInNewcomer(),
      path: '/account/query-inviter',
      read: () => flash.checkInviter({ showInviteDialog: false }),
      change: () => UserAPI.accountSetInviter(DEMO_MOBILE),
      // The controller does the reading, but the result is kept in the shared store, so that is
      // where an old answer would show.
      seen: () => PurchaseStore.to.hasInviter,
    };
  },
  "我的's order badges after an order was placed": () => {
    const mine = put(() => new MineHomeController());
    return {
      path: '/order/type-count',
      read: () => mine.loadOrderTypeCount(),
      change: demoUnpaidOrder,
      seen: () => mine.state.orderStatistics?.member?.unpaid,
    };
  },
  "the person's own homepage card after a new nickname": () => {
    const trends = new MineTrendsController();
    // The route comes before put, because put starts the controller. Its empty parameters name no
    // other member.
    trends.attachRoute({ parameters: {} });
    put(() => trends);
    return {
      path: '/account/mine-look-information',
      read: () => trends.postTrends(),
      change: () => UserAPI.mineEditInformation({ nickname: '改过的昵称' }),
      seen: () => trends.state.nickname,
    };
  },
};

describe('a read answered after a newer one of the same thing', () => {
  it.each(Object.keys(cases))('%s: the newer answer stays', async (name) => {
    const c = cases[name]();
    await c.signIn?.();
    // The baseline, read before the hold is set up; otherwise this request would be the first one
    // and its answer would be held.
    await c.read();
    await settle();
    const before = c.seen();
    const held = holdFirstAnswer(c.path);
    const older = c.read();
    // The older request must have reached the hold before the change is made. If it were sent
    // later, its answer could already contain the change and would not be old.
    await vi.waitFor(() => expect(held.count).toBe(1));
    await c.change();
    // Only the first answer is held, so this read passes the waiting one and completes.
    await c.read();
    await settle();
    const newer = c.seen();
    // Guards the final check. For the profile, both nicknames must now be "改过的昵称"; if nothing had
    // changed, old and new answers would look alike and the last comparison would pass for no
    // reason.
    expect(newer).not.toEqual(before);
    held.release();
    // Waiting for the older call itself, and then for what it sets off, gives a wrong overwrite
    // time to happen before the last look.
    await older;
    await settle();
    expect(c.seen()).toEqual(newer);
  });
});

describe('the reservation button tapped while a newer read is out', () => {
  it('shows the dialog of the newest answer once it has come', async () => {
    // Counts the dialogs instead of opening them.
    const shown = vi.fn(async () => {});
    vi.spyOn(purchaseStoreUi, 'showReserveConfirmDialog').mockImplementation(shown);
    // Registered last, the second hold takes the first request: the tap's.
    const newer = holdFirstAnswer('/flash-sales/reservation/can-reservation');
    const older = holdFirstAnswer('/flash-sales/reservation/can-reservation');
    const tap = PurchaseStore.to.loadCanReservation({ showLoading: true });
    // Waiting for each count before going on fixes the order: the tap's request takes the older
    // hold, the refresh takes the newer one.
    await vi.waitFor(() => expect(older.count).toBe(1));
    const refresh = PurchaseStore.to.loadCanReservation();
    await vi.waitFor(() => expect(newer.count).toBe(1));
    // The tap's answer comes first but is already outdated, as the refresh is still out.
    older.release();
    await settle();
    newer.release();
    await Promise.all([tap, refresh]);
    await settle();
    // None would mean the tap was forgotten along with its outdated answer, two that both answers
    // opened a dialog. The refresh did not ask for loading, yet its answer has to serve the tap.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('the chat list gathered twice, the older gathering finishing last', () => {
  it('keeps the newer list', async () => {
    // A successful answer holding one page marked as the last, so a gathering has no reason to ask
    // for another.
    const page = (conversationList: ImConversation[]) => ({
      code: 0,
      desc: '',
      data: { conversationList, nextSeq: '0', isFinished: true },
    });
    const deletedSince: ImConversation = {
      conversationID: 'c2c_peer-1',
      userID: 'peer-1',
      type: 1,
      orderkey: 1,
    };
    // The promise runs its function at once, so open is set before anyone calls it; the
    // exclamation mark tells the type checker what it cannot see.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let asked = 0;
    vi.spyOn(imService, 'getTotalUnreadMessageCount').mockResolvedValue({ code: 0, desc: '', data: 0 });
    vi.spyOn(IMSDK, 'getConversationList').mockImplementation(async () => {
      // Numbered before any waiting, so the first caller is the one held and later callers get the
      // empty list at once.
      asked++;
      if (asked > 1) return page([]);
      await gate;
      return page([deletedSince]);
    });
    const older = getAllMessages();
    // The older gathering must have taken number one by now. Otherwise the newer one would be held
    // and the next await would never end, since open is called after it.
    await vi.waitFor(() => expect(asked).toBe(1));
    await getAllMessages();
    expect(ConversationListProvider.to.conversationList).toEqual([]);
    open();
    await older;
    await settle();
    // The older gathering has by now received its page with c2c_peer-1. Had it written its result,
    // the deleted conversation would be back in the list.
    expect(ConversationListProvider.to.conversationList).toEqual([]);
  });
});
