/*
 * Drives `Global` through start-up and checks what it leaves behind: the stores and their order,
 * the base URL, the hooks handed to lower layers, and the sequence of outside-service calls. Those
 * calls go to recorders, and a faked user agent decides whether a run plays Android or iOS. The
 * registry, `Global` and the storage client are shared by the whole module, so they are reset
 * before each test. The last group changes the mock server's answer and reads the credentials
 * built from it.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WechatAppIdSource } from '@/app/common/entities/wechat_app_id';
import { Http } from '@/app/common/net/http/http';
import { notice, setNotices } from '@/app/common/net/http/notice';
import { currentSession } from '@/app/common/net/http/session';
import { StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { UserStore } from '@/app/common/store/user_store';
import { startOutsideServices, startOutsideServicesWith } from '@/app/common/utils/outside_services';
import { keepInviter, keepInvitersWith } from '@/app/common/utils/share_inviter';
import { restartStorage, startStorageWith } from '@/app/common/utils/storage_start';
import { AppConfig } from '@/app/common/values/app_config';
import { BuildSettings, productionBaseUrl } from '@/app/common/values/build_settings';
import { Loading, speakThroughLoading } from '@/app/common/widgets/loading';
import { askPassword } from '@/app/pages/merchant/order/pay/password/password_submit';
import { later, loadOnTap, registry, sayLoadFailuresWith } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { mapLocation } from '@/platform/map/map_location';
import { OSSClient } from '@/platform/oss/oss_client';
import { push } from '@/platform/push/push';
import { systemUi } from '@/platform/system_ui/system_ui';
import { wechat } from '@/platform/wechat/wechat';
import { Global, stsCredentials } from './global';
// Loaded up front (start-up loads it later): a start's chat step then lands within its own test.
import '@/app/common/im_temcent/im_listeners';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';

/**
 * Can be called twice in one test: the later user agent replaces the earlier one, which the
 * failure cases use to change platform after start-up.
 */
function onPlatform(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

/** Records the outside-service calls of start-up in the order they happen. */
function watchOutsideServices(): string[] {
  const calls: string[] = [];
  // A name ending in `!` marks a method whose replacement returns undefined; the others return a
  // resolved promise, so awaiting code goes on. `im.init` also gets a result record with `data:
  // true`, since its caller looks at the answer.
  const watch = <T extends object>(obj: T, name: string, method: keyof T) =>
    vi.spyOn(obj, method as never).mockImplementation((() => {
      // Recorded when the call is made, not when it completes, so the list gives the order of
      // starting.
      calls.push(name);
      return name.endsWith('!')
        ? undefined
        : Promise.resolve(name === 'im.init' ? { code: 0, desc: '', data: true } : undefined);
    }) as never);
  watch(mapLocation, 'map.setApiKey!', 'setApiKey');
  watch(mapLocation, 'map.privacyShow!', 'updatePrivacyShow');
  watch(mapLocation, 'map.privacyAgree!', 'updatePrivacyAgree');
  watch(mapLocation, 'map.initCore', 'initMapCore');
  watch(wechat, 'wechat.register', 'registerApi');
  watch(push, 'push.setup', 'setup');
  watch(imService, 'im.init', 'init');
  // Taken before the spy goes in, since afterwards `OSSClient.init` would be the recorder calling
  // itself. The real method still runs, so a client exists for the tests that read
  // `OSSClient.instance`.
  const createClient = OSSClient.init.bind(OSSClient);
  vi.spyOn(OSSClient, 'init').mockImplementation((...args: Parameters<typeof OSSClient.init>) => {
    calls.push('oss.init');
    return createClient(...args);
  });
  return calls;
}

/**
 * The exact expected order, with the chat service last. A failure case below slices off the first
 * four entries, so a change among those alters what it expects.
 */
const ALL_SERVICES = [
  'map.setApiKey!',
  'map.privacyShow!',
  'map.privacyAgree!',
  'map.initCore',
  'wechat.register',
  'push.setup',
  'oss.init',
  'im.init',
];

// The registry's `put` keeps the first instance of a class, so without the reset a store from one
// test would be handed to the next.
beforeEach(() => {
  registry.reset();
  Global.resetForTest();
  OSSClient.reset();
});

describe('start-up', () => {
  it('waits for the orientation lock and the system bars before going on', async () => {
    let unlock!: () => void;
    // A promise runs its executor at once, so `unlock` is assigned here, well before it is called;
    // until then the lock stays pending.
    vi.spyOn(systemUi, 'lockPortrait').mockReturnValue(
      new Promise<void>((r) => {
        unlock = r;
      }),
    );
    const bars = vi.spyOn(systemUi, 'edgeToEdge');
    const started = Global.init();
    await Promise.resolve();
    expect(bars).not.toHaveBeenCalled();
    unlock();
    await started;
    expect(bars).toHaveBeenCalled();
    expect(registry.isRegistered(UserStore)).toBe(true);
  });

  it('ends with the failure of an awaited step and registers nothing', async () => {
    vi.spyOn(systemUi, 'edgeToEdge').mockRejectedValue(new Error('no system bars'));
    await expect(Global.init()).rejects.toThrow('no system bars');
    // `StorageService` is the first store put, so its absence shows that registration starts only
    // after the system bars step has succeeded.
    expect(registry.isRegistered(StorageService)).toBe(false);
  });

  it('succeeds in a browser, where orientation and bars are no-ops', async () => {
    onPlatform(ANDROID);
    await expect(Global.init()).resolves.toBeUndefined();
  });

  it.each([
    ['absent', undefined, productionBaseUrl()],
    ['empty', '', productionBaseUrl()],
    ['stored', 'https://dev-api.example.com/kivo/api/v1', 'https://dev-api.example.com/kivo/api/v1'],
  ])('with "base_url" %s talks to %s', async (_, stored, expected) => {
    // Only the absent case skips the write. The key carries the prefix that Capacitor's
    // preferences use in a browser, and it must be in place before `init` picks the base URL.
    if (stored !== undefined) localStorage.setItem('CapacitorStorage.base_url', stored);
    await Global.init();
    expect(Http.instance.getBaseUrl()).toBe(expected);
    expect(expected.endsWith('/kivo/api/v1')).toBe(true);
  });

  it('registers the stores in their order, each finding those before it', async () => {
    const order: string[] = [];
    // Bound before spying, so the recorder can pass each call on to the real `put`; the stores
    // must really be registered for later ones to find them.
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((cls, instance, opts) => {
      order.push(cls.name);
      return put(cls, instance, opts);
    });
    await Global.init();
    expect(order).toEqual([
      'StorageService',
      'ConfigStore',
      'UserStore',
      'ShopCartStore',
      'LocationStore',
      'PostNotifierStore',
      'DraftStore',
      'PurchaseStore',
      'MultiSelect',
      'KeyBoradModel',
      'HistoryMessageListProvider',
      'ConversationListProvider',
    ]);
    // The payment records' WeChat id is a setting registered beside the stores, not one of them.
    expect(registry.find(WechatAppIdSource).wechatAppId).toBe(BuildSettings.wechatAppId);
  });

  it('hands the indicator to the HTTP core and to a tap whose part did not arrive', async () => {
    // Both hooks start out doing nothing, so the checks below pass only if `init` itself installs
    // the indicator, not because an earlier test left it there.
    setNotices({ toast() {}, failure() {}, error() {}, dismiss() {} });
    sayLoadFailuresWith(() => {});
    try {
      await Global.init();
      expect(notice()).toBe(Loading);
      const said = vi.spyOn(Loading, 'error').mockImplementation(() => {});
      // The loader rejects, yet `loadOnTap` resolves to undefined: the failure is told through the
      // indicator instead of being thrown to the caller.
      expect(await loadOnTap(later(() => Promise.reject(new Error('offline'))))).toBeUndefined();
      expect(said).toHaveBeenCalledWith('当前网络不可用，请检查您的网络');
    } finally {
      // Stands in `finally` so that the do-nothing hooks set above do not outlast a failed
      // assertion.
      speakThroughLoading();
    }
  });

  it('hands the layers below what they use of the ones above', async () => {
    const showPassword = purchaseStoreUi.showPasswordWidget;
    // All four hand-over points first get a value that would fail the checks below: an inviter
    // that is dropped, two starts that reject, and a password widget that is not `askPassword`.
    keepInvitersWith(() => undefined);
    startStorageWith(() => Promise.reject(new Error('not handed over')));
    startOutsideServicesWith(() => Promise.reject(new Error('not handed over')));
    purchaseStoreUi.showPasswordWidget = async () => undefined;
    try {
      await Global.init();
      // Spied on after `init`, so a call made during start-up is not counted and the single call
      // must come from `startOutsideServices`.
      const started = vi.spyOn(Global, 'thirdPartyInit');
      await startOutsideServices();
      expect(started).toHaveBeenCalledTimes(1);
      keepInviter(42);
      expect(UserStore.to.inviterId).toBe(42);
      await restartStorage();
      expect(OSSClient.instance).toBeDefined();
      expect(purchaseStoreUi.showPasswordWidget).toBe(askPassword);
    } finally {
      // If `init` failed before handing over, the rejecting starts would stay for later tests, so
      // the hand-over is run here in any case. The password widget is restored after it, so the
      // value read at the beginning is the one that remains.
      Global.handOver();
      purchaseStoreUi.showPasswordWidget = showPassword;
    }
  });

  it('hands the HTTP core the registered user store as its session', async () => {
    await Global.init();
    expect(currentSession()).toBe(UserStore.to);
    // No new start-up happens here, so the undefined answer shows that the session follows the
    // registry instead of holding on to the old store.
    registry.reset();
    expect(currentSession()).toBeUndefined();
  });

  it('reads the bucket with its production default', async () => {
    await Global.init();
    expect(AppConfig.getBucket()).toBe('pemrik-lumorakivo');
    await StorageService.to.setString('bucket', 'test-bucket');
    expect(AppConfig.getBucket()).toBe('test-bucket');
  });
});

describe('outside services', () => {
  it('on Android waits for the privacy consent', async () => {
    onPlatform(ANDROID);
    const calls = watchOutsideServices();
    await Global.init();
    // Lets a timer turn pass, so that a service started without being awaited would have reached
    // the list before it is checked for being empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
    registry.find(ConfigStore).isAgreePrivacy = true;
    await Global.thirdPartyInit();
    // The chat service's listeners load first, so its start is a moment later.
    await vi.waitFor(() => expect(calls).toEqual(ALL_SERVICES));
    // Asked again, it starts nothing: a second start would have begun with the map's key at once.
    await Global.thirdPartyInit();
    expect(calls).toEqual(ALL_SERVICES);
  });

  it('on Android starts at launch when the consent is stored', async () => {
    onPlatform(ANDROID);
    // Stored before `init`, unlike the test above, which sets the flag on the store once start-up
    // is over.
    localStorage.setItem('CapacitorStorage.dialog_privacy_agree', 'true');
    const calls = watchOutsideServices();
    await Global.init();
    // Polled, because the services may still be starting when `init` resolves.
    await vi.waitFor(() => expect(calls).toEqual(ALL_SERVICES));
  });

  it('on iOS starts at every launch, whatever the consent', async () => {
    onPlatform(IOS);
    const calls = watchOutsideServices();
    await Global.init();
    await vi.waitFor(() => expect(calls).toEqual(ALL_SERVICES));
    expect(OSSClient.instance?.bucket).toBe('pemrik-lumorakivo');
  });

  // A function, not a ready promise: the rejection comes into being only when the step is called,
  // so it cannot surface earlier as an unhandled one.
  const down = () => Promise.reject(new Error('service down'));
  it.each([
    [
      'the map core',
      () => vi.spyOn(mapLocation, 'initMapCore').mockImplementation(down),
      ['map.setApiKey!', 'map.privacyShow!', 'map.privacyAgree!'],
    ],
    [
      'the WeChat registration',
      () => vi.spyOn(wechat, 'registerApi').mockImplementation(down),
      ALL_SERVICES.slice(0, 4),
    ],
  ])('stops after a failure of %s', async (_, breakIt, expected) => {
    onPlatform(ANDROID);
    await Global.init();
    // Start-up ran as Android without consent, so no service has started yet. Switching to iOS
    // lifts the consent condition, and the explicit call below then returns its failure to the
    // test.
    onPlatform(IOS);
    const calls = watchOutsideServices();
    // Must follow `watchOutsideServices`, as it replaces the recorder on one method. The failing
    // call is therefore missing from the list: with WeChat failing, it ends at `map.initCore`,
    // after four entries.
    breakIt();
    await expect(Global.thirdPartyInit()).rejects.toThrow('service down');
    expect(calls).toEqual(expected);
  });

  it('adds no chat listener when the chat service does not start', async () => {
    // The failure arrives as an ordinary result with `data: false`, not as a rejection, so the
    // listeners are held back only if that answer is checked.
    vi.spyOn(imService, 'init').mockResolvedValue({ code: 6013, desc: 'sdk not ready', data: false });
    const listener = vi.spyOn(imService, 'setConversationListener');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await Global.initIMSDKAndAddIMListeners();
    expect(listener).not.toHaveBeenCalled();
    // Compares just the end of the first argument, so whatever precedes the message in the line
    // does not matter.
    expect(debug.mock.calls.some(([line]) => String(line).endsWith(' SDK初始化失败'))).toBe(true);
  });
});

describe('object-storage credentials', () => {
  // A handler added by `use` takes precedence over earlier ones, so calling this again within a
  // test changes the answer for the next request.
  const sts = (data: unknown) => demoServer.use(http.get(api('/aliyun/sts'), () => ok(data as never)));
  const creds = { AccessKeyId: 'id', AccessKeySecret: 'secret', Expiration: '2026-03-01T12:00:00Z' };

  beforeEach(async () => {
    // Gives the HTTP core its base URL and session before a test asks for credentials.
    await Global.init();
  });

  it('are built from the backend answer, with or without a security token', async () => {
    sts({ Credentials: { ...creds, SecurityToken: 'st' }, RequestId: 'r' });
    const c = await stsCredentials();
    // The milliseconds in the expected text come from `toISOString`: '12:00:00Z' turns into
    // '12:00:00.000Z', which shows that the expiration was parsed into a date.
    expect([c.accessKeyId, c.accessKeySecret, c.securityToken, c.expiration?.toISOString()]).toEqual([
      'id',
      'secret',
      'st',
      '2026-03-01T12:00:00.000Z',
    ]);
    sts({ Credentials: creds });
    expect((await stsCredentials()).securityToken).toBeUndefined();
  });

  it.each([
    ['no expiration', { Credentials: { AccessKeyId: 'id', AccessKeySecret: 's' } }],
    ['an expiration that is no date', { Credentials: { ...creds, Expiration: 'soon' } }],
    ['no credentials record', { RequestId: 'r' }],
  ])('fail with %s', async (_, data) => {
    // The answer comes in a success envelope, so the rejection has to arise from checking the
    // data, not from the call.
    sts(data);
    await expect(stsCredentials()).rejects.toThrow();
  });

  it('fail when the call fails', async () => {
    demoServer.use(http.get(api('/aliyun/sts'), () => fail(500, '服务繁忙')));
    await expect(stsCredentials()).rejects.toThrow();
    // The first failure was an error envelope from the backend; this one is a network error with
    // no response to read, and it must reject as well.
    demoServer.use(http.get(api('/aliyun/sts'), () => HttpResponse.error()));
    await expect(stsCredentials()).rejects.toThrow();
  });
});
