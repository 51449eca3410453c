import { expect } from 'vitest';
import { API_PREFIX } from '@mock/envelope';
import { type CapturedRequest, captureRequests } from '@mock/node';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Http } from '@/app/common/net/http/http';

/**
 * One row of an API class's table of request shapes: what a call must send. `keys` lists the query
 * keys of a GET or the body keys of a POST in the order set; null means no query string or no body.
 */
export interface Shape {
  name: string;
  call: () => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  tag: string;
  keys: string[] | null;
  /** Values that must be sent (query values are texts). */
  sent?: Record<string, unknown>;
  /** Set up the demo data before the call; its requests are not checked. */
  before?: () => unknown;
  /** Whether the demo backend accepts the call; true unless told. */
  succeeds?: boolean;
}

/** Runs a row and checks the one request it made: verb, path, tag, keys in order, values, answer. */
export async function expectShape(row: Shape): Promise<CapturedRequest> {
  await row.before?.();
  Http.instance.cancelTokens.clear();
  const capture = captureRequests();
  let res: ApiResponse<unknown>;
  try {
    res = await row.call();
    await capture.ready();
  } finally {
    capture.stop();
  }
  const mine = capture.requests.filter((r) => r.path === `${API_PREFIX}${row.path}`);
  expect(mine.map((r) => r.method)).toEqual([row.method]);
  const req = mine[0];
  expect([...Http.instance.cancelTokens.keys()]).toEqual([row.tag]);
  if (row.method === 'GET') {
    expect(req.bodyText).toBe('');
    if (row.keys === null) expect(req.url.search).toBe('');
    else expect([...req.url.searchParams.keys()]).toEqual(row.keys);
    if (row.sent) expect(Object.fromEntries(req.url.searchParams)).toMatchObject(row.sent);
  } else {
    if (row.keys === null) expect(req.bodyText).toBe('');
    else expect(Object.keys(req.body as object)).toEqual(row.keys);
    if (row.sent) expect(req.body).toMatchObject(row.sent);
  }
  expect(res.isSuccess(), `answer: ${res.message ?? res.exception?.message}`).toBe(row.succeeds ?? true);
  return req;
}
