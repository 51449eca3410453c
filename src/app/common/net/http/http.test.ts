/*
 * Checks what the shared client puts on the wire and in which order HttpClient runs its stages.
 * The first group sends through `HttpUtils` and reads the outgoing request back from `capture`;
 * the second builds clients of its own with recording stages, so the app's interceptors stay out
 * of the picture. Both rely on the hook that starts the app, adds the echo handler and opens a new
 * capture before each test.
 */
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { startTestApp, TEST_BASE_URL } from '@/test/app_fixture';
import { Http, HttpUtils, restfulUrl } from './http';
import { HttpClient, type HttpFailure, type Stage } from './http_client';

const echo = http.all('*/kivo/api/v1/echo/*', () =>
  HttpResponse.json({ code: 0, message: 'ok', data: null }),
);

let capture: ReturnType<typeof captureRequests>;

beforeEach(async () => {
  await startTestApp();
  demoServer.use(echo);
  capture = captureRequests();
});
afterEach(() => capture.stop());

/**
 * Looks `capture` up at call time, since the variable is given a new value before each test.
 */
const last = () => capture.requests[capture.requests.length - 1];

describe('the shared client', () => {
  it('sends a GET without params with no query string and no content type', async () => {
    await HttpUtils.get('/echo/plain', 'plain');
    expect(last().url.href).toBe(`${TEST_BASE_URL}/echo/plain`);
    expect(last().headers['content-type']).toBeUndefined();
    // "contenttype" without the hyphen is a header of its own, present even on a GET, which gets
    // no real content type.
    expect(last().headers['contenttype']).toBe('application/json; charset=utf-8');
  });

  it('sends the query in order, a null value as the bare key and a list as a repeated key', async () => {
    await HttpUtils.get('/echo/q', 'q', { params: { b: 2, a: null, tag: ['x', 'y z'], ok: true } });
    // The list gives one pair per item, and the space becomes %20, not "+", because values go
    // through `encodeURIComponent`.
    expect(last().url.search).toBe('?b=2&a&tag=x&tag=y%20z&ok=true');
  });

  it('fills a path placeholder as one encoded segment and keeps the entry in the query', async () => {
    await HttpUtils.get('/echo/item/:id', 'item', { params: { id: 5 } });
    expect(last().url.pathname).toBe('/kivo/api/v1/echo/item/5');
    expect(last().url.search).toBe('?id=5');
    // The slash and the question mark are encoded, so a value can neither add a path segment nor
    // start a query.
    expect(restfulUrl('/shop/:id/x', { id: '../a b?c' })).toBe('/shop/..%2Fa%20b%3Fc/x');
  });

  it('treats the cache hints as no-ops', async () => {
    await HttpUtils.get('/echo/c', 'cityList', {
      params: { a: 1 },
      noCache: false,
      cacheKey: 'cityList',
      cacheDisk: true,
    });
    await HttpUtils.get('/echo/c', 'cityList', { params: { a: 1 } });
    // `Http.get` takes only `params` from its options, so the second identical call goes out as
    // well; a cached answer would leave one request.
    expect(capture.requests).toHaveLength(2);
    expect(capture.requests[0].url.href).toBe(capture.requests[1].url.href);
  });

  it('sends a POST body as JSON with its keys in order, and no body without data', async () => {
    await HttpUtils.post('/echo/p', 'p', { data: { z: 1, a: null, m: 'x' } });
    await capture.ready();
    expect(last().bodyText).toBe('{"z":1,"a":null,"m":"x"}');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    await HttpUtils.post('/echo/p', 'p');
    await capture.ready();
    // Undefined data skips the encoder, so the body is empty and not the text "null".
    expect(last().bodyText).toBe('');
  });

  it('sends an empty AccessToken while signed out and the user store token once signed in', async () => {
    await HttpUtils.get('/echo/t', 't');
    expect(last().headers['accesstoken']).toBe('');
    // Nothing is initialised again between the two calls, so the new token shows up only if it is
    // read for each request.
    UserStore.to.accessToken = 'at-1';
    await HttpUtils.get('/echo/t', 't');
    expect(last().headers['accesstoken']).toBe('at-1');
  });

  it('shares one cancel token per tag', async () => {
    await HttpUtils.get('/echo/a', 'tagA');
    const first = Http.instance.cancelTokens.get('tagA');
    await HttpUtils.get('/echo/b', 'tagA');
    // The paths differ but the tag is the same; it must be the same object, or cancelling the tag
    // would miss one of the requests.
    expect(Http.instance.cancelTokens.get('tagA')).toBe(first);
    await HttpUtils.get('/echo/c', 'tagB');
    expect(Http.instance.cancelTokens.get('tagB')).not.toBe(first);
  });

  it('goes to the new base URL after switchBaseUrl, timeouts unchanged', async () => {
    const before = { ...Http.instance.client.options };
    Http.instance.switchBaseUrl('https://test-api.lantingqiye.example.com/kivo/api/v1');
    await HttpUtils.get('/echo/s', 's');
    expect(last().url.origin).toBe('https://test-api.lantingqiye.example.com');
    expect(Http.instance.getBaseUrl()).toBe('https://test-api.lantingqiye.example.com/kivo/api/v1');
    expect(Http.instance.client.options.connectTimeout).toBe(before.connectTimeout);
    expect(Http.instance.client.options.receiveTimeout).toBe(before.receiveTimeout);
  });

  it('returns a 204 answer unchanged', async () => {
    // A handler added later is tried first, so this one wins over the `echo` wildcard. The empty
    // body decodes to null.
    demoServer.use(http.get('*/kivo/api/v1/echo/none', () => new HttpResponse(null, { status: 204 })));
    expect(await HttpUtils.get('/echo/none', 'none')).toBeNull();
  });
});

describe('the stage chain', () => {
  const order: string[] = [];
  // Records the step and returns the very value it was given, so the stages watch the traffic
  // without changing it.
  const seen = <T>(what: string, value: T): T => {
    order.push(what);
    return value;
  };
  const stage = (name: string): Stage => ({
    onRequest: (r) => seen(`${name}.request`, r),
    onResponse: (a) => seen(`${name}.response`, a),
    onError: (f: HttpFailure) => seen(`${name}.error`, f),
  });
  // Builds a new client on each call, so locking one leaves the others open.
  const client = () =>
    new HttpClient({ baseUrl: TEST_BASE_URL, connectTimeout: 5000, receiveTimeout: 5000, headers: {} }, [
      stage('one'),
      stage('two'),
    ]);

  it('runs requests, answers and failures through the stages in the order given', async () => {
    // The list is shared, so it is emptied before each run.
    order.length = 0;
    await client().request({ method: 'GET', path: '/echo/x' });
    expect(order).toEqual(['one.request', 'two.request', 'one.response', 'two.response']);
    order.length = 0;
    demoServer.use(http.get('*/kivo/api/v1/echo/bad', () => new HttpResponse('x', { status: 500 })));
    await expect(client().request({ method: 'GET', path: '/echo/bad' })).rejects.toMatchObject({
      kind: 'badResponse',
    });
    // A bad status fails in the network step, before the first `onResponse`, so the failure passes
    // through both stages and no response step is recorded.
    expect(order).toEqual(['one.request', 'two.request', 'one.error', 'two.error']);
  });

  it('holds requests started while locked until unlocked', async () => {
    const c = client();
    // Must come before the request starts: the gate is checked at the start and does not stop a
    // request already past it.
    c.lock();
    let done = false;
    const pending = c.request({ method: 'GET', path: '/echo/held' }).then(() => (done = true));
    // A request started after it on an open client goes and comes back meanwhile.
    await client().request({ method: 'GET', path: '/echo/open' });
    expect(done).toBe(false);
    // An unsettled promise alone could mean a slow answer; this shows that the held request never
    // left.
    expect(capture.requests.map((r) => r.path)).toEqual(['/kivo/api/v1/echo/open']);
    // Clears the gate before waking the waiters, which check it again and then go on.
    c.unlock();
    await pending;
    expect(capture.to('/echo/held')).toHaveLength(1);
  });
});
