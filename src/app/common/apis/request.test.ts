/*
 * Pins down what callers may rely on in the shared request layer: which parameters are sent, how
 * data is converted, and how each kind of failure comes back. Most tests call Api.get or Api.post
 * on made-up "/frame" paths, set the answer beforehand in the shared `nextBody` or in a handler of
 * their own, and then inspect the returned envelope. Spies on Loading show what the user would
 * see, and captured requests show what was really sent.
 */
import { api } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';
import { Http } from '@/app/common/net/http/http';
import { sayingNoAnswer } from '@/app/common/net/http/notice';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { Api, as, buildParams, ifFilled, ifSet, paging } from './request';

/**
 * The smallest entity that the record, list and decoded converters can build; its one field is
 * read as a text.
 */
class Item {
  name?: string;
  static fromJson(map: JsonMap): Item {
    const item = new Item();
    item.name = reader(map).read('name', J.text);
    return item;
  }
}

/**
 * The body of the next "/frame" answer. It is not reset between tests, so a test that relies on it
 * must set it before calling.
 */
let nextBody: unknown;

beforeEach(async () => {
  await startTestApp();
  // The handler reads `nextBody` when a request arrives, not when it is registered. Handlers that
  // a test or an inner beforeEach adds later are matched first, so they override this catch-all
  // for their own path.
  demoServer.use(http.all(api('/frame/*'), () => HttpResponse.json(nextBody as Record<string, unknown>)));
});

describe('parameter maps', () => {
  it.each([
    [
      'a plain value is always sent, undefined as null',
      { a: 1, b: undefined, c: null },
      { a: 1, b: null, c: null },
    ],
    [
      'ifSet drops null and undefined only',
      { a: ifSet(null), b: ifSet(undefined), c: ifSet(''), d: ifSet(0) },
      { c: '', d: 0 },
    ],
    [
      'ifFilled also drops ""',
      { a: ifFilled(''), b: ifFilled('x'), c: ifFilled(null), d: ifFilled(false) },
      { b: 'x', d: false },
    ],
    ['paging keys', { ...paging(2), q: 'x' }, { pageNumber: 2, pageSize: 20, q: 'x' }],
    [
      'another size under another key',
      paging(1, { size: 100, sizeKey: 'pageSzie' }),
      { pageNumber: 1, pageSzie: 100 },
    ],
    ['the page number alone', paging(3, { size: null }), { pageNumber: 3 }],
  ])('%s', (_, params, sent) => {
    const built = buildParams(params);
    expect(built).toEqual(sent);
    // toEqual ignores keys whose value is undefined and the order of keys. Comparing the key lists
    // catches a dropped parameter that is still there as undefined, and a changed order.
    expect(Object.keys(built)).toEqual(Object.keys(sent));
  });

  it('sends a null value as JSON null in a body and as the bare key in a query', async () => {
    nextBody = { code: 0 };
    const capture = captureRequests();
    await Api.get('/frame/q', 'frameQ', { params: { city: null, page: 1, name: ifSet(null) }, as: as.raw });
    await Api.post('/frame/p', 'frameP', { data: { city: null, page: 1, name: ifFilled('') }, as: as.raw });
    await capture.ready();
    capture.stop();
    // `city` is a plain null and stays, as a bare key here and as null in the body below; `name`
    // was marked as optional and is gone from both.
    expect(capture.requests[0].url.search).toBe('?city&page=1');
    expect(capture.requests[1].bodyText).toBe('{"city":null,"page":1}');
  });

  it('sends a decimal as a number that keeps its fraction, in a body and in a query', async () => {
    nextBody = { code: 0 };
    const capture = captureRequests();
    // Decimal adds 0.1 and 0.2 to exactly 0.3, where plain numbers would give 0.30000000000000004.
    const amounts = [new Decimal(100), new Decimal('20.50'), new Decimal('0.1').plus('0.2'), new Decimal(0)];
    await Api.post('/frame/p', 'frameP', { data: { amounts, one: new Decimal(7), note: 'x' }, as: as.raw });
    await Api.get('/frame/q', 'frameQ', { params: { amount: new Decimal(150) }, as: as.raw });
    await capture.ready();
    capture.stop();
    // Whole amounts keep one decimal place (100 goes as 100.0, 0 as 0.0), and 20.50 loses its
    // trailing zero. The raw text is compared because parsing it would turn 100.0 and 100 into the
    // same number.
    expect(capture.requests[0].bodyText).toBe('{"amounts":[100.0,20.5,0.3,0.0],"one":7.0,"note":"x"}');
    expect(capture.requests[1].url.search).toBe('?amount=150.0');
  });
});

describe('a refused call', () => {
  it.each([
    ['plain', undefined],
    ['toast', '收款账户有误'],
  ] as const)('in the %s form sends nothing and fails with its text', async (form, toast) => {
    const shown = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const capture = captureRequests();
    const res = await Api.post('/frame/p', 'frameP', {
      data: { a: 1 },
      as: as.raw,
      form,
      refuse: '收款账户有误',
    });
    capture.stop();
    expect(capture.requests).toEqual([]);
    // A refusal has no server code, so `code` stays undefined; its -1 and its text are in the
    // exception.
    expect([res.isSuccess(), res.code, res.exception?.code, res.exception?.message]).toEqual([
      false,
      undefined,
      -1,
      '收款账户有误',
    ]);
    // The indicator is hidden even though nothing was sent, so a caller may show it before a call
    // that ends up refused.
    expect(dismiss).toHaveBeenCalled();
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
    else expect(shown).not.toHaveBeenCalled();
  });

  // Any of these empty values lets the call through, so a caller can pass the result of a check
  // directly as `refuse`.
  it.each([false, null, undefined, ''] as const)('goes out when refuse is %s', async (refuse) => {
    nextBody = { code: 0, data: 1 };
    const res = await Api.get('/frame/q', 'frameQ', { as: as.raw, refuse });
    expect(res.data).toBe(1);
  });
});

describe('result kinds', () => {
  // Each row holds the name, the converter, good data, the expected result and data of the wrong
  // shape. `raw` takes data as it comes, so its last entry is undefined and the wrong-shape tests
  // filter that row out.
  const kinds = [
    ['record', as.record(Item.fromJson), { name: 'a' }, Object.assign(new Item(), { name: 'a' }), [1]],
    [
      'list',
      as.list(Item.fromJson),
      [{ name: 'a' }],
      [Object.assign(new Item(), { name: 'a' })],
      { name: 'a' },
    ],
    ['fromList', as.fromList((l) => ({ n: l.length })), [1, 2], { n: 2 }, 'x'],
    ['texts', as.texts, ['a', 'b'], ['a', 'b'], ['a', 1]],
    ['decoded', as.decoded(Item.fromJson), '{"name":"a"}', Object.assign(new Item(), { name: 'a' }), '{no'],
    ['raw', as.raw, 5, 5, undefined],
    ['text', as.text, 'abc', 'abc', 5],
    ['rawList', as.rawList, [1, 'x'], [1, 'x'], {}],
  ] as const;

  it.each(kinds)('%s: no data gives no data and success', async (_, converter) => {
    // The envelope has no `data` key at all; even converters that demand a certain shape must
    // accept that.
    nextBody = { code: 0, message: 'ok' };
    const res = await Api.get('/frame/k', 'frameK', { as: converter as (d: unknown) => unknown });
    expect([res.isSuccess(), res.data]).toEqual([true, undefined]);
  });

  // A code other than 0 makes the call a failure, yet its data is still converted, so a caller can
  // use details sent along with a refusal. There is no exception, and the indicator is left for
  // the caller to hide.
  it.each(kinds)('%s: converts data, also of a failure answer', async (_, converter, data, expected) => {
    nextBody = { code: 1, message: '业务失败', data };
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await Api.get('/frame/k', 'frameK', { as: converter as (d: unknown) => unknown });
    expect(res.isSuccess()).toBe(false);
    expect(res.data).toEqual(expected);
    expect([res.code, res.message, res.exception]).toEqual([1, '业务失败', undefined]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each(kinds.filter((k) => k[4] !== undefined))(
    '%s: data of the wrong shape comes back as a failure, not an exception',
    async (_, converter, _data, _expected, wrong) => {
      // The code says success, but the data cannot be read: the result must still be a failure,
      // with the exception's -1 and general text in place of a thrown error.
      nextBody = { code: 0, data: wrong };
      const dismiss = vi.spyOn(Loading, 'dismiss');
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const res = await Api.get('/frame/k', 'frameK', { as: converter as (d: unknown) => unknown });
      expect(res.isSuccess()).toBe(false);
      expect([res.exception?.code, res.exception?.message, res.data]).toEqual([-1, '未知错误', undefined]);
      expect(dismiss).toHaveBeenCalled();
      expect(debug).toHaveBeenCalled();
    },
  );

  // Here the server has already given a reason, and it wins over the conversion error: code 30001
  // and its message survive, only the data is lost, and no exception is set.
  it.each(kinds.filter((k) => k[4] !== undefined))(
    '%s: a failure whose data cannot be read keeps its code and reason',
    async (_, converter, _data, _expected, wrong) => {
      nextBody = { code: 30001, message: '账户已冻结', data: wrong };
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const res = await Api.get('/frame/k', 'frameK', { as: converter as (d: unknown) => unknown });
      expect([res.isSuccess(), res.code, res.message, res.data, res.exception]).toEqual([
        false,
        30001,
        '账户已冻结',
        undefined,
        undefined,
      ]);
    },
  );

  // The empty text is no record, so reading it fails; showFailure must still toast the server's
  // message and not the general text.
  it('says the reason of a failure with empty-text data read as a record', async () => {
    nextBody = { code: 30001, message: '账户已冻结', data: '' };
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const res = await Api.get('/frame/k', 'frameK', { as: as.record(Item.fromJson) });
    res.showFailure();
    expect(toast).toHaveBeenCalledWith('账户已冻结');
  });

  it('reads a body that is no envelope as a failure', async () => {
    demoServer.use(http.get(api('/frame/html'), () => HttpResponse.text('<html></html>')));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const res = await Api.get('/frame/html', 'frameHtml', { as: as.raw });
    expect(res.exception?.message).toBe('未知错误');
  });
});

describe('failure forms', () => {
  beforeEach(() => {
    // The short limit makes the call time out quickly; the other client options are carried over
    // by the spread.
    Http.instance.client.options = { ...Http.instance.client.options, connectTimeout: 30 };
    demoServer.use(
      http.get(api('/frame/slow'), async () => {
        // This wait never ends, so only the client's time limit can finish the call, and the
        // answer below it is never sent.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
  });

  // The toast puts the exception's code directly before its message, hence "-1" in front of the
  // text. The plain form shows nothing and leaves that to the caller.
  it.each([
    ['plain', undefined],
    ['toast', '-1连接超时'],
  ] as const)('the %s form returns the failure envelope and hides the indicator', async (form, toast) => {
    const shown = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await Api.get('/frame/slow', 'frameSlow', { as: as.raw, form });
    expect([res.code, res.message, res.data]).toEqual([undefined, undefined, undefined]);
    expect([res.exception?.code, res.exception?.message]).toEqual([-1, '连接超时']);
    expect(dismiss).toHaveBeenCalled();
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
    else expect(shown).not.toHaveBeenCalled();
  });
});

describe('whether an answer came', () => {
  // Counts the requests that reached the "/frame/taken" handler, which stands for work the backend
  // really did. It stays 0 for rows that use another path.
  let taken = 0;
  beforeEach(() => {
    taken = 0;
    demoServer.use(
      http.post(api('/frame/taken'), () => {
        taken++;
        return HttpResponse.json({ code: 0, message: 'success', data: null });
      }),
      http.post(api('/frame/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
      http.post(api('/frame/refused'), () =>
        HttpResponse.json({ code: 30001, message: '余额不足', data: null }),
      ),
      http.post(api('/frame/broken'), () => new HttpResponse('oops', { status: 500 })),
      http.post(api('/frame/html'), () => HttpResponse.text('<html></html>')),
    );
  });

  // The last two values are what `unanswered` tells and how often the backend took the request. A
  // refusal, a 500 and an unreadable body all count as answers. A lost answer and a lost request
  // both give true, though the backend took 1 and 0 requests: after true, a caller cannot know
  // whether the action happened.
  it.each([
    ['an answer', '/frame/taken', () => {}, false, 1],
    ['a refusal', '/frame/refused', () => {}, false, 0],
    ['a server error', '/frame/broken', () => {}, false, 0],
    ['a body that is no envelope', '/frame/html', () => {}, false, 0],
    [
      'an answer lost after the backend took it',
      '/frame/taken',
      () => loseAnswers('post', '/frame/taken'),
      true,
      1,
    ],
    ['a request lost on its way', '/frame/taken', () => dropRequests('post', '/frame/taken'), true, 0],
    [
      'a timeout',
      '/frame/slow',
      () => {
        Http.instance.client.options = { ...Http.instance.client.options, connectTimeout: 30 };
      },
      true,
      0,
    ],
  ] as const)('tells %s', async (_case, path, fault, unanswered, took) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The fault is set up after the handlers of beforeEach and before the call it is meant to hit.
    fault();
    const res = await Api.post(path, 'frameTaken', { as: as.raw, data: { amount: 1 } });
    expect([res.unanswered(), taken]).toEqual([unanswered, took]);
  });

  // Nothing was sent, so the outcome is certain and the call must not look like one whose answer
  // went missing.
  it('sends nothing for a refused call, and calls it answered', async () => {
    const res = await Api.post('/frame/taken', 'frameTaken', { as: as.raw, refuse: '收款账户未知' });
    expect([res.unanswered(), taken]).toEqual([false, 0]);
  });

  it('loses only as many answers as told', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    loseAnswers('post', '/frame/taken');
    const first = await Api.post('/frame/taken', 'frameTaken', { as: as.raw });
    const second = await Api.post('/frame/taken', 'frameTaken', { as: as.raw });
    // The default loses one answer. The count is 2 because the backend also handled the first
    // request, whose answer was lost.
    expect([first.unanswered(), second.isSuccess(), taken]).toEqual([true, true, 2]);
  });
});

describe('a send whose caller says what a missing answer means', () => {
  beforeEach(() => {
    demoServer.use(
      http.post(api('/frame/lost'), () => HttpResponse.error()),
      http.post(api('/frame/broken'), () => new HttpResponse('oops', { status: 500 })),
    );
  });

  // Only the missing answer is silenced. A 500 is toasted even while the caller speaks for itself,
  // because there the server did answer.
  it.each([
    ['no network words for a missing answer while the caller says it', '/frame/lost', true, undefined],
    [
      'the network words for a missing answer otherwise',
      '/frame/lost',
      false,
      '-1当前网络不可用，请检查您的网络',
    ],
    ['what the server answered either way', '/frame/broken', true, '500服务器内部错误'],
  ] as const)('shows %s', async (_case, path, saying, toasted) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // A function and not a started call, so that the request begins inside sayingNoAnswer.
    const send = () => Api.post(path, 'frameLost', { as: as.raw, form: 'toast' });
    await (saying ? sayingNoAnswer(send) : send());
    // Comparing the whole list of toasts also catches a message shown twice.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasted ? [toasted] : []);
  });
});
