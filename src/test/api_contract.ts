import { expect, vi } from 'vitest';
import { captureRequests } from '@mock/node';
import { HttpUtils } from '@/app/common/net/http/http';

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

/** The expected form of one request; `values` lists only the keys worth checking. */
export interface Shape {
  method: 'GET' | 'POST';
  path: string;
  tag: string;
  keys: string[] | null;
  values?: Record<string, unknown>;
}

/** Sends one call and returns the request it made (the last one, when it made several). */
export async function sent(call: () => Promise<unknown>): Promise<SentRequest> {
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
  let result: unknown;
  try {
    result = await call();
    await capture.ready();
  } finally {
    capture.stop();
    getSpy.mockRestore();
    postSpy.mockRestore();
  }
  const req = capture.requests.at(-1);
  if (!req) throw new Error('the call sent no request');
  const isGet = req.method === 'GET';
  const query: Record<string, unknown> = {};
  for (const part of req.url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p !== '')) {
    const eq = part.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? null : decodeURIComponent(part.slice(eq + 1));
  }
  const bodyMap = (req.body ?? {}) as Record<string, unknown>;
  return {
    method: req.method,
    path: req.path.replace(/^\/kivo\/api\/v1/, ''),
    tag: tags.at(-1) ?? '',
    keys: isGet ? Object.keys(query) : req.bodyText === '' ? null : Object.keys(bodyMap),
    values: isGet ? query : bodyMap,
    search: req.url.search,
    bodyText: req.bodyText,
    result,
  };
}

/**
 * Checks a sent request against its expected shape, and that the demo backend's answer was read:
 * a business failure is fine, a failure envelope with an exception (unreadable data) is not.
 */
export function expectShape(req: SentRequest, shape: Shape): void {
  expect((req.result as { exception?: unknown } | undefined)?.exception).toBeUndefined();
  expect({ method: req.method, path: req.path, tag: req.tag, keys: req.keys }).toEqual({
    method: shape.method,
    path: shape.path,
    tag: shape.tag,
    keys: shape.keys,
  });
  if (shape.values) expect(req.values).toMatchObject(shape.values);
}
