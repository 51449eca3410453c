import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { LatestRead } from '@/app/common/utils/latest_read';
import { ViewState } from '@/app/common/utils/view_state';
import { type Controller, registry } from '@/core';

/**
 * The reading of the figures a page shows and judges a send against (balances, a rate, a record its
 * editors start from), or of the record it shows and acts on. None of them shows until every answer
 * is in, and a failed one is said with a retry instead of the figure it would have left at its
 * default (`FiguresOrFailure` draws that). The newest reading wins; none lands once its owner (the
 * page's controller, handed over at construction: `readonly figures = new FiguresLoad(this)`) has
 * closed. The owner is a `Controller`, what the registry closes with its route: any other object (a
 * plain `{}`) never closes, so its readings would land on a page that is gone.
 */
export class FiguresLoad {
  viewState: ViewState = ViewState.loading;
  failure = '';
  /** True while a reading runs, a reload of figures already shown included. */
  reading = false;
  private readonly readings = new LatestRead();

  constructor(private readonly owner: Controller) {
    makeObservable(this, { viewState: observableRef, failure: observable, reading: observable });
  }

  /**
   * Asks for every answer at once; `apply` takes them, in their order, once all have succeeded, or
   * gives back why they hold nothing to show (a record the answer left out), which is said as a
   * failure is. A reload of figures on screen keeps them there until its answers come, and keeps them
   * when an answer fails, saying the failure as a toast: the failure view stands only where nothing
   * was read, or where the record read before is no more (`apply`'s reason). A first reading or a
   * retry shows the ring. Resolves true when the figures were taken.
   */
  async read<T extends readonly ApiResponse<unknown>[]>(
    ask: () => Promise<T>,
    // biome-ignore lint/suspicious/noConfusingVoidType: most readers only take the answers and say nothing.
    apply: (answers: NoInfer<T>) => string | undefined | void,
  ): Promise<boolean> {
    const newest = this.readings.start();
    const shown = this.viewState === ViewState.content;
    runInAction(() => {
      this.reading = true;
      if (this.viewState !== ViewState.content) this.viewState = ViewState.loading;
    });
    const answers = await ask();
    if (registry.hasClosed(this.owner) || !newest()) return false;
    const failed = answers.find((res) => !res.isSuccess());
    return runInAction(() => {
      this.reading = false;
      if (failed && shown) {
        failed.showFailure('加载失败');
        return false;
      }
      const failure = failed ? failed.failureText('加载失败') : apply(answers);
      if (failure) {
        this.failure = failure;
        this.viewState = ViewState.error;
        return false;
      }
      this.viewState = ViewState.content;
      return true;
    });
  }

  /** Why a send must wait: the failure, or that the figures are still coming; nothing once they are read. */
  refusal(): string | undefined {
    if (this.viewState === ViewState.error) return this.failure;
    if (this.reading || this.viewState !== ViewState.content) return '加载中...';
    return undefined;
  }
}
