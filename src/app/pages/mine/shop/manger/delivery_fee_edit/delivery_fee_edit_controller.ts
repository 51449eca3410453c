/*
 * Holds the form of one delivery-fee template and sends it to the server. onInit fills the text
 * controllers when the route argument is a DeliveryFeeItem; otherwise they stay blank and uuid
 * stays undefined, so the save sends an item without an id. Amounts live as text until
 * saveDeliveryFee parses them with feeNumber. Saving and deleting share one lock and, on success,
 * leave the page with true, the result the template list waits for before it reloads.
 */
import { action, makeObservable, observable } from 'mobx';
import { DeliveryApi } from '@/app/common/apis/delivery';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

/** A whole or decimal number in a text (blanks around it ignored), or undefined. */
export function feeNumber(text: string): number | undefined {
  // The pattern must match the whole trimmed text: " 12.50 " gives 12.5, while "-1", ".5", "5."
  // and "1e3" give undefined. An empty text fails too, where Number alone would turn it into 0.
  const t = text.trim();
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : undefined;
}

/** A new delivery-fee template, or one of the list, charged by items ("Count") or by weight. */
export class DeliveryFeeEditController extends Controller<'/deliveryFeeEdit'> {
  isEdit = false;
  isCount = true;
  uuid?: string = undefined;
  templateNameController = new TextEditingController();
  baseCountController = new TextEditingController();
  baseFeeController = new TextEditingController();
  increaseFeeController = new TextEditingController();
  private readonly busy = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, { isCount: observable, isEdit: observable, switchType: action });
  }

  override onInit(): void {
    super.onInit();
    const t = this.args();
    if (!(t instanceof DeliveryFeeItem)) return;
    this.isEdit = true;
    this.uuid = t.uuid;
    this.templateNameController.setText(t.name ?? '');
    // A stored 0 becomes "0" and not a blank, so a template with a zero fee still passes the
    // required-field checks when saved again.
    const text = (n: number | undefined) => (n === undefined || n === null ? '' : String(n));
    this.baseCountController.setText(text(t.baseCount));
    this.baseFeeController.setText(text(t.baseFee));
    this.increaseFeeController.setText(text(t.increaseFee));
    // A stored type other than 'Count', or none, opens the form in weight mode.
    this.isCount = t.type === 'Count';
  }

  switchType(isCount: boolean): void {
    this.isCount = isCount;
  }

  async saveDeliveryFee(): Promise<void> {
    // Comes before the checks, so a tap while a request runs shows no validation toast either.
    if (this.busy.busy) return;
    const fail = (text: string) => Loading.toast(text);
    if (this.templateNameController.text.trim() === '') return fail('请输入模板名称');
    if (this.isCount) {
      if (this.baseFeeController.text.trim() === '') return fail('请输入起步运费');
    } else {
      if (this.baseCountController.text.trim() === '') return fail('请输入首重重量');
      if (this.baseFeeController.text.trim() === '') return fail('请输入首重运费');
    }
    if (this.increaseFeeController.text.trim() === '') return fail('请输入增加运费');
    // Count mode ignores the weight text, so a leftover "abc" typed before switching modes cannot
    // block the save.
    const baseCount = this.isCount ? undefined : feeNumber(this.baseCountController.text);
    const baseFee = feeNumber(this.baseFeeController.text);
    const increaseFee = feeNumber(this.increaseFeeController.text);
    if ((!this.isCount && baseCount === undefined) || baseFee === undefined || increaseFee === undefined)
      return fail('请输入正确的数字');
    const item = new DeliveryFeeItem({
      uuid: this.uuid,
      name: this.templateNameController.text,
      type: this.isCount ? 'Count' : 'Weight',
      baseCount,
      baseFee,
      increaseFee,
    });
    await this.busy.run(async () => {
      Loading.show();
      const res = await DeliveryApi.saveDeliveryFee(item);
      Loading.dismiss();
      if (res.isSuccess()) nav.back<'/deliveryFeeEdit'>(true);
      else res.showFailure();
    });
  }

  async deleteDeliveryFee(): Promise<void> {
    // The id is copied before the dialog is awaited, so the request deletes the template that was
    // on screen when the question was asked.
    const uuid = this.uuid;
    if (!uuid || this.busy.busy) return;
    if (!(await confirmDialog({ title: '', message: '删除运费模板？', okText: '确定' }))) return;
    await this.busy.run(async () => {
      Loading.show();
      const res = await DeliveryApi.deleteDeliveryFee(uuid);
      Loading.dismiss();
      if (res.isSuccess()) nav.back<'/deliveryFeeEdit'>(true);
      else res.showFailure();
    });
  }
}
