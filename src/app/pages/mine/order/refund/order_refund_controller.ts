import { OrderApi } from '@/app/common/apis/order';
import { OrderItem } from '@/app/common/entities/order_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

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
    await this.running.run(async () => {
      Loading.show();
      const res = await OrderApi.orderCancel(this.item.sn ?? '');
      if (res.isSuccess()) {
        Loading.dismiss();
        nav.back();
        Loading.success('退款成功');
      } else res.showFailureIcon();
    });
  }
}
