import Decimal from 'decimal.js';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

/** The amount page of the payment code: an amount of at least 1, or none. */
export class ShopQrCodeEditAmountController extends Controller {
  amount = new Decimal(0);
  private _edit?: TextEditingController;

  get editController(): TextEditingController {
    this._edit ??= new TextEditingController();
    return this._edit;
  }

  /** The amount to hand back, or a refusal text; undefined for an empty input. */
  static check(text: string): { amount?: Decimal; refusal?: string } {
    if (text === '') return {};
    let amount: Decimal;
    try {
      amount = new Decimal(text);
    } catch {
      return { refusal: '请输入正确的金额' };
    }
    if (amount.lt(1)) return { refusal: '金额不能低于1' };
    return { amount };
  }

  back(): void {
    const { amount, refusal } = ShopQrCodeEditAmountController.check(this.editController.text);
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    const entry = this.routeEntry;
    if (entry) nav.close(entry, amount);
    else nav.back<'/shopQrcodeEditAmount'>(amount);
  }
}
