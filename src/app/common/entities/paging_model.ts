/** The base of every list answer; each list model fills both fields in its own reader. */
export class PagingModel<T> {
  count = 0;
  items: T[] = [];
}
