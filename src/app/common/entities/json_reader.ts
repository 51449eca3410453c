// Only the time-text module: records are read by the HTTP core's callers, so the reader depends on
// nothing that depends on them.
import { reformatBackendTime } from '@/app/common/utils/backend_time';

export { isTimeSet } from '@/app/common/utils/backend_time';

export type JsonMap = Record<string, unknown>;

/** A record could not be read: a value of the wrong type, or a required key missing. */
export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    detail?: string,
  ) {
    super(`数据格式错误：${key} 应为 ${expected}${detail ? `（${detail}）` : ''}`);
    this.name = 'RecordReadError';
  }
}

// Strict decimal forms: no blanks, no hexadecimal, no "Infinity"; "" is not a number.
const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value kind: tests a decoded JSON value strictly and converts it; throws RecordReadError. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, key: string): T;
}

/**
 * Whether a text is a decimal number in the strict form records accept ("" and "0x1A" are not),
 * within the range of a number: "1e999" would read as Infinity and is none.
 */
export function isDecimalText(s: string): boolean {
  return DECIMAL_TEXT.test(s) && Number.isFinite(Number(s));
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind<T>(name: string, read: (value: unknown, key: string) => T): Kind<T> {
  return { name, read };
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordReadError(key, expected, `实际为 ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string')
    return `text ${JSON.stringify(value.length > 20 ? value.slice(0, 20) + '…' : value)}`;
  if (typeof value === 'object') return 'map';
  return `${typeof value} ${String(value)}`;
}

function finite(n: number, key: string, expected: string, value: unknown): number {
  return Number.isFinite(n) ? n : fail(key, expected, value);
}

function text(value: unknown, key: string): string {
  return typeof value === 'string' ? value : fail(key, 'text', value);
}

export const J = {
  text: kind('text', text),
  // JSON.parse cannot tell 1.0 from 1, so any whole number is an integer.
  int: kind('integer', (v, key) =>
    typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'integer', v),
  ),
  decimal: kind('decimal', (v, key) =>
    typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'decimal', v),
  ),
  bool: kind('boolean', (v, key) => (typeof v === 'boolean' ? v : fail(key, 'boolean', v))),
  map: kind('map', (v, key) => (isJsonMap(v) ? v : fail(key, 'map', v))),
  any: kind<unknown>('any', (v) => v),
  comma: kind('comma text', (v, key) => text(v, key).split(',')),
  textList: kind('list of text', (v, key) => {
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) fail(key, 'list of text', v);
    return [...(v as string[])];
  }),
  time: kind('time', (v, key) => reformatBackendTime(text(v, key), 'yyyy-MM-dd HH:mm:ss') as string),
  timeAs(format: string): Kind<string> {
    return kind(`time ${format}`, (v, key) => reformatBackendTime(text(v, key), format) as string);
  },
  // A text beyond the range of a number ("1e999") would read as Infinity: it fails the read.
  textParsedInt: kind('text, parsed as an integer', (v, key) => {
    const s = text(v, key);
    return INT_TEXT.test(s)
      ? finite(Number(s), key, 'text, parsed as an integer', v)
      : fail(key, 'text, parsed as an integer', v);
  }),
  textParsedDecimal: kind('text, parsed as a decimal', (v, key) => {
    const s = text(v, key);
    return isDecimalText(s) ? Number(s) : fail(key, 'text, parsed as a decimal', v);
  }),
  /** "text form, parsed as a decimal": a number as it is, or a text holding a strict decimal. */
  textFormDecimal: kind('number or decimal text', (v, key) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && isDecimalText(v)) return Number(v);
    return fail(key, 'number or decimal text', v);
  }),
  numberText: kind('text form', (v, key) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return fail(key, 'number or text', v);
  }),
  record<T>(read: (m: JsonMap) => T): Kind<T> {
    return kind('record', (v, key) => (isJsonMap(v) ? read(v) : fail(key, 'map', v)));
  },
  list<T>(element: Kind<T>): Kind<T[]> {
    return kind(`list of ${element.name}`, (v, key) => {
      if (!Array.isArray(v)) fail(key, `list of ${element.name}`, v);
      return (v as unknown[]).map((e, i) => element.read(e, `${key}[${i}]`));
    });
  },
  records<T>(read: (m: JsonMap) => T): Kind<T[]> {
    return J.list(J.record(read));
  },
};

/** Reads one decoded JSON map key by key, in the modes records use. */
export class JsonReader {
  constructor(readonly map: JsonMap) {}

  /** Present and not null. */
  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  /** Absent or null gives undefined; a value of another kind fails. */
  read<T>(key: string, kind: Kind<T>): T | undefined {
    return this.has(key) ? kind.read(this.map[key], key) : undefined;
  }

  /** Absent or null keeps the current value. */
  whenPresent<T>(key: string, kind: Kind<T>, current: T): T;
  whenPresent<T>(key: string, kind: Kind<T>, current: T | undefined): T | undefined;
  whenPresent<T>(key: string, kind: Kind<T>, current: T | undefined): T | undefined {
    return this.has(key) ? kind.read(this.map[key], key) : current;
  }

  required<T>(key: string, kind: Kind<T>): T {
    if (!this.has(key)) throw new RecordReadError(key, kind.name, '缺少该字段');
    return kind.read(this.map[key], key);
  }

  /** Type-tests a value that no field keeps; absent or null passes. */
  notKept(key: string, kind: Kind<unknown>): void {
    this.read(key, kind);
  }
}

export function reader(map: unknown): JsonReader {
  if (!isJsonMap(map)) fail('(record)', 'map', map);
  return new JsonReader(map as JsonMap);
}

interface Writable {
  toJson(): JsonMap;
}

function isWritable(v: unknown): v is Writable {
  return typeof v === 'object' && v !== null && typeof (v as Writable).toJson === 'function';
}

/** A field as written: unset becomes null, a record its toJson map, a list element by element. */
export function jsonValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(jsonValue);
  if (isWritable(v)) return v.toJson();
  return v;
}

/** The writer of a record whose keys are its field names: every listed field, in order, through jsonValue. */
export function writeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = jsonValue(record[key]);
  return out;
}

/** One table row of a record whose fields are named after their keys: the key and its kind. */
export type FieldSpec<T> = { [K in keyof T & string]: readonly [K, Kind<NonNullable<T[K]>>] }[keyof T &
  string];

/** Reads every row in order in the plain "read" mode (absent or null leaves the field unset). */
export function readFields<T extends object>(target: T, r: JsonReader, specs: readonly FieldSpec<T>[]): T {
  for (const [key, kind] of specs) (target as Record<string, unknown>)[key] = r.read(key, kind);
  return target;
}

/** The keys of a table, in order, for its writer. */
export function keysOf<T>(specs: readonly FieldSpec<T>[]): (keyof T & string)[] {
  return specs.map(([key]) => key);
}
