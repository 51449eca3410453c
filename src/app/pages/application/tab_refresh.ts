// The tabs of the frame, in the bar's order, and the refresh each tab page runs when its tab is
// tapped. A tab page registers its refresh while it lives; the frame calls it and, for a tab not
// built yet (nothing registered), skips the steps that follow.

export const TAB_FEED = 0;
export const TAB_MERCHANT = 1;
export const TAB_PURCHASE = 2;
export const TAB_MESSAGE = 3;
export const TAB_MINE = 4;

export type TabRefresh = () => void | Promise<void>;

const refreshes = new Map<number, TabRefresh>();

/** Registers the refresh of tab `index`; returns its removal, which leaves a later registration alone. */
export function registerTabRefresh(index: number, refresh: TabRefresh): () => void {
  refreshes.set(index, refresh);
  return () => {
    if (refreshes.get(index) === refresh) refreshes.delete(index);
  };
}

/** The refresh of tab `index`; absent while its page has not registered one. */
export function tabRefresh(index: number): TabRefresh | undefined {
  return refreshes.get(index);
}
