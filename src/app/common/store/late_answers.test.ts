import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { HistoryMessageListProvider } from '@/app/common/im_temcent/history_message_list_provider';
import { getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { ConversionState } from '@/app/common/im_temcent/pages/conversion/conversion_state';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ApplicationController } from '@/app/pages/application/application_controller';
import { frameWiring } from '@/app/pages/application/application_wiring';
import { MessageController } from '@/app/pages/message/message_controller';
import { MineHomeController } from '@/app/pages/mine/mine_home/mine_home_controller';
import { nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { settle, startTestApp } from '@/test/app_fixture';
import {
  type HeldAnswers,
  holdAnswersFor,
  OTHER_MOBILE,
  signInDemoUser,
  switchToOtherPerson,
} from '@/test/demo_session';
import { PurchaseStore } from './purchase_store';
import { ShopCartStore } from './shop_cart_store';
import type { UserStore } from './user_store';

// Two people share a phone: what the first asked for and what arrives after they signed out and the
// second signed in belongs to the first alone.

const page = () => null;
nav.setRoutes(['/', '/application', '/login'].map((name) => ({ name, page })));

let store: UserStore;

beforeEach(async () => {
  store = await startTestApp();
  void nav.start('/application');
});
afterEach(() => vi.restoreAllMocks());

/** Holds the chat service's answer to one call until released, as a slow connection does. */
function holdChat<T>(target: object, method: string, answer: T): HeldAnswers {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held = { count: 0, release: () => open() };
  vi.spyOn(target as Record<string, () => Promise<T>>, method).mockImplementation(async () => {
    held.count++;
    await gate;
    return answer;
  });
  return held;
}

const conversation = { conversationID: 'c2c_peer-1', userID: 'peer-1', type: 1, orderkey: 1 };
const storedProfile = () => JSON.parse(StorageService.to.getString(PrefKeys.userProfile)).mobile;

interface LateCase {
  /** Holds the first person's answer, given their access token. */
  hold: (token: string) => HeldAnswers;
  /** The first person's load; it is answered once the second is signed in. */
  ask: () => Promise<unknown>;
  /** What the second person has once that answer has come. */
  seen: () => unknown;
  expected: unknown;
}

const cases: Record<string, () => LateCase> = {
  'the profile, on screen and stored': () => ({
    hold: (token) => holdAnswersFor(token, '/account/mine-information'),
    ask: () => store.getProfile(),
    seen: () => [store.profile.mobile, storedProfile()],
    expected: [OTHER_MOBILE, OTHER_MOBILE],
  }),
  'the flash-exchange reservation': () => ({
    hold: (token) => holdAnswersFor(token, '/flash-sales/reservation/can-reservation'),
    ask: () => PurchaseStore.to.loadCanReservation({ showDialog: true }),
    seen: () => [PurchaseStore.to.reservationInfo, PurchaseStore.to.isReserved, nav.stack.length],
    expected: [undefined, false, 1],
  }),
  "the shop's delivery-fee templates": () => ({
    hold: (token) => holdAnswersFor(token, '/shop/delivery-fee/list'),
    ask: () => ShopCartStore.to.getdeliveryFreeList(),
    seen: () => ShopCartStore.to.deliveryFeeList.length,
    expected: 0,
  }),
  'the message counts': () => {
    const messages = new MessageController();
    return {
      hold: (token) => holdAnswersFor(token, '/notification/info'),
      ask: () => messages.loadNotificationInfo(),
      seen: () => messages.notificationInfo.messageNotification,
      expected: undefined,
    };
  },
  'the channel-partner flag and the order counts': () => {
    const mine = new MineHomeController();
    return {
      hold: (token) => holdAnswersFor(token, '/lord/whether', '/order/type-count'),
      ask: () => Promise.all([mine.getDitchData(), mine.loadOrderTypeCount()]),
      seen: () => [store.isLord, mine.state.orderStatistics],
      expected: [false, undefined],
    };
  },
  'the conversation list and its unread total': () => {
    vi.spyOn(imService, 'getTotalUnreadMessageCount').mockResolvedValue({ code: 0, desc: '', data: 7 });
    return {
      hold: () =>
        holdChat(IMSDK, 'getConversationList', {
          code: 0,
          desc: '',
          data: { conversationList: [conversation], nextSeq: '0', isFinished: true },
        }),
      ask: () => getAllMessages(),
      seen: () => [
        ConversationListProvider.to.conversationList,
        ConversationListProvider.to.totalUnreadCount,
      ],
      expected: [[], 0],
    };
  },
  'a page of chat history': () => ({
    hold: () =>
      holdChat(IMSDK, 'getC2CHistoryMessageList', {
        code: 0,
        desc: '',
        data: [{ msgID: 'm1', sender: 'peer-1', textElem: { text: '在吗' } }],
      }),
    ask: () => new ConversionState(conversation.conversationID).getC2CMessageList('peer-1'),
    seen: () => [...HistoryMessageListProvider.to.messageListMap.keys()],
    expected: [],
  }),
  "the chat signed in as the first person's shop": () => {
    const frame = new ApplicationController();
    return {
      hold: () => holdChat(frameWiring, 'getAllMessages', true),
      ask: () => frame.getMerchantMeesage(),
      seen: () => store.isImShop,
      expected: false,
    };
  },
};

describe('an answer that arrives after its person signed out and another signed in', () => {
  it.each(Object.keys(cases))('%s stays with the first person', async (name) => {
    await signInDemoUser();
    const late = cases[name]();
    const held = late.hold(store.accessToken);
    const asked = late.ask();
    await vi.waitFor(() => expect(held.count).toBeGreaterThan(0), { timeout: 10_000 });
    await switchToOtherPerson();
    expect(store.profile.mobile).toBe(OTHER_MOBILE);
    held.release();
    await asked;
    await settle();
    expect(late.seen()).toEqual(late.expected);
  });
});

describe('the chats at sign-out', () => {
  it.each([
    ['refuses the sign-out', () => ({ code: 6014, desc: '未登录' })],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('are forgotten when the chat service %s', async (_, answer) => {
    await signInDemoUser();
    vi.spyOn(imService, 'logout').mockImplementation(async () => answer());
    const chats = ConversationListProvider.to;
    chats.replaceConversationList([conversation]);
    chats.updateTotalUnreadCount(3);
    HistoryMessageListProvider.to.addMessage('c2c_peer-1', [{ msgID: 'm1', sender: 'peer-1' }]);
    await platformPreferences.set('smsLoginPhone', OTHER_MOBILE);
    await store.onLogout();
    await vi.waitFor(
      () => {
        expect([chats.conversationList, chats.totalUnreadCount]).toEqual([[], 0]);
        expect(HistoryMessageListProvider.to.messageListMap.size).toBe(0);
      },
      { timeout: 10_000 },
    );
    await vi.waitFor(async () => expect(await platformPreferences.get('smsLoginPhone')).toBeNull(), {
      timeout: 10_000,
    });
    expect(registry.find(ConversationListProvider)).toBe(chats);
  });
});
