import { OrderApi } from '@/app/common/apis/order';
import { OrderItem } from '@/app/common/entities/order_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

/**
 * Whether the order `read` gives again carries a refund other than `before` (the one it carried when
 * the page read it, "" for none): a refund sent since took effect. Undefined when it cannot be read.
 */
export async function refundedSince(
  read: () => Promise<ApiResponse<{ refundSn?: string }>>,
  before: string,
): Promise<boolean | undefined> {
  const res = await read();
  if (!res.isSuccess() || !res.data) return undefined;
  const now = res.data.refundSn ?? '';
  return now !== '' && now !== before;
}

/** The buyer's refund of a paid, unused delivery order: the button itself confirms. */
export class OrderRefundController extends Controller<'/orderRefund'> {
  item: OrderItem = new OrderItem();
  private readonly running = new SubmitLock();

  override onInit(): void {
    super.onInit();
    const order = this.args();
    if (order instanceof OrderItem) this.item = order;
  }

  async applyRefundRequest(): Promise<void> {
    const sn = this.item.sn ?? '';
    const before = this.item.refundSn ?? '';
    await this.running.run(async () => {
      Loading.show();
      const res = await this.running.send({
        // The same change as 取消订单 of the list and the detail: one unsettled cancel is known to each.
        key: `orderCancel:${sn}`,
        send: () => OrderApi.orderCancel(sn),
        took: () => refundedSince(() => OrderApi.orderDetail(sn), before),
        tookEffect: () => this.refunded(),
      });
      if (!res) return;
      if (res.isSuccess()) {
        Loading.dismiss();
        this.refunded();
      } else res.showFailureIcon();
    });
  }

  private refunded(): void {
    nav.back();
    Loading.success('退款成功');
  }
}
