/*
 * Checks the account calls end to end: what goes over the wire, and what the caller gets back for
 * good, refused, malformed and missing answers. Each test gets a newly started app, its store and
 * a request capture, and nested groups add a demo sign-in where the calls need a session. The
 * relogin group goes through the store with a client of its own, since there the stored tokens
 * matter as much as the answer. The last group is driven by a table whose rows may run a
 * preparation step first, passing tokens and ids to the call through a shared object.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoApplication, rejectDemoApplication } from '@mock/handlers/profile';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, demoSmsSent } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { DEMO_USER_UUID, OTHER_USER_UUIDS } from '@mock/seed_ids';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import { Http } from '@/app/common/net/http/http';
import { HttpClient } from '@/app/common/net/http/http_client';
import { LogInterceptors } from '@/app/common/net/http/interceptor/log_interceptors';
import { RefreshInterceptor } from '@/app/common/net/http/interceptor/token_interceptor';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import type { UserStore } from '@/app/common/store/user_store';
import { BuildSettings } from '@/app/common/values/build_settings';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser, signInNewcomer } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { UserAPI } from './user';

let store: UserStore;
let capture: ReturnType<typeof captureRequests>;

/**
 * Returns the latest captured request, so it has to be read before the test makes another call.
 * Waiting for ready() first lets the capture finish its work before the list is read.
 */
async function sent() {
  await capture.ready();
  return capture.requests[capture.requests.length - 1];
}

// Capturing begins after the app has started, so a test's own calls are what it looks at. The
// matching stop below keeps one test's capture from running on into the next.
beforeEach(async () => {
  store = await startTestApp();
  capture = captureRequests();
});
afterEach(() => capture.stop());

describe('sign-in calls', () => {
  it('signs in by SMS code with the keys in order and both headers', async () => {
    // The device name in the body is worked out from the user agent, so it must be replaced before
    // the call. This one has to give "Android" although it also contains "Linux".
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    const res = await UserAPI.login('123456', '13900001111', 0, '86', 'push-token');
    const req = await sent();
    expect([req.method, req.path]).toEqual(['POST', '/kivo/api/v1/index/mobile-login']);
    // Comparing key arrays makes the order count, which a comparison of the objects themselves
    // would not. Note the capital L of LoginDevice, which the password sign-in below spells in
    // lower case.
    expect(Object.keys(req.body as object)).toEqual([
      'code',
      'LoginDevice',
      'deviceNumber',
      'mobile',
      'parentId',
      'type',
      'country',
    ]);
    expect(req.body).toMatchObject({ LoginDevice: 'Android', type: 'FrontLogin', parentId: 0 });
    expect([req.headers['contenttype'], req.headers['accesstoken']]).toEqual([
      'application/json; charset=utf-8',
      '',
    ]);
    expect(res.isSuccess()).toBe(true);
    expect(res.data?.accessToken).toBeTruthy();
    expect(res.data?.uuid).toBeTruthy();
  });

  it('turns down a wrong SMS code as a business failure', async () => {
    const res = await UserAPI.login('000000', DEMO_MOBILE, 0, '86', 'd');
    // The backend did answer, so its text is in message and exception stays undefined. An
    // exception is kept for transport failures and answers that cannot be read.
    expect([res.isSuccess(), res.message, res.exception]).toEqual([false, '验证码错误', undefined]);
  });

  it('signs in by password with "loginDevice" in lower case', async () => {
    // An iPhone's user agent also contains "Mac OS X"; the expected "Ios" shows that this must not
    // mislead the device check.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    const res = await UserAPI.loginPassword(DEMO_PASSWORD, DEMO_MOBILE, 'd');
    const req = await sent();
    expect(Object.keys(req.body as object)).toEqual(['loginDevice', 'password', 'username', 'deviceNumber']);
    expect((req.body as { loginDevice: string }).loginDevice).toBe('Ios');
    expect(res.isSuccess()).toBe(true);
    // This second sign-in comes after the captured request was read, so it cannot replace the one
    // under test.
    expect((await UserAPI.loginPassword('wrong', DEMO_MOBILE, 'd')).message).toBe('账号或密码错误');
  });

  it('sends an SMS code with the build client token', async () => {
    const res = await UserAPI.sendSms('86', DEMO_MOBILE, 'FrontLogin');
    const req = await sent();
    expect(Object.keys(req.body as object)).toEqual(['country', 'mobile', 'token', 'type']);
    expect((req.body as { token: string }).token).toBe(BuildSettings.smsClientToken);
    // Pins the form of the setting itself: exactly 128 letters or digits, with nothing before or
    // after.
    expect(BuildSettings.smsClientToken).toMatch(/^[A-Za-z0-9]{128}$/);
    expect(res.isSuccess()).toBe(true);
    // The array comparison also proves that one call caused exactly one SMS.
    expect(demoSmsSent()).toEqual([expect.objectContaining({ mobile: DEMO_MOBILE, type: 'FrontLogin' })]);
  });

  it('returns a transport failure as an error envelope without code', async () => {
    demoServer.use(http.post(api('/index/send-sms'), () => HttpResponse.error()));
    const res = await UserAPI.sendSms('86', DEMO_MOBILE, 'FrontLogin');
    // With no answer there is no backend code to report, so code is undefined and the -1 sits on
    // the exception. Callers must not look for -1 in res.code.
    expect([res.code, res.data, res.exception?.code]).toEqual([undefined, undefined, -1]);
  });
});

describe('password calls', () => {
  // The outer hook runs first, so the app and the capture already exist when this sign-in happens.
  // Its own requests are captured too, which is why the tests look at the last one.
  beforeEach(() => signInDemoUser());

  // Both calls take their arguments in the order of the body keys: code, newPassword, oldPassword,
  // password. The new password therefore appears twice, in the second and the fourth place.
  it.each([
    [
      'setLoginPassword',
      () => UserAPI.setLoginPassword('123456', 'newpass1', '', 'newpass1'),
      '/account/set-login-password',
    ],
    [
      'setPayPassword',
      () => UserAPI.setPayPassword('', '135790', DEMO_PAY_PASSWORD, '135790'),
      '/account/set-payment-password',
    ],
  ])('%s sends its four keys in order and succeeds', async (_, call, path) => {
    const res = await call();
    const req = await sent();
    expect(req.path).toBe(`/kivo/api/v1${path}`);
    expect(Object.keys(req.body as object)).toEqual(['code', 'newPassword', 'oldPassword', 'password']);
    expect(req.headers['accesstoken']).toBe(store.accessToken);
    expect(res.data?.result).toBe(true);
  });

  it('checks which passwords are set with the body "{}"', async () => {
    const res = await UserAPI.checkPassword();
    // The raw text is compared because an empty object and no body at all are different requests:
    // the API frame sends no body when data is left out, and "{}" when it is an empty map.
    expect((await sent()).bodyText).toBe('{}');
    expect(res.data).toMatchObject({
      loginPassword: true,
      paymentPassword: true,
      mobile: DEMO_MOBILE,
      country: '86',
    });
  });

  // The steps must stay in this order, since the last one removes the account that the others
  // need. A wrong password is reported in two ways: the check succeeds with result false, while
  // the deletion fails as a call.
  it('verifies the payment password and deletes the account with it', async () => {
    expect((await UserAPI.accountVerifyPassword(DEMO_PAY_PASSWORD)).data?.result).toBe(true);
    expect((await sent()).body).toEqual({ password: DEMO_PAY_PASSWORD });
    expect((await UserAPI.accountVerifyPassword('000000')).data?.result).toBe(false);
    expect((await UserAPI.consumerDestroy('000000')).isSuccess()).toBe(false);
    const res = await UserAPI.consumerDestroy(DEMO_PAY_PASSWORD);
    expect((await sent()).body).toEqual({ payPassword: DEMO_PAY_PASSWORD });
    expect(res.data?.result).toBe(true);
  });

  it('loads the profile summary with a GET without query', async () => {
    const res = await UserAPI.mineInformation();
    const req = await sent();
    expect([req.method, req.url.search]).toEqual(['GET', '']);
    expect(res.data?.nickname).toBe('林间小栖');
    expect(res.data?.level).toEqual(['美食达人', '探店官']);
  });
});

describe('relogin', () => {
  // Takes over the shared client's options but clears its headers and brings its own interceptors.
  // It is a function so that the shared client is looked up during a test, after the app has
  // started, and not while the tests are being collected.
  const refreshClient = () =>
    new HttpClient({ ...Http.instance.client.options, headers: {} }, [
      new LogInterceptors(),
      new RefreshInterceptor(),
    ]);

  it('sends the stored tokens, "" when there are none, without headers of the shared client', async () => {
    await store.refreshTokens(refreshClient());
    const req = await sent();
    expect(req.body).toEqual({ accessToken: '', loginDevice: 'linux', refreshToken: '' });
    // The shared client's token and content type headers must be absent here, because the relogin
    // identifies itself by the tokens in its body.
    expect(req.headers['accesstoken']).toBeUndefined();
    expect(req.headers['contenttype']).toBeUndefined();
  });

  it('stores the renewed tokens, records the refresh time and returns the access token', async () => {
    await signInDemoUser();
    const token = await store.refreshTokens(refreshClient());
    expect(token).toBeTruthy();
    // The new token has to reach both the store in memory and the saved preferences; if either
    // were missed, the two would disagree after a restart.
    expect([store.accessToken, StorageService.to.getString(PrefKeys.userToken)]).toEqual([token, token]);
    expect(store.tokenTime).not.toBe('');
    expect(store.isNeedRefresh()).toBe(false);
  });

  // These answers must all count as no renewal. The last row is the subtle one: it carries usable
  // tokens, but its code is not zero, so they must not be taken.
  it.each([
    ['data null', ok(null)],
    ['no data key', HttpResponse.json({ code: 0, message: 'ok' })],
    ['no access token', ok({ refreshToken: 'rt-new', uuid: 'u-new', ownerId: 3 })],
    ['an empty access token', ok({ accessToken: '', refreshToken: 'rt-new' })],
    [
      'a non-zero code with data',
      fail(20001, '登录已过期', { accessToken: 'at-new', refreshToken: 'rt-new' }),
    ],
  ])('returns nothing and stores nothing for %s', async (_, answer) => {
    // Known old values are stored first, so that even a partial write, such as the refresh token
    // alone, would show up below.
    await store.setToken('at-old', 'rt-old', 'u-old', 1, false);
    // A response body can be read once, and the object in the table is built ahead of the test, so
    // the handler hands out a copy and leaves the table's own unread.
    demoServer.use(http.post(api('/index/refresh-login'), () => answer.clone()));
    expect(await store.refreshTokens(refreshClient())).toBeUndefined();
    expect([store.accessToken, store.refreshToken, store.uuid, store.tokenTime]).toEqual([
      'at-old',
      'rt-old',
      'u-old',
      '',
    ]);
  });

  // Fields are renewed separately: the missing uuid leaves "u-old" in place, while ownerId moves
  // from 1 to 2 along with the new tokens.
  it('keeps the stored uuid when the answer has none', async () => {
    await store.setToken('at-old', 'rt-old', 'u-old', 1, false);
    demoServer.use(
      http.post(api('/index/refresh-login'), () =>
        ok({ accessToken: 'at-new', refreshToken: 'rt-new', ownerId: 2 }),
      ),
    );
    expect(await store.refreshTokens(refreshClient())).toBe('at-new');
    expect([store.accessToken, store.uuid, store.ownerId]).toEqual(['at-new', 'u-old', 2]);
  });

  it('returns nothing after a timeout, tokens unchanged', async () => {
    // A session the demo backend holds, so the profile reload of the sign-in is answered as usual.
    await signInDemoUser();
    const held = store.accessToken;
    demoServer.use(
      http.post(api('/index/refresh-login'), async () => {
        // This wait never ends, so the line after it is not reached and the client's own time
        // limit is what ends the request.
        await delay('infinite');
        return ok(null);
      }),
    );
    const client = refreshClient();
    // The short limit is set by giving this one client a new options object, so the shared client
    // keeps its own limit.
    client.options = { ...client.options, connectTimeout: 30 };
    expect(await store.refreshTokens(client)).toBeUndefined();
    expect(store.accessToken).toBe(held);
  });
});

describe('profile, inviter, visit, verification and merchant calls', () => {
  const PROFILE_KEYS = [
    'area',
    'birthday',
    'gender',
    'image',
    'introduction',
    'nickname',
    'occupation',
    'school',
    'showArea',
    'showBirthday',
    'showConstellation',
    'showGender',
    'showOccupation',
    'showSchool',
  ];
  // The 27 keys of an application. An edit sends the same ones and adds the merchant's id.
  const APPLY_KEYS = [
    'address',
    'areaCode',
    'businessLicense',
    'businessNumber',
    'classification',
    'contactNumber',
    'faceImage',
    'identityBackCard',
    'identityEndTime',
    'identityFrontCard',
    'identityName',
    'identityNumber',
    'identityStartTime',
    'identityValidity',
    'imagePhoto1',
    'imagePhoto2',
    'imagePhoto3',
    'label',
    'latitude',
    'longitude',
    'legalPerson',
    'merchantKivoId',
    'merchantName',
    'specialQualifications',
    'contractUrl',
    'signature',
    'shopAssetImageUrls',
  ];
  // Copied first because splice changes the array in place, and APPLY_KEYS is still needed as it
  // is. The id goes in right after specialQualifications, before contractUrl, which makes 28 keys.
  const EDIT_KEYS = [...APPLY_KEYS];
  EDIT_KEYS.splice(EDIT_KEYS.indexOf('specialQualifications') + 1, 0, 'merchantId');
  const ID_NUMBER = '330106199208163326';
  // Builds the expected body of a call that sends its unset fields as null. For PROFILE_KEYS and {
  // nickname: 'abc' } that is 14 entries, 13 of them null. A given key that is not in the list is
  // dropped.
  const nullsBut = (keys: string[], given: Record<string, unknown>) =>
    Object.fromEntries(keys.map((k) => [k, k in given ? given[k] : null]));
  /** The demo user's own application, as the agreement page holds it after a rejection. */
  const rejected = () => {
    // The rejection has to come before the application is read, so that the entity carries the
    // rejected state.
    rejectDemoApplication(DEMO_USER_UUID, '门头照不清晰');
    return CooperateMerchantResponseEntity.fromJson({ ...demoApplication(DEMO_USER_UUID) });
  };
  // Carries values from a row's preparation to its call. They come from the backend during the
  // test, so the table cannot hold them: the calls read them late, inside their functions, and the
  // rows leave them out of sent.
  const flow: { token?: string; verifyId?: string; alipayToken?: string } = {};
  // The demo user is verified already: verifying is someone else's road.
  const preAlipay = async () => {
    // Replaces the demo user's session from the hook below with the newcomer's. The verifyId is
    // fetched after that, under the same session as the steps that use it.
    await signInNewcomer();
    flow.verifyId = (await UserAPI.preVerificationAlipay(ID_NUMBER, '林栖')).data?.verifyId;
  };

  // keys is null for a call without parameters, and sent lists the values worth checking, which
  // may be fewer than the keys. A row marked 'refused' expects the backend to turn the request
  // down, which still shows what was sent.
  const rows: Shape[] = [
    {
      name: 'mineInformation',
      call: () => UserAPI.mineInformation(),
      method: 'GET',
      path: '/account/mine-information',
      tag: 'mineInformation',
      keys: null,
    },
    {
      name: 'queryOwnerInformation',
      call: () => UserAPI.queryOwnerInformation(),
      method: 'GET',
      path: '/account/query-owner-information',
      tag: 'queryOwnerInformation',
      keys: null,
    },
    {
      name: 'mineEditInformation, one field',
      call: () => UserAPI.mineEditInformation({ nickname: 'abc' }),
      method: 'POST',
      path: '/account/mine-edit-information',
      tag: 'mineEditInformation',
      keys: PROFILE_KEYS,
      sent: nullsBut(PROFILE_KEYS, { nickname: 'abc' }),
    },
    {
      name: 'mineEditInformation, the birthday page',
      // The false for showConstellation must go out as false. Sent as null, it would look the same
      // as a field the page did not touch.
      call: () =>
        UserAPI.mineEditInformation({ birthday: '1992-08-16', showBirthday: true, showConstellation: false }),
      method: 'POST',
      path: '/account/mine-edit-information',
      tag: 'mineEditInformation',
      keys: PROFILE_KEYS,
      sent: nullsBut(PROFILE_KEYS, { birthday: '1992-08-16', showBirthday: true, showConstellation: false }),
    },
    {
      name: 'mineLookInformation',
      call: () => UserAPI.mineLookInformation(OTHER_USER_UUIDS[0]),
      method: 'POST',
      path: '/account/mine-look-information',
      tag: 'mineLookInformation',
      keys: ['uuid'],
      sent: { uuid: OTHER_USER_UUIDS[0] },
    },
    {
      name: 'accountInviter',
      call: () => UserAPI.accountInviter(),
      method: 'GET',
      path: '/account/inviter',
      tag: 'accountInviter',
      keys: null,
    },
    {
      name: 'accountInviterList',
      // Page 3 is passed by the caller, while the size of 20 is the default of the paging helper;
      // both become texts in the query.
      call: () => UserAPI.accountInviterList(3),
      method: 'GET',
      path: '/account/inviter/list',
      tag: 'accountInviterList',
      keys: ['pageNumber', 'pageSize'],
      sent: { pageNumber: '3', pageSize: '20' },
    },
    {
      name: 'accountInviterMine',
      call: () => UserAPI.accountInviterMine(),
      method: 'GET',
      path: '/account/inviter/mine',
      tag: 'accountInviterMine',
      keys: null,
    },
    {
      name: 'accountSetInviter',
      call: () => UserAPI.accountSetInviter('13900001002'),
      method: 'POST',
      path: '/account/set-inviter',
      tag: 'accountSetInviter',
      keys: ['value'],
      sent: { value: '13900001002' },
    },
    {
      name: 'accountQueryInviter',
      call: () => UserAPI.accountQueryInviter(),
      method: 'GET',
      path: '/account/query-inviter',
      tag: 'accountQueryInviter',
      keys: null,
    },
    {
      name: 'shopVisited',
      call: () => UserAPI.shopVisited(1),
      method: 'GET',
      path: '/shop/visited',
      tag: 'shopSearch',
      keys: ['pageNumber', 'pageSize'],
      sent: { pageNumber: '1', pageSize: '20' },
    },
    {
      name: 'getVerificationInfo',
      call: () => UserAPI.getVerificationInfo(),
      method: 'GET',
      path: '/consumer/verification',
      tag: 'verification',
      keys: null,
    },
    {
      name: 'privacyVerification',
      // The caller gives just the password; the method adds the type "PayPassword" itself.
      call: () => UserAPI.privacyVerification(DEMO_PAY_PASSWORD),
      method: 'POST',
      path: '/consumer/privacy-verification',
      tag: 'privacyVerification',
      keys: ['type', 'value'],
      sent: { type: 'PayPassword', value: DEMO_PAY_PASSWORD },
    },
    {
      name: 'saveVerification',
      // Saving needs a token that is handed out in return for the payment password, so that call
      // has to run first and under the newcomer's session.
      before: async () => {
        await signInNewcomer();
        flow.token = (await UserAPI.privacyVerification(DEMO_PAY_PASSWORD)).data?.token;
      },
      // The fields are given in another order than the keys below, starting with cardBackURL where
      // the body starts with name. The order sent is thus the method's, whatever the caller
      // writes.
      call: () =>
        UserAPI.saveVerification({
          cardBackURL: 'https://img.example.com/b.jpg',
          cardFrontURL: 'https://img.example.com/f.jpg',
          cardNumber: ID_NUMBER,
          cardType: 'IDCard',
          name: '林栖',
          portraitUrl: 'https://img.example.com/p.jpg',
          verifyToken: flow.token,
        }),
      method: 'POST',
      path: '/consumer/verification',
      tag: 'verification',
      keys: ['name', 'cardNumber', 'cardType', 'cardFrontURL', 'cardBackURL', 'portraitUrl', 'verifyToken'],
      sent: { cardType: 'IDCard', cardFrontURL: 'https://img.example.com/f.jpg' },
    },
    {
      name: 'preVerificationAlipay',
      before: signInNewcomer,
      // The arguments are number first and name second, the reverse of the body; both are texts,
      // so the compiler would not notice a swap.
      call: () => UserAPI.preVerificationAlipay(ID_NUMBER, '林栖'),
      method: 'POST',
      path: '/consumer/pre-verification-alipay',
      tag: 'preVerificationAlipay',
      keys: ['name', 'cardNumber'],
      sent: { name: '林栖', cardNumber: ID_NUMBER },
    },
    {
      name: 'getAlipayAuth',
      before: preAlipay,
      call: () => UserAPI.getAlipayAuth(flow.verifyId ?? ''),
      method: 'POST',
      path: '/oauth/alipay/cert-verify-consult/auth',
      tag: 'alipayAuth',
      keys: ['verifyId'],
    },
    {
      name: 'alipayAuthCode',
      call: () => UserAPI.alipayAuthCode('auth-code-1'),
      method: 'POST',
      path: '/consumer/alipay-auth',
      tag: 'alipayAuthCode',
      keys: ['type', 'value'],
      sent: { type: 'authorization_code', value: 'auth-code-1' },
    },
    {
      name: 'alipayVerification',
      // Two results are needed here: the verifyId from the preparation and the access token that
      // the authorisation code is exchanged for. Both belong to the newcomer's session.
      before: async () => {
        await preAlipay();
        flow.alipayToken = (await UserAPI.alipayAuthCode('auth-code-1')).data?.accessToken;
      },
      call: () => UserAPI.alipayVerification(flow.alipayToken ?? '', flow.verifyId ?? ''),
      method: 'POST',
      path: '/consumer/verification-alipay',
      tag: 'alipayVerification',
      keys: ['accessToken', 'verifyId'],
    },
    {
      name: 'merchantQueryIdentity',
      call: () => UserAPI.merchantQueryIdentity(),
      method: 'GET',
      path: '/merchant/query-identity',
      tag: 'merchantQueryIdentity',
      keys: null,
    },
    {
      name: 'merchantQuery',
      call: () => UserAPI.merchantQuery(),
      method: 'GET',
      path: '/merchant/query',
      tag: 'merchantQuery',
      keys: null,
    },
    {
      name: 'merchantApply, an application without pictures',
      // Nothing is filled in, so the 27 keys go out as null instead of being left out, and the
      // backend refuses the application.
      call: () => UserAPI.merchantApply(new CooperateMerchantResponseEntity()),
      method: 'POST',
      path: '/merchant/apply',
      tag: 'merchantApply',
      keys: APPLY_KEYS,
      sent: nullsBut(APPLY_KEYS, {}),
      answer: 'refused',
    },
    {
      name: 'merchantEdit, a rejected application',
      // The entity is built inside the call, not in the table, because the demo application can be
      // rejected and read only once the test is running.
      call: () => UserAPI.merchantEdit(rejected()),
      method: 'POST',
      path: '/merchant/edit',
      tag: 'merchantEdit',
      keys: EDIT_KEYS,
      sent: { merchantId: 501, classification: 1, identityValidity: 'Regular' },
    },
    {
      name: 'merchantEdit, no id',
      // A missing id is sent as null under merchantId and is not caught on the client; the refusal
      // comes from the backend.
      call: () => UserAPI.merchantEdit(new CooperateMerchantResponseEntity()),
      method: 'POST',
      path: '/merchant/edit',
      tag: 'merchantEdit',
      keys: EDIT_KEYS,
      sent: { merchantId: null },
      answer: 'refused',
    },
    {
      name: 'merchantSignature',
      call: () => UserAPI.merchantSignature(),
      method: 'GET',
      path: '/merchant/signature',
      tag: 'merchantSignature',
      keys: null,
    },
  ];

  // Runs before a row's own preparation, so rows that need the newcomer sign in a second time and
  // replace this session.
  beforeEach(() => signInDemoUser());

  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });

  // A null inside the object is a valid answer meaning that no inviter is bound, and reads as
  // undefined. It must not be confused with a value of the wrong type, which fails in the next
  // table.
  it.each([
    ['no inviter bound', { value: null }, { value: undefined }],
    ['an inviter bound', { value: '13900001002' }, { value: '13900001002' }],
  ])('reads the inviter as a single value: %s', async (_, data, expected) => {
    demoServer.use(http.get(api('/account/query-inviter'), () => ok(data)));
    expect((await UserAPI.accountQueryInviter()).data).toEqual(expect.objectContaining(expected));
  });

  // Both answers arrive as successes, yet their data has the wrong type: a number, and an object
  // where a text is due. The reader throws, and the caller gets a failure without data, not a
  // half-read value.
  it.each([
    [
      'an inviter that is not a text',
      '/account/query-inviter',
      { value: 5 },
      () => UserAPI.accountQueryInviter(),
    ],
    [
      'an Alipay authorisation that is not a text',
      '/oauth/alipay/cert-verify-consult/auth',
      { sign: 'x' },
      () => UserAPI.getAlipayAuth('v'),
    ],
  ] as const)('fails on %s', async (_, path, data, call) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    demoServer.use(http.all(api(path), () => ok(data)));
    const res = await call();
    expect([res.isSuccess(), res.data, res.exception?.message]).toEqual([false, undefined, '未知错误']);
  });

  it('passes the Alipay authorisation text on as it came', async () => {
    await signInNewcomer();
    const verifyId = (await UserAPI.preVerificationAlipay(ID_NUMBER, '林栖')).data?.verifyId ?? '';
    const res = await UserAPI.getAlipayAuth(verifyId);
    // The text must begin with "apiname=" and contain the very verifyId requested just before,
    // which ties the authorisation to this verification.
    expect(res.data).toMatch(new RegExp(`^apiname=.*&target_id=${verifyId}&`));
  });
});
