import { quietly } from '@/core';
import type { AppException } from './app_exception';
import { notice } from './notice';

export class Status {
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  private constructor(readonly name: 'COMPLETED' | 'ERROR') {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** Turns the body's "data" value into a method's result; throws when the value has the wrong shape. */
export type Converter<T> = (data: unknown) => T;

/** The body of an answer does not have the envelope's shape. */
export class EnvelopeError extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every API result: the backend's {code, message, data}, or the failure that came instead. */
export class ApiResponse<T> {
  code?: number;
  message?: string;
  data?: T;
  status: Status;
  exception?: AppException;
  /** The answer came for a person who has signed out since, and another is signed in: it is not shown. */
  private forAnotherSession = false;
  /** No answer came at all: the request may have reached the backend and been taken. */
  private noAnswer = false;

  private constructor(status: Status) {
    this.status = status;
  }

  /**
   * Success exactly when "code" is 0; the converter runs only for a present, non-null "data". A
   * failure's data that cannot be read is dropped, so the failure keeps its code and its reason.
   */
  static fromJson<T>(json: unknown, converter: Converter<T>): ApiResponse<T> {
    if (!isMap(json)) throw new EnvelopeError('answer body is not a JSON object');
    const { code, message, data } = json;
    if (code != null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new EnvelopeError('"code" is not an integer');
    }
    if (message != null && typeof message !== 'string') throw new EnvelopeError('"message" is not a text');
    const res = new ApiResponse<T>(code === 0 ? Status.COMPLETED : Status.ERROR);
    res.code = code ?? undefined;
    res.message = message ?? undefined;
    if (data != null && code === 0) res.data = converter(data);
    else if (data != null) {
      try {
        res.data = converter(data);
      } catch (e) {
        quietly('failure data unreadable', e);
      }
    }
    return res;
  }

  /** The envelope of a request that failed on the way. */
  static error<T>(exception?: AppException): ApiResponse<T> {
    const res = new ApiResponse<T>(Status.ERROR);
    res.exception = exception;
    return res;
  }

  /**
   * The envelope of a request whose answer never came (a lost network, a timeout, a cancel): the
   * backend may have taken it, so a send that moves something cannot be called failed.
   */
  static lost<T>(exception: AppException): ApiResponse<T> {
    const res = ApiResponse.error<T>(exception);
    res.noAnswer = true;
    return res;
  }

  /**
   * True when no answer came (no HTTP status at all): what the request asked may have happened. A
   * refusal (any HTTP status, or the envelope saying no) and a request never sent are answered.
   */
  unanswered(): boolean {
    return this.noAnswer;
  }

  isSuccess(): boolean {
    return this.status === Status.COMPLETED;
  }

  /** Keeps the answer from the screens of whoever is signed in now; its caller still reads it. */
  endedSession(): this {
    this.forAnotherSession = true;
    return this;
  }

  /** The backend's message, else the failure's, else the fallback. */
  failureText(fallback = ''): string {
    return this.message || this.exception?.message || fallback;
  }

  /**
   * What the backend said when it refused: its message (the fallback when it gave none), or the text
   * of the HTTP status it answered with. "" when no answer came (the network was lost, or timed out),
   * so the caller says the network words only then.
   */
  refusalText(fallback: string): string {
    if (!this.exception) return this.message || fallback;
    return this.exception.code > 0 ? this.exception.message || fallback : '';
  }

  /**
   * Shows the failure's text (`failureText`) as a plain toast, read out at once; nothing when it is
   * empty, or when the answer belongs to a person who has signed out since and someone else is
   * signed in.
   */
  showFailure(fallback = ''): void {
    const text = this.failureText(fallback);
    if (text && !this.forAnotherSession) notice().failure(text);
  }

  /**
   * Shows the failure's text as `showFailure` does, with the failure icon; when there is none to
   * show, the progress indicator just goes.
   */
  showFailureIcon(fallback = ''): void {
    const text = this.failureText(fallback);
    if (text && !this.forAnotherSession) notice().error(text);
    else notice().dismiss();
  }

  toJson(): { code: number | null; message: string | null; data: unknown } {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  toString(): string {
    const v = (x: unknown) =>
      x === undefined ? 'null' : typeof x === 'object' && x !== null ? JSON.stringify(x) : String(x);
    return `ApiResponse{code: ${v(this.code)}, message: ${v(this.message)}, data: ${v(this.data)}, status: ${this.status}, exception: ${this.exception === undefined ? 'null' : this.exception.toString()}}`;
  }
}
