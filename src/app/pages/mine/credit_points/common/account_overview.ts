import { makeObservable, observableRef, runInAction } from 'mobx';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Controller } from '@/core';
import { acceptedOverview, availableBalance } from './account_texts';

/** What a point account's page holds of it: the overview, empty until the first answer. */
export class AccountOverviewState {
  accountInfo: PublicAccountInfo = new PublicAccountInfo();

  constructor() {
    makeObservable(this, { accountInfo: observableRef });
  }
}

/**
 * The controller of a page that shows one point account: its overview is emptied when the page
 * opens and requested at once, and every answer accepted replaces it. Its figures show once read;
 * a failed reading is said on the card with a retry, never as 0.00.
 */
export abstract class AccountOverviewController<R extends string = string> extends Controller<R> {
  abstract readonly state: { accountInfo: PublicAccountInfo };
  readonly figures = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.accountInfo = new PublicAccountInfo();
    });
    this.getAccountData();
  }

  /** Starts reloading the overview and returns at once; the last reading asked for wins. */
  abstract getAccountData(): void;

  /** Reads the overview through `ask`; resolves true when it was taken. */
  protected readOverview(ask: () => Promise<ApiResponse<PublicAccountInfo>>): Promise<boolean> {
    return this.figures.read(
      async () => [await ask()] as const,
      ([res]) => this.setData(res),
    );
  }

  /** Takes an accepted answer's overview; one without data leaves the figures as they were. */
  setData(res: ApiResponse<PublicAccountInfo>): void {
    const info = acceptedOverview(res);
    if (info)
      runInAction(() => {
        this.state.accountInfo = info;
      });
  }

  getAccountBalance(): string {
    return availableBalance(this.state.accountInfo);
  }
}
