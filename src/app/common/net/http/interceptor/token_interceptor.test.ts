/*
 * Drives the token and business-code handling of the HTTP client against a mock backend, and
 * checks what the caller reads, whether the store signs out and how many refresh requests go out.
 * Before each test the app is started anew, a probe route that echoes the token it received is
 * installed, requests are captured and the store's onLogout is spied on. Most cases expire the
 * tokens on the backend, make a call and then compare those three outcomes. Promises opened by
 * hand fix the order in which answers arrive, since many of the rules are about late ones.
 */
import { api, fail, ok } from '@mock/envelope';
import { expireDemoAccessTokens, requireUser } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, as } from '@/app/common/apis/request';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import type { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { settle, startTestApp } from '@/test/app_fixture';
import { holdAnswersFor, signInDemoUser, switchToOtherPerson } from '@/test/demo_session';
import { Http, HttpUtils } from '../http';
import type { HttpAnswer } from '../http_client';
import { OFFLINE_TEXT } from './error_interceptor';
import { LOGIN_EXPIRED, NOT_LOGGED_IN, RefreshInterceptor } from './token_interceptor';

let store: UserStore;
let capture: ReturnType<typeof captureRequests>;
/**
 * The spy still runs the real sign-out, so tests can count the calls and also look at the state
 * they leave.
 */
let logout: ReturnType<typeof vi.spyOn>;

/** Until it opens, the backend holds the "slow" probe's answers: one that comes after the others. */
let slowAnswers: Promise<void> = Promise.resolve();

/** Holds the "slow" probe's answers from now on; gives what lets them go. */
function holdSlowAnswers(): () => void {
  // The executor of a Promise runs at once, so open is already the resolver when it is returned;
  // the empty function only satisfies the type until then.
  let open = () => {};
  slowAnswers = new Promise<void>((r) => (open = r));
  return open;
}

/** Answers with the token the request carried, once the demo backend accepts it. */
const probe = http.get(api('/probe/:name'), async ({ request, params }) => {
  // The wait comes before the token check, so a held request is judged by the backend's state at
  // release, with the token it carried when sent.
  if (params.name === 'slow') await slowAnswers;
  const user = requireUser(request);
  // requireUser gives back a ready Response when it refuses the token, and that refusal is passed
  // on as the answer.
  return user instanceof Response ? user : ok({ token: request.headers.get('AccessToken') });
});

const callProbe = (name: string) => Api.get(`/probe/${name}`, 'probe', { as: as.raw });

const refreshCalls = () => capture.to('/index/refresh-login');

beforeEach(async () => {
  // A test may have left the gate closed; without this reset a later "slow" probe would wait for
  // good.
  slowAnswers = Promise.resolve();
  // The spy and the capture below belong to this store and this run, so they are set up after the
  // start.
  store = await startTestApp();
  demoServer.use(probe);
  capture = captureRequests();
  logout = vi.spyOn(store, 'onLogout');
});
afterEach(() => capture.stop());

describe('an answer to a session that has ended', () => {
  it('signs out nobody when the request carried a token no longer held', async () => {
    await signInDemoUser();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(api('/held-expired'), async () => {
        await held;
        return fail(20001, '登录已过期，请重新登录');
      }),
    );
    const answer = HttpUtils.get('/held-expired', 'code');
    // Another account signs in while the answer is on its way.
    await signInDemoUser('13900001002');
    release();
    // Releasing only queues the answer's continuation, so this still reads the second account's
    // token before the client has seen the late answer.
    const now = store.accessToken;
    const body = (await answer) as Record<string, unknown>;
    // The caller is told that the login expired although nobody is signed out: rewriting the
    // message and acting on the code are separate decisions.
    expect(body.message).toBe(LOGIN_EXPIRED);
    expect(logout).not.toHaveBeenCalled();
    expect([store.isLogin, store.accessToken]).toEqual([true, now]);
  });
});

describe('business codes on the shared client', () => {
  // Answers with HTTP status 200 and the asked code. The extra field tells a body that was rebuilt
  // from one that was passed through.
  const codes = http.get(api('/code/:n'), ({ params }) =>
    HttpResponse.json({ code: Number(params.n), message: '后台的话', data: { x: 1 }, extra: 'dropped' }),
  );
  // 20002 is left out because it stands for the expired access token, which starts a refresh and
  // is covered by the replay tests.
  const cases: [number, string, boolean, boolean][] = [
    // code, message reaching the caller, logged out, safety page opened
    [20000, NOT_LOGGED_IN, false, false],
    [20003, NOT_LOGGED_IN, false, false],
    [20001, LOGIN_EXPIRED, true, false],
    [20004, LOGIN_EXPIRED, true, false],
    [20005, LOGIN_EXPIRED, true, false],
    [20006, LOGIN_EXPIRED, true, false],
    [20007, LOGIN_EXPIRED, true, false],
    [20008, '后台的话', false, false],
    [20012, '后台的话', false, true],
    [30002, '后台的话', false, false],
  ];

  it.each(cases)(
    'code %i reaches the caller with %s (logout %s, safety page %s)',
    async (code, message, out, safety) => {
      demoServer.use(codes);
      // Replaces navigation, so opening the safety page is only recorded.
      const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      const body = (await HttpUtils.get(`/code/${code}`, 'code')) as Record<string, unknown>;
      expect(body.code).toBe(code);
      expect(body.message).toBe(message);
      expect(body.data).toEqual({ x: 1 });
      // A changed message means that the body was rebuilt from code, message and data, which drops
      // extra; an untouched body keeps it.
      const rewritten = message !== '后台的话';
      expect(Object.keys(body)).toEqual(
        rewritten ? ['code', 'message', 'data'] : ['code', 'message', 'data', 'extra'],
      );
      expect(logout).toHaveBeenCalledTimes(out ? 1 : 0);
      expect(toNamed.mock.calls.some(([name]) => name === '/settingsafe')).toBe(safety);
    },
  );

  // The body holds 20001, which signs out under status 200. Under 201 not even its message is
  // replaced.
  it('passes answers with another status than 200 unchanged', async () => {
    demoServer.use(
      http.get(api('/code/created'), () => HttpResponse.json({ code: 20001, message: 'm' }, { status: 201 })),
    );
    expect(await HttpUtils.get('/code/created', 'code')).toEqual({ code: 20001, message: 'm' });
    expect(logout).not.toHaveBeenCalled();
  });

  // The 20002 in the body would start a refresh under status 200; with 401 the caller gets the
  // text for the HTTP status and the code is not acted on.
  it('never refreshes on HTTP 401, a transport failure', async () => {
    demoServer.use(http.get(api('/code/401'), () => HttpResponse.json({ code: 20002 }, { status: 401 })));
    const res = await Api.get('/code/401', 'code', { as: as.raw });
    expect(res.exception?.message).toBe('没有权限');
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('business codes on a refresh client', () => {
  // A hand-made answer goes straight into the stage, so no client or backend takes part and the
  // result of onResponse can be read at once.
  const answer = (code: number): HttpAnswer => ({
    request: {
      method: 'GET',
      path: '/x',
      baseUrl: '',
      query: {},
      headers: {},
      connectTimeout: 1,
      receiveTimeout: 1,
      extra: {},
    },
    status: 200,
    statusText: 'OK',
    headers: {},
    data: { code, message: '后台的话', data: null },
  });
  // code, message, logged out when a refresh is due, logged out right after a refresh
  const cases: [number, string, boolean, boolean][] = [
    [20000, NOT_LOGGED_IN, false, false],
    [20003, NOT_LOGGED_IN, false, false],
    [20001, LOGIN_EXPIRED, true, false],
    [20002, LOGIN_EXPIRED, true, false],
    [20004, LOGIN_EXPIRED, true, false],
    [20008, LOGIN_EXPIRED, true, false],
    [20005, LOGIN_EXPIRED, true, true],
    [20006, LOGIN_EXPIRED, true, true],
    [20007, LOGIN_EXPIRED, true, true],
    [20012, '后台的话', false, false],
  ];

  it.each(cases)(
    'code %i becomes %s (logout when due %s, just after a refresh %s)',
    async (code, message, due, fresh) => {
      const stage = new RefreshInterceptor();
      // With no token time stored a refresh counts as due, which is the first of the two logout
      // columns.
      store.tokenTime = '';
      expect((stage.onResponse(answer(code)).data as { message: string }).message).toBe(message);
      expect(logout).toHaveBeenCalledTimes(due ? 1 : 0);
      // Signing out goes on after onResponse has returned. The second half begins only once it is
      // over, so that the two do not mix.
      await vi.waitFor(() => expect(store.isSigningOut).toBe(false));
      logout.mockClear();
      // Stamps the current moment as the token time, which puts the same code into the "just after
      // a refresh" case.
      store.saveTokenTime();
      stage.onResponse(answer(code));
      expect(logout).toHaveBeenCalledTimes(fresh ? 1 : 0);
    },
  );
});

describe('token refresh and replay', () => {
  it('refreshes once, stores the new tokens and hands the caller the replay answer', async () => {
    await signInDemoUser();
    const old = store.accessToken;
    expireDemoAccessTokens();
    const res = await callProbe('a');
    expect(res.isSuccess()).toBe(true);
    expect(store.accessToken).not.toBe(old);
    // The probe echoes the token it was sent, so this match proves that the replay carried the new
    // token and not the old one.
    expect(res.data).toEqual({ token: store.accessToken });
    expect(StorageService.to.getString(PrefKeys.userToken)).toBe(store.accessToken);
    expect(refreshCalls()).toHaveLength(1);
    // Headers and bodies of captured requests are read only after this wait.
    await capture.ready();
    // The refresh request goes out without the token header; the old token travels in its body
    // instead.
    expect(refreshCalls()[0].headers['accesstoken']).toBeUndefined();
    expect(refreshCalls()[0].body).toEqual({
      accessToken: old,
      loginDevice: 'linux',
      refreshToken: expect.any(String),
    });
    expect(store.isLogin).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  it('holds requests started during the refresh and sends them with the new token', async () => {
    await signInDemoUser();
    expireDemoAccessTokens();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Returning nothing hands the request on to the demo backend's own handler.
    demoServer.use(
      http.post(api('/index/refresh-login'), async () => {
        await gate;
      }),
    );
    const first = callProbe('first');
    // The refresh must be under way before the lock is checked and the second call is made, or the
    // second call could go out with the old token.
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    expect(Http.instance.client.isLocked).toBe(true);
    const second = callProbe('second');
    // Gives the second request time to leave if nothing held it, so that its absence from the
    // capture means something.
    await settle();
    expect(capture.requests.some((r) => r.path.endsWith('/probe/second'))).toBe(false);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(Http.instance.client.isLocked).toBe(false);
    expect(a.isSuccess() && b.isSuccess()).toBe(true);
    const sent = capture.requests.find((r) => r.path.endsWith('/probe/second'));
    // The held request took its token after the lock opened; had its headers been filled when it
    // was started, it would carry the expired one.
    expect(sent?.headers['accesstoken']).toBe(store.accessToken);
    expect(refreshCalls()).toHaveLength(1);
  });

  it('makes one refresh for three requests that all meet the expired token', async () => {
    await signInDemoUser();
    expireDemoAccessTokens();
    const results = await Promise.all([callProbe('a'), callProbe('b'), callProbe('c')]);
    expect(results.map((r) => r.isSuccess())).toEqual([true, true, true]);
    // The three replays carry the same token, the one the single refresh stored.
    expect(results.map((r) => r.data)).toEqual(Array(3).fill({ token: store.accessToken }));
    expect(refreshCalls()).toHaveLength(1);
  });

  it('replays an answer that arrives after the refresh ended with that refresh token, without another refresh', async () => {
    await signInDemoUser();
    expireDemoAccessTokens();
    // The gate has to be closed before the call, since the handler picks up the promise when the
    // request arrives.
    const answerSlow = holdSlowAnswers();
    const slow = callProbe('slow');
    const fast = await callProbe('fast');
    expect(fast.isSuccess()).toBe(true);
    // By now the fast probe has been through the whole refresh. The slow one is refused for its
    // old token while the store holds a newer one, so a replay is enough.
    answerSlow();
    const late = await slow;
    expect(late.isSuccess()).toBe(true);
    expect(late.data).toEqual({ token: store.accessToken });
    expect(refreshCalls()).toHaveLength(1);
  });

  // Five ways for a refresh to fail: no answer, an answer that cannot be read as an envelope,
  // success without the needed token, tokens under a failure code, and no data. Tokens are taken
  // only from a success that has them.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    [
      'a body that is no envelope',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['data without an access token', () => ok({ refreshToken: 'rt-x', uuid: 'u', ownerId: 1 })],
    ['a failure code with data', () => fail(1, '失败', { accessToken: 'at-x', refreshToken: 'rt-x' })],
    ['data null', () => ok(null)],
  ])('after %s logs out, unlocks and hands the caller the expired text', async (_, answer) => {
    await signInDemoUser();
    const tokens = [store.accessToken, store.refreshToken];
    expireDemoAccessTokens();
    demoServer.use(http.post(api('/index/refresh-login'), answer));
    const res = await callProbe('a');
    expect([res.code, res.message]).toEqual([20002, LOGIN_EXPIRED]);
    expect(Http.instance.client.isLocked).toBe(false);
    // The caller gets its answer before the sign-out is finished, so the store is looked at only
    // after things settle.
    await settle();
    expect(logout).toHaveBeenCalled();
    expect(store.isLogin).toBe(false);
    expect(tokens).not.toContain(store.accessToken || 'none');
    // This call would hang if the lock were still closed. It is answered 20000, the code for a
    // request without a sign-in, not the expired 20002.
    expect((await callProbe('after')).code).toBe(20000);
  });

  it('signs out once when the refresh itself is answered 20001, however many requests waited for it', async () => {
    await signInDemoUser();
    // The chat logout is counted next to onLogout, so work repeated inside a single sign-out would
    // show as well.
    const chat = vi.spyOn(imService, 'logout');
    expireDemoAccessTokens();
    demoServer.use(http.post(api('/index/refresh-login'), () => fail(20001, '登录已过期')));
    const answers = await Promise.all(['a', 'b', 'c', 'd'].map(callProbe));
    // The callers keep the code 20002 of their own answers; the 20001 that the refresh met is not
    // handed to them.
    expect(answers.map((r) => [r.code, r.message])).toEqual(Array(4).fill([20002, LOGIN_EXPIRED]));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledTimes(1);
    expect(refreshCalls()).toHaveLength(1);
  });

  it('signs out once for N expired answers whose refresh fails on the way, and a late one starts no refresh', async () => {
    await signInDemoUser();
    const chat = vi.spyOn(imService, 'logout');
    expireDemoAccessTokens();
    demoServer.use(http.post(api('/index/refresh-login'), () => HttpResponse.error()));
    const answerSlow = holdSlowAnswers();
    const slow = callProbe('slow');
    // Waiting for all three means that the refresh has failed before the slow answer is let go, so
    // that answer meets an ended session.
    await Promise.all(['a', 'b', 'c'].map(callProbe));
    answerSlow();
    const late = await slow;
    expect([late.code, late.message]).toEqual([20002, LOGIN_EXPIRED]);
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledTimes(1);
    // A second refresh for the late answer would make this 2.
    expect(refreshCalls()).toHaveLength(1);
    expect(store.isLogin).toBe(false);
  });

  it('lets a sign-out during a refresh win over the refresh that then succeeds', async () => {
    await signInDemoUser();
    expireDemoAccessTokens();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.post(api('/index/refresh-login'), async () => {
        await gate;
      }),
    );
    const waiting = callProbe('a');
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    // Signs out while the refresh is held at the gate. The call goes through the spy, so it is the
    // one logout counted at the end.
    await store.onLogout();
    release();
    const res = await waiting;
    expect(res.isSuccess()).toBe(false);
    await settle();
    expect(store.isLogin).toBe(false);
    expect(store.accessToken).toBe('');
    // Storage is checked next to the store, because a token written there by the late refresh
    // could bring the ended session back at the next start.
    expect(StorageService.to.getString(PrefKeys.userToken)).toBe('');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the user signed in when the replay meets an expired token within 5000 ms of the refresh', async () => {
    await signInDemoUser();
    expireDemoAccessTokens();
    // This path answers 20002 whatever token it gets, so the replay fails just like the first try.
    // One refresh and no logout show that this neither loops nor ends a session that was just
    // renewed.
    demoServer.use(http.get(api('/probe/stuck'), () => fail(20002, '令牌已过期')));
    const res = await callProbe('stuck');
    expect([res.code, res.message]).toEqual([20002, LOGIN_EXPIRED]);
    expect(refreshCalls()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
    expect(store.isLogin).toBe(true);
  });

  it('ends the call as a failure when the replay fails on the way', async () => {
    await signInDemoUser();
    let calls = 0;
    // The first call is answered as expired and the second, the replay, breaks off. The refresh
    // between them reaches the demo backend's usual handler and succeeds.
    demoServer.use(
      http.get(api('/probe/flaky'), () => (++calls === 1 ? fail(20002, '令牌已过期') : HttpResponse.error())),
    );
    const res = await callProbe('flaky');
    expect(res.isSuccess()).toBe(false);
    expect([res.exception?.code, res.exception?.message]).toEqual([-1, OFFLINE_TEXT]);
    // A failed replay says nothing about the session, so unlike a failed refresh it leaves the
    // user signed in.
    expect(store.isLogin).toBe(true);
  });
});

describe('an answer that arrives after its person signed out and another signed in', () => {
  const codes = http.get(api('/late/:n'), ({ params }) =>
    HttpResponse.json({ code: Number(params.n), message: '后台的话', data: null }),
  );

  // The caller still reads the code and message of its own answer in all three cases; what must
  // not happen is a replay, a refresh, a logout, the safety page or a toast for the second person.
  it.each([
    // what the first person's request meets, the path, what its caller reads
    ['the expired token', '/probe/late', 20002, LOGIN_EXPIRED],
    ['an ended sign-in', '/late/20001', 20001, LOGIN_EXPIRED],
    ['a safety check', '/late/20012', 20012, '后台的话'],
  ])('%s is never acted on for the second person', async (_, path, code, message) => {
    demoServer.use(codes);
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const toast = vi.spyOn(Loading, 'toast');
    await signInDemoUser();
    // Holds the answers to requests that carry the first person's token, so the second person's
    // sign-in is not held up.
    const held = holdAnswersFor(store.accessToken);
    expireDemoAccessTokens();
    const asked = Api.get(path, 'late', { as: as.raw });
    // The request must have reached the backend with the first token before the person changes;
    // otherwise it could be sent as the second one.
    await vi.waitFor(() => expect(held.count).toBe(1));
    await switchToOtherPerson();
    const second = store.accessToken;
    // Drops the logout calls made by the switch itself, so the count below covers only the late
    // answer.
    logout.mockClear();
    held.release();
    const res = await asked;
    expect([res.code, res.message]).toEqual([code, message]);
    // Asks for the failure to be shown, as a page would; the toast check at the end expects
    // nothing to appear.
    res.showFailure();
    await settle();
    await capture.ready();
    // The store holds a newer token than the request did, which within one session leads to a
    // replay. Here that token belongs to someone else, so no request for this path may carry it.
    expect(
      capture.requests.filter((r) => r.headers['accesstoken'] === second && r.path.endsWith(path)),
    ).toEqual([]);
    expect(refreshCalls()).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
    expect([store.isLogin, store.accessToken]).toEqual([true, second]);
    expect(toNamed.mock.calls.some(([name]) => name === '/settingsafe')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
