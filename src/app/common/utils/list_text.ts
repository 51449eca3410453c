/** The marker between a SKU's option values in its name, as the backend stores it. */
export const SKU_NAME_SEPARATOR = '=string_split_mark=';

/**
 * Joins values with the separator (a comma unless given). While the text so far is empty the next
 * value replaces it, so leading empty texts leave no separator behind ("", "b" gives "b"); inner ones
 * keep their place ("a", "", "b" gives "a,,b").
 */
export function listToString(values: Iterable<unknown>, separator = ','): string {
  let out = '';
  for (const v of values) {
    const text = typeof v === 'string' ? v : String(v);
    out = out === '' ? text : `${out}${separator}${text}`;
  }
  return out;
}
