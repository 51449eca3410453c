/*
 * Lays out requests, answers and failures as boxed text and hands it to a sink one line at a time.
 * Each stage method runs its block through guard, which skips the work for the discarding sink and
 * swallows what a block throws, and then returns the object it was given. The blocks share
 * boxedHead and table for their upper parts, while data goes through body to indentedMap and
 * indentedList, which call each other as it nests. The sink is the only state, so calls need no
 * order.
 */
import { fullUrl, type HttpAnswer, type HttpFailure, type HttpRequest, type Stage } from '../http_client';

// Boxed blocks of every request, answer and failure, handed line by line to a sink. The app's sinks
// discard them: the format is there for a developer who plugs in a printing one.

export type LogSink = (line: string) => void;

/**
 * guard compares with this very function, so another empty function given as the sink would still
 * have its blocks formatted.
 */
export const discardLog: LogSink = () => {};

/**
 * Serves both as the length at which text is cut and as the bound below which a nested map or list
 * may stay on one line.
 */
const WIDTH = 90;
const CLOSE = `╚${'═'.repeat(WIDTH)}`;
const indent = (n: number) => '    '.repeat(n);

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of a value as a map or list prints it: {a: 1, b: [x, y]}. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (isMap(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/**
 * One nested map or list rules a map out, however short it is. An empty map passes, since its text
 * {} has 2 characters.
 */
function isFlatMap(m: JsonMap): boolean {
  return Object.values(m).every((v) => !isMap(v) && !Array.isArray(v)) && textOf(m).length < WIDTH;
}

/**
 * Nesting does not matter here, unlike for maps: [[1, 2], {a: 1}] stays on one line, while ten
 * single digits do not because of their count.
 */
function isFlatList(l: unknown[]): boolean {
  return l.length <= 9 && textOf(l).length < WIDTH;
}

export class LogInterceptors implements Stage {
  constructor(private readonly sink: LogSink = discardLog) {}

  onRequest(request: HttpRequest): HttpRequest {
    this.guard(() => this.requestBlock(request));
    return request;
  }

  onResponse(answer: HttpAnswer): HttpAnswer {
    this.guard(() => this.answerBlock(answer));
    return answer;
  }

  onError(failure: HttpFailure): HttpFailure {
    this.guard(() => this.failureBlock(failure));
    return failure;
  }

  // The log never changes or stops what it logs. Nothing is formatted for a sink that discards:
  // laying out every answer (a feed page of twenty posts) costs a phone a frame while it scrolls.
  private guard(write: () => void): void {
    if (this.sink === discardLog) return;
    try {
      write();
    } catch {
      /* formatting trouble is no failure of the request */
    }
  }

  private line(text: string): void {
    this.sink(text);
  }

  private boxedHead(header: string, text: string): void {
    this.line('');
    this.line(`╔╣ ${header}`);
    this.line(`║  ${text}`);
    this.line(CLOSE);
  }

  private table(map: Record<string, unknown>, title: string): void {
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    this.line(`╔ ${title} `);
    for (const [k, v] of entries) this.keyValue(k, v);
    this.line(CLOSE);
  }

  private keyValue(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = value === null || value === undefined ? 'null' : textOf(value);
    // The border and key count towards the width: for the key "token" the prefix takes 9
    // characters, so a value of 81 still fits and one of 82 moves to lines below.
    if (prefix.length + text.length <= WIDTH) this.line(prefix + text);
    else {
      this.line(prefix);
      this.block(text);
    }
  }

  private block(text: string): void {
    // The border comes on top of the cut: 200 characters give pieces of 90, 90 and 20. An empty
    // text writes no line.
    for (let i = 0; i < text.length; i += WIDTH) this.line(`║ ${text.slice(i, i + WIDTH)}`);
  }

  private requestBlock(r: HttpRequest): void {
    this.boxedHead(`Request ║ ${r.method} `, fullUrl(r));
    this.table(r.query, 'Query Parameters');
    // The headers are spread first so that the request's own fields win over headers of the same
    // name.
    this.table(
      {
        ...r.headers,
        contentType: r.contentType ?? null,
        responseType: 'json',
        followRedirects: true,
        connectTimeout: r.connectTimeout,
        receiveTimeout: r.receiveTimeout,
      },
      'Headers',
    );
    this.table(r.extra, 'Extras');
    // Only a map with at least one key is written; a body that is a text or a list leaves no
    // block.
    if (r.method !== 'GET' && isMap(r.data) && Object.keys(r.data).length > 0) {
      this.line('╔ RequestBody ');
      this.indentedMap(r.data);
      this.line(CLOSE);
    }
  }

  private answerBlock(a: HttpAnswer): void {
    this.boxedHead(
      `Response ║ ${a.request.method} ║ Status: ${a.status} ${a.statusText}`,
      fullUrl(a.request),
    );
    this.table(Object.fromEntries(Object.entries(a.headers).map(([k, v]) => [k, `[${v}]`])), 'Headers');
    this.line('╔ Body');
    this.line('║');
    this.body(a.data);
    this.line('║');
    this.line(CLOSE);
  }

  private failureBlock(f: HttpFailure): void {
    if (f.kind === 'badResponse' && f.answer) {
      this.boxedHead(`HttpFailure ║ Status: ${f.answer.status} ${f.answer.statusText}`, fullUrl(f.request));
      if (f.answer.data !== null && f.answer.data !== undefined) {
        this.line(`╔ ${f.kind}`);
        this.body(f.answer.data);
      }
      this.line(CLOSE);
      this.line('');
    } else {
      // An Error with an empty message falls back to the failure's own message, so the box is not
      // left blank.
      const cause = f.cause instanceof Error ? f.cause.message : textOf(f.cause);
      this.boxedHead(`HttpFailure ║ ${f.kind}`, cause || f.message);
    }
  }

  private body(data: unknown): void {
    if (data === null || data === undefined) return;
    if (isMap(data)) this.indentedMap(data);
    else if (Array.isArray(data)) {
      this.line(`║${indent(1)}[`);
      this.indentedList(data, 1);
      this.line(`║${indent(1)}]`);
    } else this.block(String(data));
  }

  /**
   * t is the depth in indent steps. A map under a key gets its opening brace from the caller's
   * "key: {" line, so only the outermost map and list items open their own; listItem and last
   * decide the comma after the closing brace.
   */
  private indentedMap(map: JsonMap, t = 1, listItem = false, last = false): void {
    const inner = indent(t + 1);
    if (t === 1 || listItem) this.line(`║${indent(t)}{`);
    const keys = Object.keys(map);
    keys.forEach((key, i) => {
      const isLast = i === keys.length - 1;
      const comma = isLast ? '' : ',';
      let v = map[key];
      // Quotes are added before the length is measured, so they count towards the cut below.
      if (typeof v === 'string') v = `"${v.replace(/[\r\n]+/g, ' ')}"`;
      if (isMap(v)) {
        if (isFlatMap(v)) this.line(`║${inner} ${key}: ${textOf(v)}${comma}`);
        else {
          this.line(`║${inner} ${key}: {`);
          this.indentedMap(v, t + 1);
        }
      } else if (Array.isArray(v)) {
        if (isFlatList(v)) this.line(`║${inner} ${key}: ${textOf(v)}`);
        else {
          this.line(`║${inner} ${key}: [`);
          this.indentedList(v, t + 1);
          this.line(`║${inner} ]${comma}`);
        }
      } else {
        const text = textOf(v).replace(/[\r\n]/g, '');
        // At depth 1 inner is 8 wide and w is 82. A text of 74 characters shares the line with its
        // key; from 75 on it is written in pieces of at most 82, without key or comma.
        const w = WIDTH - inner.length;
        if (text.length + inner.length > w) {
          for (let p = 0; p < Math.ceil(text.length / w); p++) {
            this.line(`║${inner} ${text.slice(p * w, (p + 1) * w)}`);
          }
        } else this.line(`║${inner} ${key}: ${text}${comma}`);
      }
    });
    this.line(`║${indent(t)}}${listItem && !last ? ',' : ''}`);
  }

  /**
   * The caller writes the brackets. Only maps are opened up over several lines; a list inside a
   * list is written by textOf on one line, whatever its length.
   */
  private indentedList(list: unknown[], t = 1): void {
    list.forEach((item, i) => {
      const isLast = i === list.length - 1;
      const comma = isLast ? '' : ',';
      if (isMap(item)) {
        if (isFlatMap(item)) this.line(`║${indent(t)}  ${textOf(item)}${comma}`);
        else this.indentedMap(item, t + 1, true, isLast);
      } else this.line(`║${indent(t + 2)} ${textOf(item)}${comma}`);
    });
  }
}
