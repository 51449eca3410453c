/**
 * Where a framed page stands in its own history, counted from its loads: the app cannot read another
 * site's history, only see each of its loads finish. The frame's navigations are entries of the top
 * window's session history, so the top window's `history.back()` walks them.
 *
 * Two counts, since a load the app cannot place (the browser's own back, a reload) may be a step
 * either way. The back arrow's never falls short of the truth, since falling short closes the page
 * with history still behind it: one step too many only sends the last back past the frame's first
 * page, onto the navigator's own entry, which closes the page as the arrow would. The other never
 * goes over it: it is how far back a page closed by other means may safely walk the top window's
 * history, so that the navigator's own entry is current again.
 */
export class FrameHistory {
  private loads = 0;
  private depth = 0;
  private surely = 0;
  private backPending = false;
  private length = 0;

  /** True while the frame may stand past the page it opened with. */
  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The entries the frame stands past its first page at least. */
  get surelyAhead(): number {
    return this.surely;
  }

  /**
   * The frame has finished a load; `historyLength` is the top window's `history.length` then. A load
   * that changed the length is a new page (one that dropped the entries ahead shortens it), even
   * when a step back was asked for and led nowhere the frame reports (an entry of the same document).
   */
  loaded(historyLength: number): void {
    if (this.loads++ > 0) {
      if (historyLength !== this.length) {
        this.depth += 1;
        this.surely += 1;
      } else if (this.backPending) {
        this.depth = Math.max(0, this.depth - 1);
        this.surely = Math.max(0, this.surely - 1);
      } else {
        this.depth += 1;
        this.surely = Math.max(0, this.surely - 1);
      }
    }
    this.length = historyLength;
    this.backPending = false;
  }

  /** The app asks the frame one step back; its load will say it arrived. */
  stepBack(): void {
    this.backPending = true;
  }
}
