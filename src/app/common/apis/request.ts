import { quietly } from '@/core';
/**
 * The frame of every API method: build the parameter map, send it through the HTTP core with a path
 * and an operation tag, and turn the answer into an `ApiResponse`. Failures are values: a transport
 * failure, and an answer whose data has the wrong shape, both come back as an error envelope.
 *
 * ```ts
 * static shopList(page: number, name?: string, tag?: string) {
 *   return Api.get('/shop/list', 'shopList', {
 *     params: { ...paging(page), name: ifSet(name), tag: ifFilled(tag), lat: ActivityApi.getLatitude() },
 *     as: as.model(ShopModel.fromJson),
 *   });
 * }
 * static login(code: string, mobile: string) {
 *   return Api.post('/index/mobile-login', 'mobilelogin', {
 *     data: { code, LoginDevice: getDviceType(), mobile, type: 'FrontLogin' },
 *     as: as.record(UserLoginResponseEntity.fromJson),
 *   });
 * }
 * ```
 *
 * Keys are sent in the order written. A plain value is always sent (undefined goes as null: JSON null
 * in a body, the bare key in a query); `ifSet(v)` drops the key when v is null or undefined;
 * `ifFilled(v)` also drops it when v is "". A decimal.js value goes out as a number that keeps its
 * fraction (100 as 100.0). `form: 'toast'` also shows the failure as "<code><text>".
 *
 * `refuse: text` keeps a request from going out at all, for a money move whose receiver or account
 * is only a stand-in left by a lookup that failed: the call returns a failure carrying that text.
 */

import { J, type JsonMap } from '@/app/common/entities/json_reader';
import { ApiResponse, type Converter } from '@/app/common/net/http/api_response';
import { AppException, UNKNOWN } from '@/app/common/net/http/app_exception';
import { HttpUtils } from '@/app/common/net/http/http';
import { isHttpFailure } from '@/app/common/net/http/http_client';
import { noAnswerSaidByCaller, notice } from '@/app/common/net/http/notice';
import { markSession, someoneSignedIn } from '@/app/common/net/http/session';

const OMIT: unique symbol = Symbol('omit');
type Omitted = typeof OMIT;

/** Sent only when not null. */
export function ifSet<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined ? OMIT : value;
}

/** Sent only when not null and not empty (a text of length 0 is empty). */
export function ifFilled<T>(value: T | null | undefined): T | Omitted {
  return value === null || value === undefined || (value as unknown) === '' ? OMIT : value;
}

export interface PagingOptions {
  /** Default 20; null sends "pageNumber" alone. */
  size?: number | null;
  /** The key of the size, for the backend's misspelt one ("pageSzie"). */
  sizeKey?: string;
}

/** The paging keys: "pageNumber" from the caller (counted from 1) and "pageSize" 20 unless told. */
export function paging(pageNumber: number, { size = 20, sizeKey = 'pageSize' }: PagingOptions = {}): JsonMap {
  return size === null ? { pageNumber } : { pageNumber, [sizeKey]: size };
}

/** The parameter map as sent: dropped keys gone, undefined as null, order kept. */
export function buildParams(params: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === OMIT) continue;
    out[key] = value === undefined ? null : value;
  }
  return out;
}

/** How a method turns the envelope's data into its result. */
export const as = {
  /** A JSON object read by a record's reader (also paging models, pairs and single values). */
  record<T>(read: (map: JsonMap) => T): Converter<T> {
    return (data) => J.record(read).read(data, 'data');
  },
  /** A paging model (or a pair of models) read from its JSON object; the same as `record`. */
  model<T>(read: (map: JsonMap) => T): Converter<T> {
    return as.record(read);
  },
  /** A JSON array, one record per element, in order. */
  list<T>(read: (map: JsonMap) => T): Converter<T[]> {
    return (data) => J.records(read).read(data, 'data');
  },
  /** A JSON array read whole by a model's reader. */
  fromList<T>(read: (list: unknown[]) => T): Converter<T> {
    return (data) => read(J.list(J.any).read(data, 'data'));
  },
  /** A JSON array of texts. */
  texts: ((data) => J.textList.read(data, 'data')) as Converter<string[]>,
  /** A text holding a JSON document, decoded and read by a record's reader. */
  decoded<T>(read: (map: JsonMap) => T): Converter<T> {
    return (data) => {
      const text = J.text.read(data, 'data');
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        throw new TypeError('data is not a JSON text');
      }
      return J.record(read).read(decoded, 'data');
    };
  },
  /** Data as delivered. */
  raw: ((data) => data) as Converter<unknown>,
  /** Data as delivered, which must be a text. */
  text: ((data) => J.text.read(data, 'data')) as Converter<string>,
  /** Data as delivered, which must be a JSON array. */
  rawList: ((data) => J.list(J.any).read(data, 'data')) as Converter<unknown[]>,
};

export interface CallOptions<T> {
  as: Converter<T>;
  /** 'toast' also shows a failure's "<code><text>" as a toast. Default 'plain'. */
  form?: 'plain' | 'toast';
  /** When a text, nothing is sent: the call fails with that text (code -1), as a transport failure does. */
  refuse?: string | false | null;
}

export interface GetCall<T> extends CallOptions<T> {
  params?: Record<string, unknown>;
  noCache?: boolean;
  cacheKey?: string;
  cacheDisk?: boolean;
}

export interface PostCall<T> extends CallOptions<T> {
  /** The JSON body; a record's toJson map may be passed. Left out, no body is sent. */
  data?: Record<string, unknown>;
}

async function call<T>(send: () => Promise<unknown>, options: CallOptions<T>): Promise<ApiResponse<T>> {
  if (options.refuse) {
    if (options.form === 'toast') notice().toast(options.refuse);
    notice().dismiss();
    return ApiResponse.error<T>(new AppException(-1, options.refuse));
  }
  // An answer that arrives after its person signed out and another signed in is handed back, but
  // kept from the other person's screens.
  const current = markSession();
  const forAnother = () => !current() && someoneSignedIn();
  try {
    const body = await send();
    const res = ApiResponse.fromJson(body, options.as);
    return forAnother() ? res.endedSession() : res;
  } catch (e) {
    let exception: AppException;
    if (isHttpFailure(e) && e.cause instanceof AppException) exception = e.cause;
    else {
      // A body or data of the wrong shape: the page gets a failure, the developer the detail.
      quietly('API answer could not be read', e);
      exception = new AppException(-1, UNKNOWN);
    }
    // A failure that carries no answer at all left the request's fate unknown.
    const res =
      isHttpFailure(e) && !e.answer ? ApiResponse.lost<T>(exception) : ApiResponse.error<T>(exception);
    const ended = forAnother();
    // A send whose caller checks what became of it says itself that its result is not known yet.
    const saidByCaller = res.unanswered() && noAnswerSaidByCaller();
    if (options.form === 'toast' && !ended && !saidByCaller) notice().toast(exception.toString());
    notice().dismiss();
    return ended ? res.endedSession() : res;
  }
}

export const Api = {
  get<T>(path: string, tag: string, options: GetCall<T>): Promise<ApiResponse<T>> {
    const { params, noCache, cacheKey, cacheDisk } = options;
    return call(
      () =>
        HttpUtils.get(path, tag, {
          params: params === undefined ? undefined : buildParams(params),
          noCache,
          cacheKey,
          cacheDisk,
        }),
      options,
    );
  },

  post<T>(path: string, tag: string, options: PostCall<T>): Promise<ApiResponse<T>> {
    const { data } = options;
    return call(
      () => HttpUtils.post(path, tag, { data: data === undefined ? undefined : buildParams(data) }),
      options,
    );
  },
};
