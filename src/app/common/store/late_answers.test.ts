/*
 * Runs calls whose answer is kept waiting until a second person has signed in, and checks that the
 * late answer leaves no trace on that person. `holdFirst` and `holdChat` put a gate in front of a
 * call; a test signs in, starts the call, waits until it is held, switches person, opens the gate
 * and reads the state. The table `cases` drives this for profile, shop, message and chat loads,
 * and later groups do it for chat sign-ins and notification taps. The gate has to be in place
 * before the call starts, and the switch has to wait until the call is held. `store` is assigned
 * anew before each test, and spies are undone after it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { generateTestUserSig, setUserSigSource } from '@/app/common/im_temcent/generate_user_sig';
import { HistoryMessageListProvider } from '@/app/common/im_temcent/history_message_list_provider';
import { checkImLogin, getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { NotificationsPlugin } from '@/app/common/im_temcent/im_notification';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { ConversionState } from '@/app/common/im_temcent/pages/conversion/conversion_state';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { Loading } from '@/app/common/widgets/loading';
import { ApplicationController } from '@/app/pages/application/application_controller';
import { frameWiring } from '@/app/pages/application/application_wiring';
import { MessageController } from '@/app/pages/message/message_controller';
import { MineHomeController } from '@/app/pages/mine/mine_home/mine_home_controller';
import { signInAsPerson } from '@/app/pages/purchase/widget/chat_sign_in';
import { nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { localNotifications } from '@/platform/im/local_notifications';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { platformPreferences } from '@/platform/preferences/preferences';
import { settle, startTestApp } from '@/test/app_fixture';
import {
  type HeldAnswers,
  holdAnswersFor,
  OTHER_MOBILE,
  signInDemoUser,
  switchToOtherPerson,
} from '@/test/demo_session';
import { PostNotifierStore } from './post_notifier_store';
import { PurchaseStore } from './purchase_store';
import { ShopCartStore } from './shop_cart_store';
import type { UserStore } from './user_store';

// Two people share a phone: what the first asked for and what arrives after they signed out and the
// second signed in belongs to the first alone.

const page = () => null;
// Set once as the file loads, because `nav.start('/application')` runs before every test.
nav.setRoutes(['/', '/application', '/login'].map((name) => ({ name, page })));

/**
 * The table of cases below closes over this variable while it is still unset; that works because
 * its functions read it only once a test runs.
 */
let store: UserStore;

beforeEach(async () => {
  store = await startTestApp();
  void nav.start('/application');
});
// The spied objects are shared by the tests, so a gate left on one would hold or falsify calls in
// the next.
afterEach(() => vi.restoreAllMocks());

/** Wraps a call so that its first answer is held until released, as a slow connection does. */
function holdFirst<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
): [HeldAnswers, (...args: A) => Promise<R>] {
  // A promise runs its executor at once, so `open` is assigned before `held` can be used; the `!`
  // tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // `count` is the number of calls waiting now: 0 before the call, 1 while it is held, 0 again
  // after the release. A release that comes early leaves the gate open, and the call then passes
  // without a real wait.
  const held = { count: 0, release: () => open() };
  let first = true;
  const wrapped = async (...args: A) => {
    if (first) {
      // Cleared before the wait, so a second call made meanwhile goes straight through. Otherwise
      // the next person's own call would hang on the first person's gate.
      first = false;
      held.count++;
      await gate;
      held.count--;
    }
    // The wrapped call starts after the gate opens, not before: a held real sign-in therefore
    // reaches the chat service once the switch is over.
    return call(...args);
  };
  return [held, wrapped];
}

/** Holds the chat service's first answer to one call until released: the answer given, or its own. */
function holdChat<T>(target: object, method: string, answer?: T): HeldAnswers {
  const calls = target as Record<string, (...args: unknown[]) => Promise<T>>;
  // Taken and bound before the spy replaces the method; looked up later, it would be the spy
  // itself, and the call would go round in a circle.
  const real = calls[method].bind(target);
  // `undefined` stands for "use the real method", so it cannot be given as an answer. A given
  // answer is returned to later calls too, not just to the held one.
  const [held, call] = holdFirst((...args: unknown[]) =>
    answer === undefined ? real(...args) : Promise.resolve(answer),
  );
  vi.spyOn(calls, method).mockImplementation(call);
  return held;
}

const conversation = { conversationID: 'c2c_peer-1', userID: 'peer-1', type: 1, orderkey: 1 };
/**
 * Reads the preferences afresh at every call, and throws if no profile is stored, since an empty
 * string is not JSON.
 */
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

/**
 * Each entry is a function, so its controllers and spies are made inside the running test, after
 * the app has started and the first person has signed in. The key becomes part of the test's
 * title.
 */
const cases: Record<string, () => LateCase> = {
  'the profile, on screen and stored': () => ({
    hold: (token) => holdAnswersFor(token, '/account/mine-information'),
    ask: () => store.getProfile(),
    // The copy in memory and the stored one are read separately: a late answer could spare one and
    // overwrite the other.
    seen: () => [store.profile.mobile, storedProfile()],
    expected: [OTHER_MOBILE, OTHER_MOBILE],
  }),
  'the flash-exchange reservation': () => ({
    hold: (token) => holdAnswersFor(token, '/flash-sales/reservation/can-reservation'),
    // With the dialog asked for, a late answer could also open something; a stack length of 1
    // shows that nothing lies over the page started before the test.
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
      // Both loads start before either is awaited, so one release answers the pair.
      ask: () => Promise.all([mine.getDitchData(), mine.loadOrderTypeCount()]),
      seen: () => [store.isLord, mine.state.orderStatistics],
      expected: [false, undefined],
    };
  },
  'the conversation list and its unread total': () => {
    // The total is not held and would be 7, so a late load that goes on to store it shows up
    // against the expected 0.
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
  'the follow success message': () => {
    // The spy lets the real method run and just records its calls, so an empty list means no
    // message was shown.
    const said = vi.spyOn(Loading, 'success');
    const notifier = PostNotifierStore.to;
    const done = vi.fn();
    return {
      hold: (token) => holdAnswersFor(token, '/consumer/followers/add'),
      ask: () => notifier.followAddOrDel(false, 'usr00010002', done),
      // Three separate traces of a late success: the message, the tick that the notifier's
      // listeners follow, and the caller's own callback.
      seen: () => [said.mock.calls, notifier.followStatusTick, done.mock.calls.length],
      expected: [[], 0, 0],
    };
  },
  "the chat signed in as the first person's shop": () => {
    const frame = new ApplicationController();
    return {
      // The answer `true` replaces the real message load, leaving what the frame does after it as
      // the part under test.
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
    // The token is read while the first person is still signed in; after the switch it would be
    // the other person's.
    const held = late.hold(store.accessToken);
    const asked = late.ask();
    // Without this wait the switch could come before the request has gone out, and there would be
    // no late answer to test.
    await vi.waitFor(() => expect(held.count).toBeGreaterThan(0));
    await switchToOtherPerson();
    // Confirms that the switch took effect, so that a clean result below cannot come from a second
    // sign-in that failed.
    expect(store.profile.mobile).toBe(OTHER_MOBILE);
    held.release();
    // Also requires that the first person's call resolves: a dropped answer must not surface as an
    // error.
    await asked;
    await settle();
    expect(late.seen()).toEqual(late.expected);
  });
});

describe('the chats at sign-out', () => {
  // Two ways to fail: an answer with a non-zero code, and a rejected promise. Each is a function,
  // so the rejection arises when `logout` is called and not, unhandled, as the table is built.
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
    // Polled, because the clearing may finish after `onLogout` has resolved.
    await vi.waitFor(() => {
      expect([chats.conversationList, chats.totalUnreadCount]).toEqual([[], 0]);
      expect(HistoryMessageListProvider.to.messageListMap.size).toBe(0);
    });
    await vi.waitFor(async () => expect(await platformPreferences.get('smsLoginPhone')).toBeNull());
    // The provider must be emptied in place: a new instance would leave holders of the old one
    // with its chats.
    expect(registry.find(ConversationListProvider)).toBe(chats);
  });

  it('are forgotten while the chat service has not answered the sign-out yet', async () => {
    await signInDemoUser();
    // This promise never settles, so a sign-out that waited for the chat service would hang here
    // until the test timed out.
    vi.spyOn(imService, 'logout').mockReturnValue(new Promise(() => {}));
    const chats = ConversationListProvider.to;
    chats.replaceConversationList([conversation]);
    chats.updateTotalUnreadCount(3);
    HistoryMessageListProvider.to.addMessage('c2c_peer-1', [{ msgID: 'm1', sender: 'peer-1' }]);
    await store.onLogout();
    // Checked without polling: the chats have to be gone by the time `onLogout` resolves.
    expect([chats.conversationList, chats.totalUnreadCount]).toEqual([[], 0]);
    expect(HistoryMessageListProvider.to.messageListMap.size).toBe(0);
  });
});

describe('a chat sign-in that completes after its person signed out', () => {
  beforeEach(() => {
    standInCloud.reset();
    standInCloud.answerDelayMs = -1;
  });
  afterEach(() => {
    // The signature source is set by a plain setter, which restoring the spies does not undo.
    setUserSigSource(undefined);
    standInCloud.answerDelayMs = 900;
  });

  /** Holds the first person's chat sign-in at one of its two waits. */
  const holds: Record<string, () => HeldAnswers> = {
    'its signature': () => {
      const [held, sig] = holdFirst(async (id: string) => generateTestUserSig().genSig(id));
      setUserSigSource(sig);
      return held;
    },
    "the chat service's answer": () => holdChat(standInCloud, 'login'),
  };

  /** Who asks for the first person's chat, as the app does. */
  const askers: Record<string, () => Promise<unknown>> = {
    'the flash-exchange tab, as the person': () => signInAsPerson(),
    'the personal centre, as the shop': () => frameWiring.checkImLogin(store.profile.shopUUID ?? ''),
    'a chat button': () => IMSDK.gotoConversation('shop00000002'),
  };

  // Pairs every asker with every hold: three askers and two holds give six tests. The name hides
  // the outer `cases` within this group.
  const cases = Object.keys(askers).flatMap((asker) => Object.keys(holds).map((hold) => [asker, hold]));

  it.each(cases)('asked from %s and held at %s leaves the chat to the next account', async (asker, hold) => {
    await signInDemoUser();
    // The shop asker reads `shopUUID` from the profile, so the profile is loaded before the person
    // leaves.
    await store.getProfile();
    const opened = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const held = holds[hold]();
    const asked = askers[asker]();
    await vi.waitFor(() => expect(held.count).toBe(1));
    await switchToOtherPerson();
    held.release();
    await asked;
    // An empty login user means that the chat is signed in as nobody: the late sign-in has neither
    // stayed nor been replaced yet.
    expect(await IMSDK.loginUser()).toBe('');
    expect([store.isImShop, opened.mock.calls.length]).toEqual([false, 0]);
    // The next account's own sign-in is untouched.
    expect(await checkImLogin(store.uuid)).toBe(true);
    expect(await IMSDK.loginUser()).toBe(store.uuid);
  });

  it.each(Object.keys(holds))(
    'held at %s, does not undo the next account’s sign-in asked meanwhile',
    async (hold) => {
      await signInDemoUser();
      const held = holds[hold]();
      const asked = signInAsPerson();
      await vi.waitFor(() => expect(held.count).toBe(1));
      await switchToOtherPerson();
      const next = checkImLogin(store.uuid);
      // The next account's sign-in goes as far as it may before the first one's answer comes.
      await settle();
      // The next account's sign-in is already under way here; as the gate holds one call only, it
      // is not blocked by it. Released earlier, the two would not overlap.
      held.release();
      await asked;
      expect(await next).toBe(true);
      expect(await IMSDK.loginUser()).toBe(store.uuid);
    },
  );
});

describe('a chat notification', () => {
  beforeEach(() => {
    standInCloud.reset();
    standInCloud.answerDelayMs = -1;
  });
  afterEach(() => {
    standInCloud.answerDelayMs = 900;
  });

  const lastPayload = () => localNotifications.last?.payload;

  it('raised for the first person opens nothing for the next; their own opens their chat', async () => {
    await signInDemoUser();
    const opened = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    NotificationsPlugin.showNotification('西溪晚风', '周末有空吗？', 'usr00010002');
    // Kept before the switch, so the tap below uses this notice whatever `last` holds by then.
    const first = localNotifications.last;
    await switchToOtherPerson();
    // Tapped as the facility hands a tap back: with the account the notice was shown to.
    await NotificationsPlugin.selectNotification(first?.payload, first?.owner);
    expect(opened).not.toHaveBeenCalled();
    NotificationsPlugin.showNotification('阿杰探店', '在吗', 'usr00010005');
    await NotificationsPlugin.selectNotification(lastPayload());
    // The same spy has counted since before the first tap, so one call in total is the second
    // notice's own.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('tapped by the first person opens nothing when its chat sign-in completes after they left', async () => {
    await signInDemoUser();
    await store.getProfile();
    const opened = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // Raised for the shop's chat while the person's is signed in: the tap signs the shop in first.
    runInAction(() => {
      store.isImShop = true;
    });
    NotificationsPlugin.showNotification('龙井茶客', '老板，今天还有龙井虾仁吗？', 'usr00010003');
    runInAction(() => {
      // Put back before the tap, so the notice belongs to the shop's chat while the app stands in
      // the person's; that mismatch is what leads to the held login.
      store.isImShop = false;
    });
    const held = holdChat(standInCloud, 'login');
    const tapped = NotificationsPlugin.selectNotification(lastPayload());
    await vi.waitFor(() => expect(held.count).toBe(1));
    await switchToOtherPerson();
    held.release();
    await tapped;
    expect(opened).not.toHaveBeenCalled();
    // Beyond opening no page, the late sign-in must leave neither the shop flag nor a chat account
    // behind.
    expect([store.isImShop, await IMSDK.loginUser()]).toEqual([false, '']);
  });
});
