import { API_PREFIX } from '@mock/envelope';
import { type CapturedRequest, captureRequests } from '@mock/node';
import { expect, vi } from 'vitest';
import { Http, HttpUtils } from '@/app/common/net/http/http';

/** What a request looked like on the wire, with the operation tag the API method gave the core. */
export interface SentRequest {
  method: string;
  /** The path below the API prefix. */
  path: string;
  tag: string;
  /** Query keys of a GET, body keys of a POST, in the order sent; null for a POST without a body. */
  keys: string[] | null;
  /** The query as texts (a bare key as null), or the decoded body. */
  values: Record<string, unknown>;
  search: string;
  bodyText: string;
  /** What the call returned. */
  result: unknown;
}

/**
 * One row of an API class's table of request shapes: what a call must send. `keys` lists the query
 * keys of a GET or the body keys of a POST in the order set; null means no query string or no body.
 */
export interface Shape {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  tag: string;
  keys: string[] | null;
  /** Values that must be sent (query values are texts, a bare key null). */
  sent?: Record<string, unknown>;
  /** Set up the demo data before the call; its requests are not checked. */
  before?: () => unknown;
  /**
   * What the demo backend answers: it accepts the call unless told; "refused" is a business failure;
   * "read" checks only that the answer was read, for tables about the request alone.
   */
  answer?: 'accepted' | 'refused' | 'read';
}

/** A row without its name and call, for tables that hold those in columns of their own. */
export type RequestShape = Omit<Shape, 'name' | 'call'>;

interface Recorded {
  requests: CapturedRequest[];
  /** The operation tags handed to the HTTP core, in order. */
  tags: string[];
  result: unknown;
}

/** Runs a call with the demo backend's requests captured and the core's operation tags noted. */
async function record(call: () => Promise<unknown>): Promise<Recorded> {
  const capture = captureRequests();
  const tags: string[] = [];
  const get = HttpUtils.get;
  const post = HttpUtils.post;
  const getSpy = vi.spyOn(HttpUtils, 'get').mockImplementation((path, tag, options) => {
    tags.push(tag);
    return get(path, tag, options);
  });
  const postSpy = vi.spyOn(HttpUtils, 'post').mockImplementation((path, tag, options) => {
    tags.push(tag);
    return post(path, tag, options);
  });
  try {
    const result = await call();
    await capture.ready();
    return { requests: capture.requests, tags, result };
  } finally {
    capture.stop();
    getSpy.mockRestore();
    postSpy.mockRestore();
  }
}

function queryOf(search: string): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const part of search
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p !== '')) {
    const eq = part.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? null : decodeURIComponent(part.slice(eq + 1));
  }
  return query;
}

function asSent(req: CapturedRequest, tag: string, result: unknown): SentRequest {
  const isGet = req.method === 'GET';
  const query = queryOf(req.url.search);
  const bodyMap = (req.body ?? {}) as Record<string, unknown>;
  return {
    method: req.method,
    path: req.path.slice(API_PREFIX.length),
    tag,
    keys: isGet ? Object.keys(query) : req.bodyText === '' ? null : Object.keys(bodyMap),
    values: isGet ? query : bodyMap,
    search: req.url.search,
    bodyText: req.bodyText,
    result,
  };
}

/** Sends one call and returns the request it made (the last one, when it made several). */
export async function sent(call: () => Promise<unknown>): Promise<SentRequest> {
  const { requests, tags, result } = await record(call);
  const req = requests.at(-1);
  if (!req) throw new Error('the call sent no request');
  return asSent(req, tags.at(-1) ?? '', result);
}

/**
 * Runs a row and checks the one request it made to its path: verb, tag, keys in order, values, and
 * that the demo backend's answer was read (a failure envelope with an exception means unreadable
 * data) with the outcome the row expects.
 */
export async function expectShape(row: Shape): Promise<SentRequest> {
  await row.before?.();
  Http.instance.cancelTokens.clear();
  const { requests, tags, result } = await record(row.call);
  const mine = requests.filter((r) => r.path === `${API_PREFIX}${row.path}`);
  expect(mine.map((r) => r.method)).toEqual([row.method]);
  expect([...Http.instance.cancelTokens.keys()]).toEqual([row.tag]);
  const req = asSent(mine[0], tags.at(-1) ?? '', result);
  expect(req.tag).toBe(row.tag);
  if (row.method === 'GET') {
    expect(req.bodyText).toBe('');
    if (row.keys === null) expect(req.search).toBe('');
  }
  expect(req.keys).toEqual(row.method === 'GET' && row.keys === null ? [] : row.keys);
  if (row.sent) expect(req.values).toMatchObject(row.sent);
  const res = result as { exception?: { message?: string }; message?: string; isSuccess?: () => boolean };
  expect(res?.exception).toBeUndefined();
  const answer = row.answer ?? 'accepted';
  if (answer !== 'read' && typeof res?.isSuccess === 'function')
    expect(res.isSuccess(), `answer: ${res.message ?? res.exception?.message}`).toBe(answer === 'accepted');
  return req;
}
