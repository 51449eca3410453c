import { OrderApi } from '@/app/common/apis/order';
import { ScanKitMixin } from '@/app/common/base/scan_kit_mixin';
import { DeliveryItem } from '@/app/common/entities/order_list_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { refundMoved } from '../../widgets/order_actions';

export const NUMBER_FIELD_MAX = 100;

/** The seller's order read again: shipped once it waits for the buyer's receipt (or beyond). */
async function shipped(sn: string): Promise<boolean | undefined> {
  const res = await OrderApi.shopOrderDetail(sn);
  if (!res.isSuccess() || !res.data) return undefined;
  return res.data.status === 'Unreceived' || res.data.status === 'Finished';
}

/** The record of the form: a seller's order ("sn") or a buyer's refund ("refundSn"). */
interface ShipRecord {
  sn?: string;
  refundSn?: string;
}

/** One form for a seller's shipment and a buyer's return parcel. */
export class OrderLogisticsNumberController extends ScanKitMixin(Controller<'/orderLogisticsNumberPage'>) {
  item: ShipRecord = {};
  shop = false;
  numberController = new TextEditingController();
  gsController = new TextEditingController();
  noteController = new TextEditingController();
  deliveryItem = new DeliveryItem();
  override scanJump = false;
  private readonly sending = new SubmitLock();

  override onInit(): void {
    super.onInit();
    const args = this.args() ?? {};
    this.item = args.item ?? {};
    this.shop = args.shop === true;
    this.numberController = new TextEditingController();
    this.gsController = new TextEditingController();
    this.noteController = new TextEditingController();
    this.deliveryItem = new DeliveryItem();
  }

  async selectDeliveryCompany(): Promise<void> {
    const courier = await nav.toNamed('/deliveryList');
    if (!courier) return;
    this.deliveryItem = courier;
    this.gsController.setText(courier.name ?? '');
  }

  toJumpScan(): Promise<void> {
    return this.startScan();
  }

  override handScanResult(text: string): void {
    this.numberController.setText(text);
  }

  private post(fields: Parameters<typeof OrderApi.orderShopDelivery>[1]) {
    return this.shop
      ? OrderApi.orderShopDelivery(this.item.sn ?? '', fields)
      : OrderApi.orderRefundDelivery(this.item.refundSn ?? '', fields);
  }

  /** The record's number, or a message when it has none (nothing can be posted then). */
  private hasNumber(): boolean {
    if (((this.shop ? this.item.sn : this.item.refundSn) ?? '') !== '') return true;
    Loading.toast('缺少单号，无法提交');
    return false;
  }

  /**
   * Sends the parcel, which moves the order to 待收货 (or the refund to its return under way). A
   * lost answer is checked on that record, so a second tap does not meet "当前订单不能发货".
   */
  private async send(fields: Parameters<typeof OrderApi.orderShopDelivery>[1], done: string): Promise<void> {
    const sent = () => {
      Loading.dismiss();
      nav.back();
      Loading.success(done);
    };
    const sn = this.item.sn ?? '';
    const refundSn = this.item.refundSn ?? '';
    await this.sending.run(async () => {
      Loading.show();
      const res = await this.sending.send({
        key: this.shop ? `orderShopDelivery:${sn}` : `orderRefundDelivery:${refundSn}`,
        send: () => this.post(fields),
        took: () => (this.shop ? shipped(sn) : refundMoved(refundSn, 'Agreed', ['Delivered'])),
        tookEffect: sent,
      });
      if (!res) return;
      if (res.isSuccess()) sent();
      else res.showFailureIcon();
    });
  }

  async submitNumber(): Promise<void> {
    if (this.sending.busy) return;
    if (this.numberController.text.trim() === '') {
      Loading.toast('请输入物流单号');
      return;
    }
    if (this.gsController.text.trim() === '') {
      Loading.toast('请选择物流公司');
      return;
    }
    if (!this.hasNumber()) return;
    await this.send(
      {
        deliveryCompany: this.gsController.text,
        deliveryRemark: this.noteController.text,
        deliverySn: this.numberController.text,
        deliveryCompanyCode: this.deliveryItem.code ?? null,
      },
      '发货成功',
    );
  }

  async noLogistics(): Promise<void> {
    if (this.sending.busy) return;
    if (!(await confirmDialog({ message: '是否确认不需要寄件' }))) return;
    if (!this.hasNumber()) return;
    await this.send({}, '提交成功');
  }
}
