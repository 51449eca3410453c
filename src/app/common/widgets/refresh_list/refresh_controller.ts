import { action, makeObservable, observable } from 'mobx';

export type HeaderStatus = 'idle' | 'refreshing';
/** `idle` is "can load more". */
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * Drives a pull-to-refresh list's header and load-more footer. A controller marks loads finished or
 * failed and the footer's no-more-data state; the list view that shows it reads the statuses and
 * answers `requestRefresh`.
 */
export class RefreshController {
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';
  /**
   * Whether the last refresh failed: its header then says nothing of success, the failure being said
   * by whoever read it. Reset when a refresh begins.
   */
  lastRefreshFailed = false;
  /** Whether the last refresh ended before its answers came, so that nothing is known of how it went. */
  lastRefreshUnanswered = false;
  disposed = false;
  private host?: () => void;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      refreshCompleted: action,
      refreshFailed: action,
      refreshReleased: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
      beginRefresh: action,
      beginLoad: action,
    });
  }

  /** The header's refresh is finished. */
  refreshCompleted(): void {
    this.header = 'idle';
  }

  /** The header's refresh is finished and its read failed. */
  refreshFailed(): void {
    this.header = 'idle';
    this.lastRefreshFailed = true;
  }

  /** The header's refresh ends while its answers are still on their way: it says nothing of them. */
  refreshReleased(): void {
    this.header = 'idle';
    this.lastRefreshUnanswered = true;
  }

  /** Whether a pulled refresh that ended may say it succeeded. */
  get refreshSucceeded(): boolean {
    return !this.lastRefreshFailed && !this.lastRefreshUnanswered;
  }

  /** The footer's load is finished (a no-more-data or failed footer stays as it is). */
  loadComplete(): void {
    if (this.footer === 'loading') this.footer = 'idle';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  /** Back to "can load more". */
  resetNoData(): void {
    this.footer = 'idle';
  }

  /** Whether the footer may start a load now. */
  get canLoadMore(): boolean {
    return this.footer === 'idle' || this.footer === 'failed';
  }

  /**
   * Opens the header and has the list start its refresh, as a pull would. False when no list shows
   * this controller, so nothing can run the refresh.
   */
  requestRefresh(): boolean {
    if (this.disposed || !this.host) return false;
    this.host();
    return true;
  }

  /** Called by the list view that shows this controller; returns the detach function. */
  attach(host: () => void): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  /** The list view's own marks: a pull released, the footer reached. */
  beginRefresh(): void {
    this.header = 'refreshing';
    this.lastRefreshFailed = false;
    this.lastRefreshUnanswered = false;
  }

  beginLoad(): void {
    this.footer = 'loading';
  }

  dispose(): void {
    this.disposed = true;
    this.host = undefined;
  }
}
