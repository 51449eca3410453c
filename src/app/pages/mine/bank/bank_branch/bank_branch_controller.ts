/*
 * Loads the branches for the bank and city codes in the route parameters and closes the page with
 * the one tapped. onInit stores the codes and starts retry, which shows loading and calls
 * loadBankBranchList; that ends in content, empty or error. retry reuses the stored codes, so they
 * must be set before it runs.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BankApi } from '@/app/common/apis/bank';
import type { BankBranchItem } from '@/app/common/entities/point_record_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { Controller, nav } from '@/core';

/** The branches of one bank in one city. */
export class BankBranchController extends Controller {
  bankCode = '';
  cityCode = '';
  branches: BankBranchItem[] = [];
  viewState: ViewState = ViewState.loading;

  constructor() {
    super();
    makeObservable(this, { branches: observableShallow, viewState: observable });
  }

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    if (p.cityCode === undefined || p.bankCode === undefined) {
      const entry = this.routeEntry;
      // Waits until onInit has returned. The page closes without a branch, which the corporate
      // form takes as no choice.
      if (entry) queueMicrotask(() => nav.close(entry));
      return;
    }
    this.cityCode = p.cityCode;
    this.bankCode = p.bankCode;
    void this.retry();
  }

  async retry(): Promise<void> {
    runInAction(() => {
      this.viewState = ViewState.loading;
    });
    await this.loadBankBranchList(this.bankCode, this.cityCode);
  }

  async loadBankBranchList(bankCode: string, cityCode: string): Promise<void> {
    const res = await BankApi.getBranchList(bankCode, cityCode);
    // Code after an await is outside any action; this applies list and state together, so no
    // render sees one without the other.
    runInAction(() => {
      if (res.isSuccess()) {
        this.branches = res.data ?? [];
        this.viewState = this.branches.length === 0 ? ViewState.empty : ViewState.content;
      } else this.viewState = ViewState.error;
    });
    if (!res.isSuccess()) res.showFailure();
  }

  branchSelect(branch: BankBranchItem): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, branch);
  }
}
