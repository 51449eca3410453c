import { action, makeObservable, observable } from 'mobx';
import { tween } from './ease';

/** How long a change of tab animates. */
export const TAB_SCROLL_MS = 300;

/**
 * The selected tab of a tab bar and its page view, and the animation value between tabs: equal to
 * `index` at rest, moving towards the new index during a change and following the finger while the
 * page view is dragged.
 */
export class TabController {
  index: number;
  previousIndex: number;
  /** The animation value, in tab indexes. */
  value: number;
  indexIsChanging = false;
  private stop?: () => void;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const start = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this.index = start;
    this.previousIndex = start;
    this.value = start;
    makeObservable<TabController, 'settle'>(this, {
      index: observable,
      previousIndex: observable,
      value: observable,
      indexIsChanging: observable,
      animateTo: action,
      jumpTo: action,
      dragTo: action,
      endDrag: action,
      settle: action,
    });
  }

  /** Changes the tab with the animation, in `durationMs`. */
  animateTo(index: number, durationMs = TAB_SCROLL_MS): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.stop?.();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.stop = tween(
      this.value,
      index,
      durationMs,
      action((v: number) => {
        this.value = v;
      }),
      () => this.settle(),
    );
  }

  /** Changes the tab at once. */
  jumpTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.stop?.();
    this.previousIndex = this.index;
    this.index = index;
    this.value = index;
    this.indexIsChanging = false;
  }

  /** The page view is dragged to `page` (a fractional tab index); the index stays until it settles. */
  dragTo(page: number): void {
    if (this.indexIsChanging || this.length === 0) return;
    this.value = Math.min(Math.max(page, this.index - 1, 0), this.index + 1, this.length - 1);
  }

  /** The page view settled on a page. */
  endDrag(page: number): void {
    if (this.indexIsChanging || this.length === 0) return;
    const settled = Math.min(Math.max(Math.round(page), 0), this.length - 1);
    if (settled !== this.index) this.previousIndex = this.index;
    this.index = settled;
    this.value = settled;
  }

  private settle(): void {
    this.value = this.index;
    this.indexIsChanging = false;
    this.stop = undefined;
  }

  dispose(): void {
    this.stop?.();
  }
}
