import type { IndexListItem } from './index_list_item';

/** A province, city or district offered by the region picker, grouped by the first letter of its pinyin. */
export class RegionItem implements IndexListItem {
  showHeader = false;

  constructor(
    readonly name: string,
    /** The backend's area code as text; unset when the answer has none. */
    readonly code: string | undefined,
    /** The upper-case first letter of the name's pinyin. */
    readonly tagIndex: string,
  ) {}

  getIndexTag(): string {
    return this.tagIndex;
  }
}
