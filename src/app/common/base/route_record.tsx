import { type ReactNode, useEffect } from 'react';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { Loading } from '@/app/common/widgets/loading';
import { useCore, useRouteEntry } from '@/core';

/** What a page that needs a record says when it was opened without one. */
export const MISSING_RECORD = '页面信息不完整，无法打开';

/**
 * Tells what a route needs from anything else it might be opened with (a link's JSON, a stale push);
 * a page found by a parameter of its name (`?orderId=…`) reads `parameters` too.
 */
export type Accept = (args: unknown, parameters?: Readonly<Record<string, string>>) => boolean;

/**
 * The page of a route that shows the record it is opened with. Opened without one (by name, from a
 * link or a journey) it has nothing to show: rather than drawing an empty record, whose saves the
 * backend would refuse, it says so and closes (back to the start when nothing lies beneath it).
 * `accept` tells the record from anything else.
 */
export function recordPage(accept: Accept, page: () => ReactNode): () => ReactNode {
  return () => <RecordPage accept={accept} page={page} />;
}

function RecordPage({ accept, page }: { accept: Accept; page: () => ReactNode }) {
  const entry = useRouteEntry();
  const { navigator } = useCore();
  const given = accept(entry.arguments, entry.parameters);
  useEffect(() => {
    if (given || !navigator.contains(entry)) return;
    Loading.toast(MISSING_RECORD);
    if (navigator.stack.length > 1) navigator.close(entry);
    else void navigator.offAllNamed('/');
  }, [given, entry, navigator]);
  return given ? page() : null;
}

/** Accepts an instance of the record's class. */
export const isA =
  <T,>(cls: abstract new (...args: never[]) => T) =>
  (args: unknown): args is T =>
    args instanceof cls;

/** Accepts a text with something in it: an id, an order's number, a title. */
export const isText = (args: unknown): args is string => typeof args === 'string' && args !== '';

/** Accepts any text, the empty one included (where it stands for "mine"). */
export const isString = (args: unknown): args is string => typeof args === 'string';

/** Accepts a list whose every entry passes `each`; `nonEmpty`: and at least one. */
export const isListOf =
  (each: Accept, { nonEmpty = false }: { nonEmpty?: boolean } = {}): Accept =>
  (args) =>
    Array.isArray(args) && (!nonEmpty || args.length > 0) && args.every((entry) => each(entry));

/** Accepts an object (a record or a link's JSON) whose named fields pass theirs; other fields are free. */
export const hasFields =
  (fields: Record<string, Accept>): Accept =>
  (args) =>
    isJsonMap(args) && Object.entries(fields).every(([key, accepts]) => accepts(args[key]));

/** Accepts what any of `accepts` accepts. */
export const anyOf =
  (...accepts: Accept[]): Accept =>
  (args, parameters) =>
    accepts.some((a) => a(args, parameters));

/** Accepts an opening whose name carries the parameter, whatever its argument. */
export const hasParameter =
  (name: string): Accept =>
  (_, parameters) =>
    !!parameters?.[name];

/**
 * Accepts nothing at all, or what `accept` accepts: a page that opens empty (a new record, the
 * default tab) but not with something else in place of its argument.
 */
export const orNone =
  (accept: Accept): Accept =>
  (args) =>
    args === undefined || args === null || accept(args);
