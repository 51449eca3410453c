/*
 * Finds the receiver of a gift by phone number and passes the account on to the amount page. The
 * `type` from the route's arguments decides which lookup is asked and whether the order's figures
 * are taken over. `creditMobile` checks the number and asks under a lock; `setData` then judges
 * the answer and either shows a message or navigates.
 */
import { makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { CreditMobileInfo } from '@/app/common/entities/upload_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';

/** The three kinds of gift these two pages make. */
export const TRANSFER_TITLES: Record<string, string> = {
  credit_points: '通用券赠送',
  upload_points: '我要赠送',
  order_transfer: '订单转赠',
};

/**
 * All fields are optional, and the three order fields are read only when `type` is
 * 'order_transfer'. Amounts travel as text.
 */
export interface TransferArgs {
  type?: string;
  orderId?: string;
  canTransferAmount?: string;
  minimumTransferAmount?: string;
}

export class CreditTransferState {
  orderId = '';
  canTransferAmount = '0';
  minimumTransferAmount = '0';

  constructor() {
    makeObservable(this, {
      orderId: observable,
      canTransferAmount: observable,
      minimumTransferAmount: observable,
    });
  }
}

/** The first page of a gift: the receiver's phone number and the lookup of the receiver. */
export class CreditTransferController extends Controller<'/credittransfer'> {
  type = '';
  readonly phone = new TextEditingController();
  readonly state = new CreditTransferState();
  /** Set while a lookup runs, so a quick second tap opens no second amount page. */
  private readonly looking = new SubmitLock();

  override onInit(): void {
    super.onInit();
    const a = this.args() ?? {};
    this.type = a.type ?? '';
    if (this.isOrderTransfer()) {
      this.state.orderId = a.orderId ?? '';
      this.state.canTransferAmount = a.canTransferAmount ?? '0';
      this.state.minimumTransferAmount = a.minimumTransferAmount ?? '0';
    }
  }

  isCreditPoints(): boolean {
    return this.type === 'credit_points';
  }

  isUploadPoints(): boolean {
    return this.type === 'upload_points';
  }

  isOrderTransfer(): boolean {
    return this.type === 'order_transfer';
  }

  async creditMobile(): Promise<void> {
    const phone = this.phone.text;
    // The own number may be unknown, with no store or an empty profile. The comparison is then
    // skipped, which also keeps an empty field from being taken for the own number.
    const own = registry.tryFind(UserStore)?.profile.mobile;
    if (own !== undefined && own !== '' && phone === own) {
      Loading.toast('不能给自己转账');
      return;
    }
    if (phone === '') {
      Loading.toast('手机号码不能为空');
      return;
    }
    await this.looking.run(async () => {
      Loading.show();
      // Any type other than the first two, an empty one included, takes the order lookup.
      const res = this.isCreditPoints()
        ? await PointsAPI.creditMobile(phone)
        : this.isUploadPoints()
          ? await PointsAPI.slottingIntegralMobile(phone)
          : await PointsAPI.consumerCheckTransfer(phone);
      this.setData(res);
    });
  }

  setData(res: ApiResponse<CreditMobileInfo>): void {
    // Closes the loading display before the branches, so a failure, an empty answer and a found
    // account all leave it closed.
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    // A successful answer can still name no account; the amount page is not opened without a
    // receiver.
    if (!res.data) {
      Loading.toast('查询不到对方账户信息');
      return;
    }
    void nav.toNamed('/credittransfernext', {
      arguments: {
        account: res.data,
        type: this.type,
        orderId: this.state.orderId,
        canTransferAmount: this.state.canTransferAmount,
        minimumTransferAmount: this.state.minimumTransferAmount,
      },
    });
  }
}
