import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import type { MixinBase } from '@/core';

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes a base class of any constructor shape.
type ControllerClass = abstract new (...args: any[]) => MixinBase;

/** The keywords kept: the oldest go first once there are more. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The search history of the search page, as a mixin of its controller: oldest first, each word
 * once, at most `SEARCH_HISTORY_LIMIT` words, kept under "search_history". The history is read again each time the controller starts.
 *
 * ```ts
 * class SearchController extends SearchStore(Controller) { ... }
 * ```
 */
export function SearchStore<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithSearchHistory extends Base {
    historyList: string[] = [];

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes on whatever its base takes.
    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithSearchHistory>(this, {
        historyList: observableShallow,
        saveSearchValue: action,
        clear: action,
      });
    }

    override onInit(): void {
      super.onInit();
      const stored = StorageService.to.getList(PrefKeys.searchHistory);
      runInAction(() => {
        this.historyList = stored;
      });
    }

    /** Moves a word already there to the newest place. */
    saveSearchValue(value: string): void {
      const at = this.historyList.indexOf(value);
      if (at >= 0) this.historyList.splice(at, 1);
      this.historyList.push(value);
      if (this.historyList.length > SEARCH_HISTORY_LIMIT)
        this.historyList.splice(0, this.historyList.length - SEARCH_HISTORY_LIMIT);
      void StorageService.to.setList(PrefKeys.searchHistory, this.historyList);
    }

    /** Newest first, as a new list. */
    getHistoryList(): string[] {
      return [...this.historyList].reverse();
    }

    clear(): void {
      this.historyList = [];
      void StorageService.to.remove(PrefKeys.searchHistory);
    }
  }
  return WithSearchHistory;
}
