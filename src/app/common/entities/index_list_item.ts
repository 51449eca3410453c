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
