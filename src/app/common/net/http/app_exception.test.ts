/*
 * Drives the shared client against mocked backend answers and checks which AppException comes back
 * for each way a request can fail. A test registers a handler for one path, sends a request with
 * `get`, and `failureOf` takes the exception out of the HttpFailure that the client rejects with.
 * The app fixture starts before each test, ahead of that test's handler and client options.
 * Options and cancel tokens sit on the single `Http.instance`, so a test changes them there.
 */
import { demoServer } from '@mock/node';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { AppException, BadRequestException, UnauthorisedException } from './app_exception';
import { Http, HttpUtils } from './http';
import type { HttpFailure } from './http_client';

const path = '*/kivo/api/v1/fail/it';

/**
 * The exception is not thrown itself: it is the `cause` of the HttpFailure. A call that resolves
 * gets to the throw below the try block, outside the catch, so a missing failure cannot pass for a
 * caught one.
 */
async function failureOf(call: () => Promise<unknown>): Promise<AppException> {
  try {
    await call();
  } catch (e) {
    const cause = (e as HttpFailure).cause;
    expect(cause).toBeInstanceOf(AppException);
    return cause as AppException;
  }
  throw new Error('the request did not fail');
}

const get = () => HttpUtils.get('/fail/it', 'failIt');

/**
 * The body plays no part: a status outside 200 to 299 fails in the client before the envelope is
 * read.
 */
function answerWith(status: number, statusText = '') {
  demoServer.use(http.get(path, () => new HttpResponse('{"code":1}', { status, statusText })));
}

beforeEach(async () => {
  await startTestApp();
});

describe('failure texts', () => {
  it.each([
    [400, BadRequestException, '请求语法错误'],
    [401, UnauthorisedException, '没有权限'],
    [403, UnauthorisedException, '服务器拒绝执行'],
    [404, UnauthorisedException, '无法连接服务器'],
    [405, UnauthorisedException, '请求方法被禁止'],
    [500, UnauthorisedException, '服务器内部错误'],
    [502, UnauthorisedException, '无效的请求'],
    [503, UnauthorisedException, '服务器挂了'],
    [505, UnauthorisedException, '不支持HTTP协议请求'],
    [408, BadRequestException, '请求超时'],
    [429, BadRequestException, '请求过于频繁，请稍后再试'],
    [504, UnauthorisedException, '网关超时'],
  ])('status %i becomes %o with its text, never the reason phrase', async (status, kind, text) => {
    answerWith(status, 'Reason Phrase');
    const e = await failureOf(get);
    expect(e).toBeInstanceOf(kind);
    expect([e.code, e.message]).toEqual([status, text]);
  });

  it('another bad status keeps its reason phrase, or "未知错误" when the browser gives none', async () => {
    answerWith(418, "I'm a teapot");
    let e = await failureOf(get);
    // Compares the constructor because `toBeInstanceOf` would also accept the two subclasses; 418
    // has no entry in the status table.
    expect(e.constructor).toBe(AppException);
    expect([e.code, e.message]).toEqual([418, "I'm a teapot"]);
    // 499 has no registered reason phrase and `statusText` defaults to "", which is falsy, so the
    // unknown text takes over.
    answerWith(499);
    e = await failureOf(get);
    expect([e.code, e.message]).toEqual([499, '未知错误']);
  });

  // A browser's "online" only says an interface is up: a lost route reads as the network too.
  it.each([
    ['offline', false],
    ['reported online', true],
  ])('a network error while %s ends with code -1 and says the network is unavailable', async (_, online) => {
    demoServer.use(http.get(path, () => HttpResponse.error()));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const e = await failureOf(get);
    expect([e.code, e.message]).toEqual([-1, '当前网络不可用，请检查您的网络']);
  });

  it('no first byte within the connect timeout is "连接超时"', async () => {
    // A request copies its timeouts when it starts, so the options must be replaced before `get`
    // runs.
    Http.instance.client.options = { ...Http.instance.client.options, connectTimeout: 40 };
    demoServer.use(
      http.get(path, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const e = await failureOf(get);
    expect(e).toBeInstanceOf(BadRequestException);
    expect([e.code, e.message]).toEqual([-1, '连接超时']);
  });

  it('an answer that stalls after its first bytes is "响应超时"', async () => {
    Http.instance.client.options = {
      ...Http.instance.client.options,
      connectTimeout: 1000,
      receiveTimeout: 60,
    };
    demoServer.use(
      http.get(path, () => {
        // The stream sends one piece and never closes. That piece swaps the connect timer for the
        // 60 ms receive timer, which then runs out.
        const stream = new ReadableStream({
          start(c) {
            c.enqueue(new TextEncoder().encode('{"code":'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const e = await failureOf(get);
    expect(e).toBeInstanceOf(BadRequestException);
    expect([e.code, e.message]).toEqual([-1, '响应超时']);
  });

  it('a cancelled tag is "请求取消", for that request and every later one with the tag', async () => {
    // The backend holds its answer until the request is cancelled: it arrives, and is cancelled then.
    let arrived = false;
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => (answer = r));
    demoServer.use(
      http.get(path, async () => {
        arrived = true;
        await held;
        return HttpResponse.json({ code: 0 });
      }),
    );
    const pending = failureOf(get);
    await vi.waitFor(() => expect(arrived).toBe(true));
    // The first `get` stored this token under its tag; cancelling it ends the wait of the request
    // in flight.
    Http.instance.cancelTokens.get('failIt')?.cancel();
    const e = await pending;
    answer();
    expect(e).toBeInstanceOf(BadRequestException);
    expect([e.code, e.message]).toEqual([-1, '请求取消']);
    // The aborted token stays in the map, so this request fails too, although the handler would
    // now answer at once.
    expect((await failureOf(get)).message).toBe('请求取消');
  });

  it('a JSON answer that does not decode ends with code -1 and "未知错误"', async () => {
    demoServer.use(
      http.get(
        path,
        () => new HttpResponse('{not json', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const e = await failureOf(get);
    expect([e.code, e.message]).toEqual([-1, '未知错误']);
  });

  it('writes its text form as the code directly followed by the message', () => {
    expect(new BadRequestException(-1, '请求取消').toString()).toBe('-1请求取消');
    expect(String(new AppException(404, '无法连接服务器'))).toBe('404无法连接服务器');
  });
});
