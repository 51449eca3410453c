import { type ArgsOf, nav, type OpenOptions, type RouteEntry } from '@/core';

/** The tab frame: the least that lies under the end of a road. */
const TAB_FRAME = '/application';

/**
 * Opens the page a road ends on (a result, the records) after removing every entry above the newest
 * one `keep` names or accepts, where the road began. A road entered without that page beneath (a
 * link, a push) keeps the tab frame instead, so the end page always has a way back.
 */
export function openRoadEnd<N extends string>(
  name: N,
  keep: string | ((entry: RouteEntry) => boolean),
  opts: OpenOptions<ArgsOf<N>> = {},
): void {
  const accept = typeof keep === 'string' ? (e: RouteEntry) => e.name === keep || e.path === keep : keep;
  const base = (e: RouteEntry) => accept(e) || e.path === TAB_FRAME;
  if (!nav.stack.some(base)) void nav.offAllNamed(TAB_FRAME);
  void nav.offNamedUntil<unknown, N>(name, base, opts);
}
