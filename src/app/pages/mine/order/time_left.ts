/**
 * The order head's "time left" line of the buyer's order detail. An order
 * carries the seconds left as of its answer; the deadline is kept on the page's clock so the line
 * counts down from there.
 */

/** When the time an answer carries runs out, on the clock of `now`; undefined when it carries none. */
export function deadlineOf(remainSeconds: number | undefined, now: number): number | undefined {
  return remainSeconds !== undefined && remainSeconds > 0 ? now + remainSeconds * 1000 : undefined;
}

/** "剩H小时M分，" before the rule while time is left; the rule alone without a deadline or once it has passed. */
export function timeLeftLine(deadline: number | undefined, now: number, rule: string): string {
  if (deadline === undefined) return rule;
  const left = deadline - now;
  if (left <= 0) return rule;
  const minutes = Math.floor(left / 60_000);
  return `剩${Math.floor(minutes / 60)}小时${minutes % 60}分，${rule}`;
}
