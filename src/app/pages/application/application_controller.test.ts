/*
 * Drives the tab frame's controller through the navigator, registry and stores, with no page
 * drawn, and checks what a tap, a sign-in, a header change or a push message sets off. The stubs
 * set before each test and the refreshes added by build() write to one shared log, so a test can
 * compare what ran and in which order. frame() starts the route, looks the controller up and
 * empties that log. Signing in afterwards logs a chat sign-in again, so tests that check the log
 * clear it once more before the step they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationStore } from '@/app/common/store/location_store';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { permissions, setPermissionFacility } from '@/platform/permissions/permissions';
import { pushMessages } from '@/platform/push/push_messages';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser, switchToOtherPerson } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { ApplicationBinding } from './application_binding';
import { ApplicationController } from './application_controller';
import { frameWiring } from './application_wiring';
import { registerTabRefresh, TAB_FEED, TAB_MERCHANT, TAB_MESSAGE, TAB_PURCHASE } from './tab_refresh';

// The pages draw nothing; the names let navigation land somewhere, and the binding on
// "/application" is what makes the controller available.
nav.setRoutes([
  { name: '/application', page: () => null, binding: new ApplicationBinding() },
  { name: '/login', page: () => null },
  { name: '/orderDetail', page: () => null },
]);

/**
 * Taken at import, before beforeEach swaps the facility, so that afterEach can put it back.
 */
const realPermissions = permissions;
let calls: string[];
/**
 * The stubbed chat sign-in reads this at each call, so a test can change the answer between two
 * taps.
 */
let imSignIn: boolean;
/** The removals of the tab refreshes the built tab pages registered. */
let built: (() => void)[];
const TAB_OF = { home: TAB_FEED, merchants: TAB_MERCHANT, purchase: TAB_PURCHASE, notices: TAB_MESSAGE };

/** Builds a tab page, as far as the frame sees it: its refresh is registered. */
function build(name: keyof typeof TAB_OF): void {
  // The removal is kept for afterEach; a refresh left registered would run in later tests that
  // expect an unbuilt tab.
  built.push(registerTabRefresh(TAB_OF[name], () => void calls.push(name)));
}

async function frame(): Promise<ApplicationController> {
  void nav.start('/application');
  // The start isn't awaited: the lookup relies on the route's binding having been registered
  // synchronously.
  const c = registry.find(ApplicationController);
  await settle();
  calls.length = 0;
  return c;
}

beforeEach(async () => {
  await startTestApp();
  calls = [];
  imSignIn = true;
  built = [];
  setPermissionFacility({
    status: async () => 'granted',
    request: async (ps) => new Map(ps.map((p) => [p, 'granted' as const])),
    openAppSettings: async () => false,
  });
  // Stubbed on the prototype, so it holds for whichever store instance the controller reads.
  vi.spyOn(LocationStore.prototype, 'startLocation').mockImplementation(async () => void calls.push('fix'));
  vi.spyOn(frameWiring, 'checkImLogin').mockImplementation(async (id) => {
    calls.push(`im ${id}`);
    return imSignIn;
  });
  vi.spyOn(frameWiring, 'getAllMessages').mockImplementation(async () => {
    calls.push('conversations');
    return true;
  });
});
afterEach(() => {
  for (const stop of built) stop();
  setPermissionFacility(realPermissions);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tab bar', () => {
  it('signed out, "闪兑" opens the sign-in page and the frame stays as it was', async () => {
    const c = await frame();
    // "发现" needs no sign-in, so the page moves to 1; the next tap is vetoed before any step and
    // leaves it at 1.
    c.tapTab(1);
    c.tapTab(2);
    expect(nav.currentRoute).toBe('/login');
    expect(c.state.page).toBe(1);
    nav.back();
    await signInDemoUser();
    c.tapTab(2);
    expect([nav.currentRoute, c.state.page]).toEqual(['/application', 2]);
  });

  // The log is compared in order. For [0, 1, ['merchants']], the refresh and the chat sign-in are
  // called within the tap itself, while the fix sits behind an awaited status check and so lands
  // last.
  it.each([
    // [tab shown, tab tapped, tab pages built, signed in as a merchant, what ran]
    [1, 0, ['home'], false, []],
    [0, 0, ['home'], false, ['home']],
    [0, 0, [], false, []],
    // The chat identity never waits for a tab page to have been built.
    [0, 1, [], false, ['im usr00010001', 'fix']],
    // The fix waits for the permission's status, so it comes after the tab's own steps.
    [0, 1, ['merchants'], false, ['merchants', 'im usr00010001', 'fix']],
    [0, 2, [], true, []],
    [0, 2, ['purchase'], true, ['purchase']],
    [0, 3, [], false, ['im usr00010001', 'conversations']],
    [0, 3, ['notices'], false, ['notices', 'im usr00010001', 'conversations']],
    [0, 4, [], false, []],
    [0, 4, [], true, ['im shop00000001', 'conversations']],
  ] as const)(
    'shown %s, tapped %s, built %j, merchant %s: %j',
    async (shown, tapped, pages, merchant, ran) => {
      const c = await frame();
      if (merchant) {
        await signInDemoUser();
        // Tapping tab 4 starts a profile refresh without waiting for it and reads the profile
        // already held, so the shop must be loaded beforehand.
        await UserStore.to.getProfile();
      } else {
        // Signed in only in the user store's memory, as a user without a shop.
        UserStore.to.uuid = 'usr00010001';
      }
      if (shown !== 0) c.tapTab(shown);
      await settle();
      // Clears what the sign-in and the preparing tap logged, before the refreshes are registered.
      calls.length = 0;
      for (const p of pages) build(p);
      c.tapTab(tapped);
      // Checked before settling: the switch happens within the tap, whatever its steps still wait
      // for.
      expect(c.state.page).toBe(tapped);
      await settle();
      expect(calls).toEqual(ran);
    },
  );

  it('the chat sign-in decides the shop flag: off for the user, on for the shop, the first message tab included', async () => {
    const c = await frame();
    await signInDemoUser();
    await UserStore.to.getProfile();
    imSignIn = true;
    c.tapTab(4);
    await settle();
    expect(UserStore.to.isImShop).toBe(true);
    // The message page has not been built yet: its first showing still signs the person in.
    c.tapTab(3);
    await settle();
    expect(UserStore.to.isImShop).toBe(false);

    // With the sign-in refused, the steps end before the conversations reload, so the flag keeps
    // its earlier false.
    imSignIn = false;
    c.tapTab(4);
    await settle();
    expect(UserStore.to.isImShop).toBe(false);
  });

  it('the newest tap names the chat identity, even when the shop’s conversations load after it', async () => {
    const c = await frame();
    await signInDemoUser();
    await UserStore.to.getProfile();
    let loaded: (() => void) | undefined;
    // Holds back one conversation load, the shop's; the later load for the message tab falls
    // through to the logging stub.
    vi.mocked(frameWiring.getAllMessages).mockImplementationOnce(
      () => new Promise((resolve) => (loaded = () => resolve(true))),
    );
    c.tapTab(4);
    // Once the load is pending, the shop's sign-in has already succeeded and its tap number is
    // recorded. The next tap must come after that to supersede it.
    await vi.waitFor(() => expect(loaded).toBeTypeOf('function'));
    c.tapTab(3);
    await settle();
    // If the shop's tap was number n, the message tab's was n + 1 and is now the recorded one. The
    // late attempt to set the flag still carries n, so it is dropped.
    loaded?.();
    await settle();
    expect(UserStore.to.isImShop).toBe(false);
  });

  it('whoever signs in after a shop owner signed out chats as themselves', async () => {
    const c = await frame();
    await signInDemoUser();
    await UserStore.to.getProfile();
    c.tapTab(4);
    await settle();
    expect(UserStore.to.isImShop).toBe(true);
    calls.length = 0;
    // No tab is tapped here: the controller's reaction to the login state clears the flag and
    // signs the chat in.
    await switchToOtherPerson();
    await settle();
    expect(calls).toEqual([`im ${UserStore.to.uuid}`]);
    expect(UserStore.to.isImShop).toBe(false);
  });

  it('leaves the flash tab alone while a flash list refreshes, and does no fix without the permission', async () => {
    const c = await frame();
    await signInDemoUser();
    // Lets the chat sign-in started by the login finish, so that it isn't counted among the taps'
    // calls.
    await settle();
    calls.length = 0;
    build('purchase');
    PurchaseStore.to.isFlashRefreshing = true;
    c.tapTab(2);
    // Changed between the taps, since the status is read at each tap on tab 1. The chat sign-in
    // doesn't depend on it and still runs.
    setPermissionFacility({ ...realPermissions, status: async () => 'denied' });
    c.tapTab(1);
    await settle();
    expect(calls).toEqual(['im usr00010001']);
    expect(c.state.page).toBe(1);
  });
});

describe('the centre icon', () => {
  it('bounces from the first shrink of the flash header on, once per change', async () => {
    const c = await frame();
    const store = PurchaseStore.to;
    // The first shrink arms the bounce and also counts as one, the expansion makes two, the next
    // shrink three.
    store.setHeaderExpanded(false);
    store.setHeaderExpanded(true);
    expect(c.bounceCount).toBe(2);
    store.setHeaderExpanded(false);
    expect(c.bounceCount).toBe(3);
  });

  it('does not bounce when the header expands before it was ever shrunk', async () => {
    const store = PurchaseStore.to;
    // Shrunk before the controller exists, so its reaction starts from false and the first change
    // it sees is the expansion, which doesn't arm the bounce.
    store.setHeaderExpanded(false);
    const c = await frame();
    store.setHeaderExpanded(true);
    expect(c.bounceCount).toBe(0);
  });
});

describe('the frame start', () => {
  it('wires pushes and WeChat links, checks for an upgrade after 1 s, and lets go when it closes', async () => {
    // Must precede the frame's start, or the upgrade timer would be set on the real clock.
    fakeClock();
    const jumps: unknown[][] = [];
    let deliver: ((m: { extra?: Record<string, unknown> }) => void) | undefined;
    const stopPush = vi.fn();
    vi.spyOn(frameWiring, 'onPushMessage').mockImplementation((h) => {
      deliver = h;
      return stopPush;
    });
    vi.spyOn(frameWiring, 'jumpTarget').mockImplementation((...a) => void jumps.push(a));
    // start has to return a promise, because the controller attaches a catch to it.
    const link = { start: vi.fn(async () => {}), close: vi.fn() };
    vi.spyOn(frameWiring, 'createWechatRequest').mockReturnValue(link);
    const upgrade = vi.spyOn(frameWiring, 'loadAppUpgradeInfo').mockResolvedValue();
    const notifications = vi.spyOn(frameWiring, 'initNotification').mockImplementation(() => {});

    // The stubs above are in place by now because the link receiver is created with the controller
    // and the rest is wired in its onInit.
    void nav.start('/application');
    registry.find(ApplicationController);
    expect([link.start.mock.calls.length, notifications.mock.calls.length]).toEqual([1, 1]);
    deliver?.({ extra: { NotificationType: 'MemberOrderInfo', sn: 'SN1' } });
    // A message without extra fields is still passed on, with both arguments undefined.
    deliver?.({});
    expect(jumps).toEqual([
      [{ NotificationType: 'MemberOrderInfo', sn: 'SN1' }, 'MemberOrderInfo'],
      [undefined, undefined],
    ]);
    vi.advanceTimersByTime(999);
    expect(upgrade).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(upgrade).toHaveBeenCalledTimes(1);

    // Leaving the route releases the controller, whose onClose closes the link receiver and
    // removes the push handler.
    void nav.offAllNamed('/login');
    expect(registry.isRegistered(ApplicationController)).toBe(false);
    expect([link.close.mock.calls.length, stopPush.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the frame wired to the platform', () => {
  it('a push message the platform delivers opens the order it names, until the frame closes', async () => {
    // Push delivery and link routing stay real in this test; the upgrade check is stubbed out as
    // unrelated.
    vi.spyOn(frameWiring, 'loadAppUpgradeInfo').mockResolvedValue();
    await signInDemoUser();
    await frame();
    pushMessages.deliver({ NotificationType: 'MemberOrderInfo', sn: 'SN20261221001' });
    // The link routing loads with the first message.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/orderDetail'));
    expect(nav.current?.arguments).toBe('SN20261221001');
    void nav.offAllNamed('/login');
    // The frame closed with its page: a message now reaches nothing that opens a target.
    const jump = vi.spyOn(frameWiring, 'jumpTarget');
    // The controller looks jumpTarget up on frameWiring at each message, so the spy would notice a
    // handler that was still registered.
    pushMessages.deliver({ NotificationType: 'MemberOrderInfo', sn: 'SN2' });
    expect(jump).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/login'));
  });
});
