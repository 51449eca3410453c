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

/** Letters A to Z in order; "#" (or any other tag) after Z. */
function tagRank(tag: string): number {
  return /^[A-Z]$/.test(tag) ? tag.charCodeAt(0) : 91;
}

/**
 * The items sorted by their index letter, A to Z with "#" last and items of one letter in the order
 * given, each marked where its letter's group opens, so every letter heads one group.
 */
export function groupByIndexTag<T extends IndexListItem>(items: readonly T[]): T[] {
  const sorted = [...items].sort((a, b) => tagRank(a.getIndexTag()) - tagRank(b.getIndexTag()));
  sorted.forEach((item, i) => {
    item.showHeader = i === 0 || sorted[i - 1].getIndexTag() !== item.getIndexTag();
  });
  return sorted;
}
