import { type HttpFailure, SocketFailure } from './http_client';

/** A failure that took the place of an answer: -1 when there was no HTTP status, else the status. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** Maps a failure of the HTTP client to its code and Chinese text. */
  static create(failure: HttpFailure): AppException {
    switch (failure.kind) {
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'connectionTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'badResponse':
        return AppException.fromStatus(failure);
      default:
        return new AppException(-1, ownMessage(failure.cause) || UNKNOWN);
    }
  }

  private static fromStatus(failure: HttpFailure): AppException {
    const status = failure.answer?.status;
    if (typeof status !== 'number' || !Number.isInteger(status)) return new AppException(-1, UNKNOWN);
    const known = STATUS_TEXTS[status];
    if (known) return new known[0](status, known[1]);
    // Browsers give no reason phrase over HTTP/2; a status alone is no message for a person.
    return new AppException(status, failure.answer?.statusText || UNKNOWN);
  }
}

export const UNKNOWN = '未知错误';

/** Cancellation, the timeouts and statuses 400, 408 and 429. */
export class BadRequestException extends AppException {}

/** Statuses 401, 403, 404, 405, 500, 502, 503, 504 and 505. */
export class UnauthorisedException extends AppException {}

const STATUS_TEXTS: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  408: [BadRequestException, '请求超时'],
  429: [BadRequestException, '请求过于频繁，请稍后再试'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器挂了'],
  504: [UnauthorisedException, '网关超时'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

/**
 * A socket failure, with a text of its own that replaces the technical one (the failure stage gives it
 * the network words). While that text is unset the failure reads as "未知错误": the technical text
 * means nothing to a person.
 */
export class MySocketException extends Error {
  /** The replaceable text; unset until the failure stage knows why the socket failed. */
  text?: string;

  constructor(
    readonly fullText: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(fullText);
    this.name = 'MySocketException';
  }
}

export function isSocketFailure(cause: unknown): boolean {
  return cause instanceof SocketFailure || cause instanceof MySocketException;
}

function ownMessage(cause: unknown): string {
  if (cause instanceof MySocketException) return cause.text ?? '';
  if (cause instanceof AppException) return cause.message;
  // Decoding and transport errors of the platform carry English technical texts: not for the user.
  return '';
}
