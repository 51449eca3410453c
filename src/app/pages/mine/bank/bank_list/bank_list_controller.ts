/*
 * Holds the user's payout accounts for the list page and carries out what is done to them. The
 * paging base class gets its request from apiRequest and its parsing from getModel, and the total
 * in a refreshed model is copied into count. Adding goes through another route and unbinding
 * through a password prompt; both end in retry when they succeed, so the list and count are read
 * again and not patched locally.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BankApi } from '@/app/common/apis/bank';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type BankItem, BankModel } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { nav } from '@/core';

/** Everything before the last four characters becomes one "****"; four or fewer stay as they are. */
export function getHideBankCardNum(cardNo: string | undefined): string {
  const n = cardNo ?? '';
  // "1234" returns here unmasked, while "6222021208001234567" goes on to become "****4567".
  if (n.length <= 4) return n;
  return `****${n.slice(-4)}`;
}

/** The user's payout accounts: bank cards and WeChat and Alipay payees. */
export class BankListController extends PagingListController<BankItem, BankModel> {
  count = 0;
  /**
   * One instance serves the whole controller, so two quick calls to unbind meet in the same
   * PasswordSubmit.
   */
  private readonly unbinding = new PasswordSubmit(() => purchaseStoreUi.showPasswordWidget());

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }

  override onInit(): void {
    super.onInit();
    const state = new BaseViewState('您还没有添加银行卡');
    // Starting in loading keeps the header from showing the initial count of 0 as if it had been
    // read.
    state.viewState = ViewState.loading;
    this.state = state;
  }

  apiRequest(page: number) {
    return BankApi.getBankList(page);
  }

  getModel(json: JsonMap): BankModel {
    return BankModel.fromJson(json);
  }

  override doExtraAfterRefresh(model: BankModel): void {
    // count is observable, so it is written inside an action.
    runInAction(() => {
      this.count = model.count;
    });
  }

  async goToBankAdd(): Promise<void> {
    // Anything but a strict true leaves the list as it is.
    if ((await nav.toNamed('/bankAddHome')) === true) void this.retry();
  }

  async goToOtherAdd(payType: string): Promise<void> {
    if ((await nav.toNamed('/otherPayAdd', { arguments: { payType } })) === true) void this.retry();
  }

  async unbind(uuid: string | undefined): Promise<void> {
    // Without an id there is nothing to unbind, so no password is asked for.
    if (!uuid) return;
    await this.unbinding.confirm(async (password) => {
      Loading.show();
      const res = await BankApi.unbind(password, uuid);
      // Dismissed before the outcome is handled, so the wait is over when a failure is shown.
      Loading.dismiss();
      if (res.isSuccess()) void this.retry();
      // A refusal says why; a lost connection says so too rather than nothing.
      else res.showFailure();
    });
  }
}
