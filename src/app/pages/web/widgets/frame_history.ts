/**
 * Where a framed page stands in its own history, counted from its loads: the app cannot read another
 * site's history, only see each of its loads finish. The frame's navigations are entries of the top
 * window's session history, so the top window's `history.back()` walks them.
 *
 * The count never falls short of the truth, since falling short closes the page with history still
 * behind it. A load the app cannot place (the browser's own back, a reload) is counted as a step
 * forward: one step too many only sends the last back past the frame's first page, onto the
 * navigator's own entry, which closes the page as the arrow would.
 */
export class FrameHistory {
  private loads = 0;
  private depth = 0;
  private backPending = false;
  private length = 0;

  /** True while the frame stands past the page it opened with. */
  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /**
   * The frame has finished a load; `historyLength` is the top window's `history.length` then. A load
   * that added an entry is a new page, even when a step back was asked for and led nowhere the frame
   * reports (an entry of the same document).
   */
  loaded(historyLength: number): void {
    if (this.loads++ > 0) {
      const added = historyLength > this.length;
      if (this.backPending && !added) this.depth = Math.max(0, this.depth - 1);
      else this.depth += 1;
    }
    this.length = historyLength;
    this.backPending = false;
  }

  /** The app asks the frame one step back; its load will say it arrived. */
  stepBack(): void {
    this.backPending = true;
  }
}
