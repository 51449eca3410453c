import axios, { AxiosError, type AxiosInstance } from 'axios';
import { decimalWireText, isDecimal } from '@/app/common/utils/decimal_value';

// An HTTP client with ordered stages. Each stage sees requests, answers and failures in the order the
// stages were given (axios's own interceptors run requests in reverse registration order, so the chain
// is ours and axios only carries the bytes). The client can be locked: requests that start while it is
// locked wait before their first stage.

export type Method = 'GET' | 'POST';

/** The way a request failed, as far as a browser can tell. */
export type FailureKind =
  | 'cancel'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'unknown';

export interface ClientOptions {
  baseUrl: string;
  /** Until the first byte of the answer arrives. */
  connectTimeout: number;
  /** From the first byte of the answer to its end. */
  receiveTimeout: number;
  /** Headers every request starts with. */
  headers: Record<string, string>;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Cancels every request that carries it, now and later. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = '请求取消'): void {
    this.controller.abort(reason);
  }
}

export interface HttpRequest {
  method: Method;
  /** Relative to `baseUrl`, or a full URL. */
  path: string;
  baseUrl: string;
  query: Record<string, unknown>;
  /** The JSON body; undefined sends none. */
  data?: unknown;
  headers: Record<string, string>;
  /** The client's own content type for the body; undefined for a GET. */
  contentType?: string;
  cancelToken?: CancelToken;
  connectTimeout: number;
  receiveTimeout: number;
  /** Values the stages hand each other; never sent. */
  extra: Record<string, unknown>;
}

export interface HttpAnswer {
  request: HttpRequest;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The decoded JSON body (a text when the answer is not JSON, null when it is empty). */
  data: unknown;
}

export class HttpFailure extends Error {
  /** What took the place of the answer; the failure stage replaces it by an AppException. */
  override cause: unknown;

  constructor(
    readonly kind: FailureKind,
    readonly request: HttpRequest,
    cause: unknown,
    readonly answer?: HttpAnswer,
  ) {
    super(`HttpFailure [${kind}]: ${cause instanceof Error ? cause.message : String(cause ?? '')}`);
    this.name = 'HttpFailure';
    this.cause = cause;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

/** A stage sees what passes and hands it on, changed or not; throwing an HttpFailure fails the call. */
export interface Stage {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(answer: HttpAnswer, client: HttpClient): HttpAnswer | Promise<HttpAnswer>;
  onError?(failure: HttpFailure, client: HttpClient): HttpFailure | Promise<HttpFailure>;
}

/** What a caller gives; the client fills in the rest from its options. */
export interface RequestInit {
  method: Method;
  path: string;
  query?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  cancelToken?: CancelToken;
}

/** The socket-level failure a browser reports as a network error. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** The answer body was announced as JSON and is not. */
export class BodyFormatError extends Error {}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isDecimal(value)) return decimalWireText(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The JSON text of a body. A decimal.js value goes out as a JSON number that keeps its fraction
 * (100 as 100.0), which the backend reads as a decimal; JSON.stringify would send it as a text.
 */
export function encodeJson(value: unknown): string | undefined {
  if (isDecimal(value)) return value.isFinite() ? decimalWireText(value) : 'null';
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const own = (value as { toJSON?: () => unknown }).toJSON;
    if (typeof own === 'function') return encodeJson(own.call(value));
    const members: string[] = [];
    for (const [key, v] of Object.entries(value)) {
      const encoded = encodeJson(v);
      if (encoded !== undefined) members.push(`${JSON.stringify(key)}:${encoded}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The query string of a parameter map: a null value is sent as the bare key, a list repeats its key.
 * Keys and values are URL-encoded.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    const k = encodeURIComponent(key);
    parts.push(value === null || value === undefined ? k : `${k}=${encodeURIComponent(queryValue(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value);
  }
  return parts.join('&');
}

export function fullUrl(request: Pick<HttpRequest, 'baseUrl' | 'path' | 'query'>): string {
  const base = /^https?:\/\//i.test(request.path) ? request.path : `${request.baseUrl}${request.path}`;
  const q = encodeQuery(request.query);
  return q ? `${base}${base.includes('?') ? '&' : '?'}${q}` : base;
}

function decodeBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (!/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyFormatError('');
  }
}

export class HttpClient {
  private readonly transport: AxiosInstance = axios.create();
  private gate?: Promise<void>;
  private openGate?: () => void;

  constructor(
    public options: ClientOptions,
    readonly stages: readonly Stage[] = [],
  ) {}

  get isLocked(): boolean {
    return this.gate !== undefined;
  }

  /** Holds every request that starts from now on until `unlock`. Locking twice changes nothing. */
  lock(): void {
    if (this.gate) return;
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  unlock(): void {
    const open = this.openGate;
    this.gate = undefined;
    this.openGate = undefined;
    open?.();
  }

  /** Runs a request through the stages and the network; resolves with the answer or fails with an HttpFailure. */
  async request(init: RequestInit): Promise<HttpAnswer> {
    while (this.gate) await this.gate;
    return this.fetch({
      method: init.method,
      path: init.path,
      baseUrl: this.options.baseUrl,
      query: { ...(init.query ?? {}) },
      data: init.data,
      headers: { ...this.options.headers, ...(init.headers ?? {}) },
      contentType: init.method === 'GET' ? undefined : JSON_CONTENT_TYPE,
      cancelToken: init.cancelToken,
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
      extra: {},
    });
  }

  /**
   * Sends a request built before (a replay, with its URL, headers, body and cancel token) through
   * every stage of this client.
   */
  async fetch(prepared: HttpRequest): Promise<HttpAnswer> {
    while (this.gate) await this.gate;
    let request: HttpRequest = {
      ...prepared,
      headers: { ...prepared.headers },
      extra: { ...prepared.extra },
    };
    try {
      for (const stage of this.stages) if (stage.onRequest) request = await stage.onRequest(request);
    } catch (e) {
      throw await this.fail(toFailure(e, request), 0);
    }
    return this.deliver(request);
  }

  private async deliver(request: HttpRequest): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      answer = await send(this.transport, request);
    } catch (e) {
      throw await this.fail(toFailure(e, request), 0);
    }
    for (let i = 0; i < this.stages.length; i++) {
      const stage = this.stages[i];
      if (!stage.onResponse) continue;
      try {
        answer = await stage.onResponse(answer, this);
      } catch (e) {
        throw await this.fail(toFailure(e, request), i + 1);
      }
    }
    return answer;
  }

  /** Runs the failure stages from `from` on; a stage that throws hands its own failure on. */
  private async fail(failure: HttpFailure, from: number): Promise<HttpFailure> {
    let current = failure;
    for (let i = from; i < this.stages.length; i++) {
      const stage = this.stages[i];
      if (!stage.onError) continue;
      try {
        current = await stage.onError(current, this);
      } catch (e) {
        current = toFailure(e, current.request);
      }
    }
    return current;
  }
}

function toFailure(e: unknown, request: HttpRequest): HttpFailure {
  return e instanceof HttpFailure ? e : new HttpFailure('unknown', request, e);
}

/** One trip over the network. The browser tells little: we time the two phases ourselves. */
async function send(transport: AxiosInstance, request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  const token = request.cancelToken;
  let timedOut: 'connectionTimeout' | 'receiveTimeout' | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let receiving = false;
  // Ends the wait at once, whatever the transport does with the abort of a body it is reading.
  let stop: (reason: unknown) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stop = reject;
  });
  stopped.catch(() => {});
  const abort = (reason: unknown) => {
    controller.abort();
    stop(reason);
  };
  const arm = (kind: 'connectionTimeout' | 'receiveTimeout', ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer =
      ms > 0
        ? setTimeout(() => {
            timedOut = kind;
            abort(new Error(kind));
          }, ms)
        : undefined;
  };
  const onCancel = () => abort(new Error('cancelled'));
  if (token?.isCancelled) onCancel();
  token?.signal.addEventListener('abort', onCancel);
  arm('connectionTimeout', request.connectTimeout);

  const headers: Record<string, string> = { ...request.headers };
  if (request.contentType) headers['Content-Type'] = request.contentType;
  try {
    const sending = transport.request<string>({
      // fetch reports the answer's bytes as they arrive, which tells the two timeouts apart.
      adapter: 'fetch',
      url: fullUrl(request),
      method: request.method,
      headers,
      data: request.data === undefined ? undefined : encodeJson(request.data),
      responseType: 'text',
      transformRequest: [(d) => d],
      transformResponse: [(d) => d],
      validateStatus: () => true,
      signal: controller.signal,
      onDownloadProgress: () => {
        // The first bytes of the answer end the connect phase.
        if (receiving) return;
        receiving = true;
        arm('receiveTimeout', request.receiveTimeout);
      },
    });
    sending.catch(() => {});
    const res = await Promise.race([sending, stopped]);
    const answerHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) if (v != null) answerHeaders[k] = String(v);
    const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
    let data: unknown;
    const pending: HttpAnswer = {
      request,
      status: res.status,
      statusText: res.statusText ?? '',
      headers: answerHeaders,
      data: text,
    };
    try {
      data = decodeBody(text, answerHeaders['content-type'] ?? '');
    } catch (e) {
      if (res.status >= 200 && res.status < 300) throw new HttpFailure('unknown', request, e, pending);
      data = text;
    }
    const answer: HttpAnswer = { ...pending, data };
    if (res.status < 200 || res.status > 299)
      throw new HttpFailure('badResponse', request, undefined, answer);
    return answer;
  } catch (e) {
    if (e instanceof HttpFailure) throw e;
    if (timedOut) throw new HttpFailure(timedOut, request, e);
    if (axios.isCancel(e) || token?.isCancelled) throw new HttpFailure('cancel', request, e);
    if (e instanceof AxiosError && e.code === AxiosError.ERR_NETWORK) {
      throw new HttpFailure('connectionError', request, new SocketFailure(e.message));
    }
    throw new HttpFailure('unknown', request, e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    token?.signal.removeEventListener('abort', onCancel);
  }
}
