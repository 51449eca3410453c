import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export const REJECT_REASON_MAX = 100;

/** The seller's rejection of a refund, with a reason that must not be empty. */
export class OrderRefundRejectController extends Controller {
  contentController = new TextEditingController();
  private readonly running = new SubmitLock();

  constructor(readonly refund: OrderItem) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.contentController = new TextEditingController();
  }

  async refundReject(): Promise<void> {
    if (this.running.busy) return;
    const reason = this.contentController.text;
    if (reason === '') {
      Loading.toast('请输入驳回理由');
      return;
    }
    await this.running.run(async () => {
      if (!(await confirmDialog({ message: '是否确认拒绝退款', okText: '确定' }))) return;
      Loading.show();
      const res = await OrderApi.orderRefundReject(this.refund.refundSn ?? '', reason);
      if (res.isSuccess()) {
        Loading.dismiss();
        nav.back();
        Loading.success('已拒绝');
      } else res.showFailureIcon();
    });
  }
}
