/** What the A–Z index list asks of each item: its letter, and whether its letter group's header shows. */
export interface IndexListItem {
  /** Set by the list when it groups its items. */
  showHeader: boolean;
  /** The item's index letter, "" while none is set. */
  getIndexTag(): string;
}

/** The index letter of a pinyin text: its upper-case first letter when that is A to Z, else "#". */
export function indexLetterOf(pinyin: string | undefined): string {
  const first = (pinyin ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/**
 * "#" after every other tag; the others as text, code unit by code unit, so a tag of two letters or
 * a lower-case one ("Ab", "a") keeps its place among the letters instead of joining "#".
 */
function compareTags(a: string, b: string): number {
  if (a === '#' || b === '#') return (a === '#' ? 1 : 0) - (b === '#' ? 1 : 0);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The items sorted by their index tag, A to Z (then any lower-case tag) with "#" last and items of
 * one tag in the order given, each marked where its letter's group opens, so every letter heads one group.
 */
export function groupByIndexTag<T extends IndexListItem>(items: readonly T[]): T[] {
  const sorted = [...items].sort((a, b) => compareTags(a.getIndexTag(), b.getIndexTag()));
  sorted.forEach((item, i) => {
    item.showHeader = i === 0 || sorted[i - 1].getIndexTag() !== item.getIndexTag();
  });
  return sorted;
}
