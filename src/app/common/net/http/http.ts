import { CancelToken, type HttpClient as Client, HttpClient, type Method } from './http_client';
import { ErrorInterceptor } from './interceptor/error_interceptor';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { discardLog, LogInterceptors } from './interceptor/log_interceptors';
import { TokenInterceptor } from './interceptor/token_interceptor';
import { type SessionSource, setSessionSource } from './session';

export const CONNECT_TIMEOUT_MS = 20000;
export const RECEIVE_TIMEOUT_MS = 60000;

export interface GetOptions {
  params?: Record<string, unknown>;
  /** Accepted for the callers' sake; the client caches no answer. */
  noCache?: boolean;
  cacheKey?: string;
  cacheDisk?: boolean;
}

/** Fills ":key" placeholders of a path from the parameters, each value encoded as one path segment. */
export function restfulUrl(path: string, params: Record<string, unknown>): string {
  let result = path;
  for (const [key, value] of Object.entries(params)) {
    if (!result.includes(key)) continue;
    result = result.split(`:${key}`).join(encodeURIComponent(String(value)));
  }
  return result;
}

/** The one shared HTTP client of the app, with its stages and one cancel token per operation tag. */
export class Http {
  private static shared?: Http;

  readonly client: Client;
  readonly tokenInterceptor = new TokenInterceptor();
  readonly cancelTokens = new Map<string, CancelToken>();

  private constructor() {
    this.client = new HttpClient(
      { baseUrl: '', connectTimeout: CONNECT_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS, headers: {} },
      [
        new HeaderInterceptor(),
        new ErrorInterceptor(),
        this.tokenInterceptor,
        new LogInterceptors(discardLog),
      ],
    );
  }

  static get instance(): Http {
    Http.shared ??= new Http();
    return Http.shared;
  }

  /**
   * Sets the backend and, when given, where the session comes from (start-up hands the user store's
   * over); without one the session held so far stays.
   */
  init(baseUrl: string, session?: SessionSource): void {
    if (session) setSessionSource(session);
    this.client.options = {
      ...this.client.options,
      baseUrl,
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      headers: {},
    };
  }

  switchBaseUrl(url: string): void {
    this.client.options = { ...this.client.options, baseUrl: url };
  }

  getBaseUrl(): string {
    return this.client.options.baseUrl;
  }

  get(path: string, tag: string, { params }: GetOptions = {}): Promise<unknown> {
    return this._requestHttp(path, tag, 'GET', params);
  }

  post(path: string, tag: string, data?: unknown): Promise<unknown> {
    return this._requestHttp(path, tag, 'POST', undefined, { data });
  }

  async _requestHttp(
    path: string,
    tag: string,
    method: Method = 'GET',
    params?: Record<string, unknown>,
    { data }: { data?: unknown } = {},
  ): Promise<unknown> {
    const query = params ?? {};
    let cancelToken = this.cancelTokens.get(tag);
    if (!cancelToken) {
      cancelToken = new CancelToken();
      this.cancelTokens.set(tag, cancelToken);
    }
    const answer = await this.client.request({
      method,
      path: restfulUrl(path, query),
      query,
      data,
      cancelToken,
    });
    return answer.data;
  }
}

/** The static façade every API method calls. Both calls resolve with the decoded body. */
export const HttpUtils = {
  init(baseUrl: string, session?: SessionSource): void {
    Http.instance.init(baseUrl, session);
  },
  get(path: string, tag: string, options: GetOptions = {}): Promise<unknown> {
    return Http.instance.get(path, tag, options);
  },
  post(path: string, tag: string, { data }: { data?: unknown } = {}): Promise<unknown> {
    return Http.instance.post(path, tag, data);
  },
};
