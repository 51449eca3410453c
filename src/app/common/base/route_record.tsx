import { type ReactNode, useEffect } from 'react';
import { Loading } from '@/app/common/widgets/loading';
import { useCore, useRouteEntry } from '@/core';

/** What a page that needs a record says when it was opened without one. */
export const MISSING_RECORD = '页面信息不完整，无法打开';

/**
 * The page of a route that shows the record it is opened with. Opened without one (by name, from a
 * link or a journey) it has nothing to show: rather than drawing an empty record, whose saves the
 * backend would refuse, it says so and closes (back to the start when nothing lies beneath it).
 * `accept` tells the record from anything else.
 */
export function recordPage(accept: (args: unknown) => boolean, page: () => ReactNode): () => ReactNode {
  return () => <RecordPage accept={accept} page={page} />;
}

function RecordPage({ accept, page }: { accept: (args: unknown) => boolean; page: () => ReactNode }) {
  const entry = useRouteEntry();
  const { navigator } = useCore();
  const given = accept(entry.arguments);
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
