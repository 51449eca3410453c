let last = 0;

/**
 * The tag a list or page registers its controller under: the time it was made, in milliseconds as
 * decimal text, and never the same twice, so two lists built within one millisecond (two tabs, two
 * pages opened at once) each own a controller.
 */
export function listTag(): string {
  last = Math.max(last + 1, Date.now());
  return String(last);
}
