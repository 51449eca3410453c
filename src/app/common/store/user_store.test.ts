import { api } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { HttpUtils } from '@/app/common/net/http/http';
import { PrefKeys, STORAGE_FULL_TEXT, StorageService } from '@/app/common/services/storage_service';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { setBiometricStorage } from '@/platform/biometric/biometric_storage';
import { StandInBiometrics } from '@/platform/biometric/stand_in_biometrics.fixture';
import { MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { imService } from '@/platform/im/im_sdk';
import { OSSClient } from '@/platform/oss/oss_client';
import { platformPreferences } from '@/platform/preferences/preferences';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { DraftStore, draftListKey } from './draft_store';
import { PurchaseStore } from './purchase_store';
import type { UserStore } from './user_store';

/**
 * Only the paths matter to these tests, so the routes share one page that draws nothing.
 */
const page = () => null;
nav.setRoutes(
  ['/', '/application', '/login', '/settingsafe', '/merchantDetail'].map((name) => ({ name, page })),
);

/**
 * Reassigned whenever a test restarts the app; helpers must read this variable at call time and
 * not hold on to an earlier store.
 */
let store: UserStore;
const prefs = () => StorageService.to;

/** The state a test checks after each event. */
function snapshot() {
  // Tokens and the stored profile are reduced to present or absent, while the ids are compared
  // exactly. Memory and storage sit side by side because a logout treats them differently for
  // `ownerId`.
  return {
    isLogin: store.isLogin,
    hasAccessToken: store.accessToken !== '',
    uuid: store.uuid,
    ownerId: store.ownerId,
    nickname: store.profile.nickname,
    stored: {
      token: prefs().getString(PrefKeys.userToken) !== '',
      uuid: prefs().getString(PrefKeys.userUuid),
      ownerId: prefs().getString(PrefKeys.ownerId),
      profile: prefs().getString(PrefKeys.userProfile) !== '',
    },
  };
}

beforeEach(async () => {
  // A phone with biometric storage: a browser has none.
  setBiometricStorage(new StandInBiometrics());
  store = await startTestApp();
  void nav.start('/application');
});
afterEach(() => {
  OSSClient.reset();
  setBiometricStorage(undefined);
});

describe('a sign-in with the storage full', () => {
  it('says so once and keeps the person signed in for the run', async () => {
    const said = vi.spyOn(Loading, 'toast');
    // The rejection covers each preference write of the sign-in: the token pair, the uuid, the
    // owner id and the profile.
    vi.spyOn(platformPreferences, 'set').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    await signInDemoUser();
    // setToken starts a profile load without waiting for it, so the test awaits one of its own
    // before reading the mobile number.
    await store.getProfile();
    expect([store.isLogin, store.accessToken !== '', store.profile.mobile]).toEqual([
      true,
      true,
      '13800138000',
    ]);
    // Several writes fail, yet the list holds one message.
    expect(said.mock.calls.map(([text]) => text)).toEqual([STORAGE_FULL_TEXT]);
  });
});

describe('the account safety check the backend asks for', () => {
  it('opens its page once, however many answers ask for it', async () => {
    await signInDemoUser();
    demoServer.use(
      http.get(api('/safety/:n'), () => HttpResponse.json({ code: 20012, message: '请先完成安全验证' })),
    );
    const ask = (n: number) => HttpUtils.get(`/safety/${n}`, 'safety');
    // The first answer pushes '/settingsafe'. openSafetyCheck searches the whole stack by path,
    // not only the top, so later answers add nothing even with '/merchantDetail' above it.
    await Promise.all([ask(1), ask(2), ask(3)]);
    // Something opened above the page (a failure's dialog) while more answers come.
    void nav.toNamed('/merchantDetail');
    await Promise.all([ask(4), ask(5)]);
    expect(nav.stack.map((e) => e.path)).toEqual(['/application', '/settingsafe', '/merchantDetail']);
  });
});

describe('the sign-in state', () => {
  it('follows sign-in, reload, logout and reload again', async () => {
    // The steps run in order on the same storage, and each expected state builds on the step
    // before it; a row cannot be moved or run alone.
    const steps: [string, () => Promise<void>, ReturnType<typeof snapshot>][] = [
      [
        'first start',
        async () => {},
        {
          isLogin: false,
          hasAccessToken: false,
          uuid: '',
          ownerId: 0,
          nickname: undefined,
          stored: { token: false, uuid: '', ownerId: '', profile: false },
        },
      ],
      [
        'sign in by SMS code',
        async () => {
          await signInDemoUser();
        },
        {
          isLogin: true,
          hasAccessToken: true,
          uuid: 'usr00010001',
          ownerId: 10001,
          nickname: '林间小栖',
          stored: { token: true, uuid: 'usr00010001', ownerId: '10001', profile: true },
        },
      ],
      [
        'reload',
        async () => {
          // onInit fills the new store from preferences: a non-empty access token sets the login
          // flag, and the nickname comes from the stored profile JSON.
          store = await startTestApp();
        },
        {
          isLogin: true,
          hasAccessToken: true,
          uuid: 'usr00010001',
          ownerId: 10001,
          nickname: '林间小栖',
          stored: { token: true, uuid: 'usr00010001', ownerId: '10001', profile: true },
        },
      ],
      [
        'logout',
        () => store.onLogout(),
        {
          isLogin: false,
          hasAccessToken: false,
          uuid: '',
          ownerId: 0,
          nickname: undefined,
          stored: { token: false, uuid: '', ownerId: '10001', profile: false },
        },
      ],
      [
        'reload after logout',
        async () => {
          // Logout sets `ownerId` to 0 in memory but leaves the stored key, so the new store reads
          // 10001 again while signed out.
          store = await startTestApp();
        },
        {
          isLogin: false,
          hasAccessToken: false,
          uuid: '',
          ownerId: 10001,
          nickname: undefined,
          stored: { token: false, uuid: '', ownerId: '10001', profile: false },
        },
      ],
    ];
    for (const [event, run, expected] of steps) {
      await run();
      // The event name is put on both sides so that a failed comparison shows which step it
      // belongs to.
      expect({ event, ...snapshot() }).toEqual({ event, ...expected });
    }
  });

  it('starts signed in with an empty profile when the token is stored and the profile is not', async () => {
    // Written straight to localStorage, under the prefix Capacitor's web preferences use, and
    // before the restart, since onInit reads these values only once at start.
    localStorage.setItem('CapacitorStorage.user_token', 'at-kept');
    localStorage.setItem('CapacitorStorage.owner_id', '42');
    localStorage.setItem('CapacitorStorage.local_auth', 'true');
    store = await startTestApp();
    expect([store.isLogin, store.accessToken, store.ownerId, store.localAuth]).toEqual([
      true,
      'at-kept',
      42,
      true,
    ]);
    expect(store.profile.nickname).toBeUndefined();
  });

  it('keeps the previous uuid when setToken gets an empty one', async () => {
    await store.setToken('at-1', 'rt-1', 'usr-a', 7, false);
    // An empty uuid skips both the stored key and the field, whereas the owner id is overwritten
    // each time: 7 becomes 8.
    await store.setToken('at-2', 'rt-2', '', 8, false);
    expect([store.uuid, prefs().getString(PrefKeys.userUuid), store.ownerId]).toEqual(['usr-a', 'usr-a', 8]);
  });

  it('returns to the tab frame only when asked', async () => {
    void nav.toNamed('/login');
    await store.setToken('at-1', 'rt-1', 'u', 1, false);
    expect(nav.current?.path).toBe('/login');
    await store.setToken('at-1', 'rt-1', 'u', 1, true);
    expect(nav.current?.path).toBe('/application');
  });

  it('leaves everything as it was when the profile cannot be loaded', async () => {
    await signInDemoUser();
    demoServer.use(http.get(api('/account/mine-information'), () => HttpResponse.error()));
    // Held by reference: the failed load returns before assigning, so the very same object must
    // still be there, not an equal copy.
    const before = store.profile;
    await store.getProfile();
    expect(store.profile).toBe(before);
  });
});

describe('logout', () => {
  it("removes the sign-in keys and the person's own data, keeps their drafts for them, and keeps 'owner_id' and the device settings", async () => {
    const { uuid } = await signInDemoUser();
    const s = prefs();
    await s.setBool(PrefKeys.localAuth, true);
    await s.setString(PrefKeys.baseUrl, 'https://test/kivo/api/v1');
    await s.setBool(PrefKeys.dialogPrivacyAgree, true);
    await s.setList(PrefKeys.searchHistory, ['面']);
    const files = new MemoryFileStore();
    const restoreFiles = setLocalFileStore(files);
    // Two files with the same content differ only in use: the draft below refers to `drafted`, and
    // nothing refers to `picked`.
    const picked = await files.put(new Blob(['jpeg']), { type: 'image/jpeg' });
    const drafted = await files.put(new Blob(['jpeg']), { type: 'image/jpeg' });
    const d = new DraftInfo();
    d.title = '西溪的傍晚';
    d.selectedAssets = [new SelectedAsset(undefined, { cachePath: drafted, width: 900, height: 1200 })];
    await registry.find(DraftStore).save(d);
    // This key is written past StorageService, and sign-out removes it the same way, directly
    // through platformPreferences.
    await platformPreferences.set('latest_conversations', '["{}"]');
    await store.onLogout();
    // A newly initialised service shows what was really persisted, independent of the running
    // service's state.
    const again = await new StorageService().init();
    for (const key of [
      'user_token',
      'user_refreshToken',
      'user_profile',
      'user_uuid',
      'local_auth',
      'search_history',
      'post_draft_list',
      'latest_conversations',
    ]) {
      expect(again.getString(key), key).toBe('');
    }
    expect(registry.find(DraftStore).getList()).toEqual([]);
    // The uuid was taken before the logout, which empties `store.uuid`. The draft remains under
    // its owner's key, although the list shown to a signed-out user is empty.
    expect(again.getJSON(draftListKey(uuid))).toEqual({ items: [d.toJson()] });
    // Sign-out deletes the stored files that no draft uses, so the first is gone and the second
    // stays.
    expect([await files.has(picked), await files.has(drafted)]).toEqual([false, true]);
    expect(again.getString('owner_id')).toBe('10001');
    expect(again.getString('base_url')).toBe('https://test/kivo/api/v1');
    expect(again.getBool('dialog_privacy_agree')).toBe(true);
    restoreFiles();
  });

  it('stores a new token and its refresh token together or not at all', async () => {
    await signInDemoUser();
    const pair = [store.accessToken, store.refreshToken];
    // Bound before the spy replaces the method, so the other keys still reach the real write and
    // only the refresh token fails. Calling the spied method from inside the mock would recurse.
    const write = platformPreferences.set.bind(platformPreferences);
    vi.spyOn(platformPreferences, 'set').mockImplementation((key, value) =>
      key === PrefKeys.userRefreshToken ? Promise.reject(new Error('quota')) : write(key, value),
    );
    await store.setToken('at-new', 'rt-new', store.uuid, store.ownerId, false);
    const again = await new StorageService().init();
    // The access token's own write is accepted, so finding the old pair means it was put back.
    // Both the persisted values and the running service's values are checked.
    expect([again.getString(PrefKeys.userToken), again.getString(PrefKeys.userRefreshToken)]).toEqual(pair);
    expect([prefs().getString(PrefKeys.userToken), prefs().getString(PrefKeys.userRefreshToken)]).toEqual(
      pair,
    );
    // The run goes on signed in with the tokens it was given.
    expect([store.accessToken, store.isLogin]).toEqual(['at-new', true]);
  });

  it('resets the user fields and the channel-partner flag but not the shared flags, and tells the other services', async () => {
    await signInDemoUser();
    // The client starts on another bucket, so the later 'test-bucket' can only come from the reset
    // at sign-out. No credentials are needed for that, hence a provider that merely rejects.
    OSSClient.init('old-bucket', async () => Promise.reject(new Error('unused')), 'https://oss.example.com');
    await prefs().setString(PrefKeys.bucket, 'test-bucket');
    registry.find(PurchaseStore).reserveDialogShown = true;
    registry.find(ConversationListProvider).conversationList = [{ conversationID: 'c2c_1' }];
    await store.updateLocalAuth(true, '666666');
    // Sets the flags away from their defaults; otherwise a field that was reset could not be told
    // from one left alone. Of these four only `isLord` goes back.
    Object.assign(store, { inviterId: 9, isLord: true, isImShop: true, billStatus: 3 });
    store.saveTokenTime();
    const imLogout = vi.spyOn(imService, 'logout');
    await store.onLogout();
    // signOut does not wait for the bucket reset or the chat sign-out, so their results are
    // checked only after pending work has run.
    await settle();
    expect([store.inviterId, store.isLord, store.isImShop, store.billStatus, store.tokenTime !== '']).toEqual(
      [9, false, true, 3, true],
    );
    expect(store.localAuth).toBe(false);
    expect(await store.readLocalAuth()).toBe('');
    expect(registry.find(PurchaseStore).reserveDialogShown).toBe(false);
    expect(OSSClient.instance?.bucket).toBe('test-bucket');
    expect(imLogout).toHaveBeenCalled();
    expect(registry.find(ConversationListProvider).conversationList).toEqual([]);
  });

  // With the tab frame or the login page on top, sign-out does not navigate. From
  // '/merchantDetail' it opens '/login' and drops the pages down to '/application'.
  it.each([
    ['/application', ['/application']],
    ['/login', ['/application', '/login']],
    ['/merchantDetail', ['/application', '/login']],
  ])('with %s on top leaves the stack as %j', async (top, expected) => {
    if (top !== '/application') void nav.toNamed(top);
    await store.onLogout();
    expect(nav.stack.map((e) => e.path)).toEqual(expected);
  });

  it('opens "/login" alone when the tab frame is not in the stack', async () => {
    // Restarts navigation with this page as the whole stack, so the search for '/application'
    // finds nothing to stop at and removes everything under '/login'.
    void nav.start('/merchantDetail');
    await store.onLogout();
    expect(nav.stack.map((e) => e.path)).toEqual(['/login']);
  });

  it('clears the inviter when leaving for the main page', async () => {
    // onLogoutToMain zeroes the field before signing out; a plain onLogout leaves it, as the 9 in
    // the earlier test shows.
    store.inviterId = 5;
    await store.onLogoutToMain();
    expect(store.inviterId).toBe(0);
  });
});

describe('the refresh window', () => {
  afterEach(() => vi.useRealTimers());

  // The saved time keeps whole seconds, so 12:00:00.900 is stored as 12:00:00. Checked 4100 ms
  // later, at 12:00:05.000, the gap is exactly 5000 and not yet due; 4101 ms makes it 5001. The
  // limit itself still counts as inside the window.
  it.each([
    // saved at, checked after (ms), refresh due
    ['12:00:00.000', 0, false],
    ['12:00:00.000', 5000, false],
    ['12:00:00.000', 5001, true],
    ['12:00:00.000', 6000, true],
    ['12:00:00.900', 4100, false],
    ['12:00:00.900', 4101, true],
  ])('saved at %s and checked %i ms later: due %s', (at, later, due) => {
    // Only Date is faked; timers stay real, so the app's other asynchronous work is not held up.
    fakeClock({ toFake: ['Date'] });
    const saved = new Date(`2026-03-01T${at}+08:00`).getTime();
    vi.setSystemTime(saved);
    // Nothing has been saved yet, and an empty `tokenTime` counts as due.
    expect(store.isNeedRefresh()).toBe(true);
    store.saveTokenTime();
    vi.setSystemTime(saved + later);
    expect(store.isNeedRefresh()).toBe(due);
  });
});

describe('biometric payment', () => {
  it('keeps the password enciphered, keeps it when switched off, and forgets it when cleared', async () => {
    await store.updateLocalAuth(true, '666666');
    const entry = await store.getBiometricStorageFile();
    const cipher = await entry.read();
    // Sixteen hex digits cannot match the six-digit password, so this fails if it were written in
    // plain form.
    expect(cipher).toMatch(/^[0-9a-f]{16}$/);
    expect([store.localAuth, prefs().getBool(PrefKeys.localAuth), await store.readLocalAuth()]).toEqual([
      true,
      true,
      '666666',
    ]);
    // Switching off skips the encrypt-and-write branch, so the empty password passed here does not
    // replace the stored one.
    await store.updateLocalAuth(false, '');
    expect([store.localAuth, prefs().getBool(PrefKeys.localAuth), await store.readLocalAuth()]).toEqual([
      false,
      false,
      '666666',
    ]);
    await store.updateLocalAuth(true, '666666');
    await store.clearLocalAuth();
    expect(store.localAuth).toBe(false);
    // clearLocalAuth changes the field and deletes the entry but does not write the preference.
    // The new store therefore reads the flag as true, while readLocalAuth finds no cipher and
    // returns an empty string.
    store = await startTestApp();
    expect(store.localAuth).toBe(true);
    expect(await store.readLocalAuth()).toBe('');
  });
});

describe('point-account overviews', () => {
  it('hand back each account, and nothing after a failure, silently', async () => {
    await signInDemoUser();
    // Promise.all keeps the order of the calls, not of the answers, so each balance below lines up
    // with its account.
    const overviews = () =>
      Promise.all([
        store.creditAccountInfo(),
        store.integralOverview(),
        store.slottingIntegralOverview(),
        store.lordOverview(),
        store.beanOverview(),
      ]);
    expect((await overviews()).map((o) => o?.balance)).toEqual([
      '1562.50',
      '3211.50',
      '870.00',
      '1500.00',
      '66.00',
    ]);
    expect((await store.lordWhether())?.result).toBe(true);

    // The wildcard handler goes in front of the others, so from here each backend request fails at
    // network level.
    demoServer.use(http.get(api('*'), () => HttpResponse.error()));
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // Five overviews and lordWhether make the six undefined values; none of them throws.
    expect([...(await overviews()), await store.lordWhether()]).toEqual(Array(6).fill(undefined));
    expect(toast).not.toHaveBeenCalled();
  });
});
