/*
 * Validates a typed reason, asks for confirmation and sends the seller's rejection, under a lock
 * that lets one submission run at a time. A successful answer and a lost answer later found to
 * have taken effect end in the same closing steps. Other failures leave the form open with its
 * text.
 */
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { refundMoved } from '../../../widgets/order_actions';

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
    const refundSn = this.refund.refundSn ?? '';
    // Noted before sending, so that the check after a lost answer can compare the refund with its
    // earlier status.
    const before = this.refund.refundStatus ?? '';
    const rejected = () => {
      Loading.dismiss();
      nav.back();
      Loading.success('已拒绝');
    };
    // The confirmation sits inside the lock, so a second tap while the dialog is open stops at the
    // busy check.
    await this.running.run(async () => {
      if (!(await confirmDialog({ message: '是否确认拒绝退款', okText: '确定' }))) return;
      Loading.show();
      // A lost answer is checked on the refund: rejected, it went, and the page closes as on success.
      const res = await this.running.send({
        key: `orderRefundReject:${refundSn}`,
        send: () => OrderApi.orderRefundReject(refundSn, reason),
        took: () => refundMoved(refundSn, before, ['Rejected']),
        tookEffect: rejected,
      });
      if (!res) return;
      if (res.isSuccess()) rejected();
      else res.showFailureIcon();
    });
  }
}
