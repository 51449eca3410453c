import { BankApi } from '@/app/common/apis/bank';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

/** A WeChat or Alipay payee: the account and the holder's real name. */
export class OtherPayAddController extends Controller<'/otherPayAdd'> {
  payType = '';
  readonly accountController = new TextEditingController();
  readonly nameController = new TextEditingController();
  private readonly sending = new SubmitLock();

  override onInit(): void {
    super.onInit();
    this.payType = this.args()?.payType ?? '';
  }

  get isAlipay(): boolean {
    return this.payType === 'Alipay';
  }

  check(): string | undefined {
    if (this.nameController.text === '') return '请输入持卡人';
    if (this.accountController.text === '') return '请输入银行卡账号';
    return undefined;
  }

  async onAddConfirm(): Promise<void> {
    const problem = this.check();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    await this.sending.run(async () => {
      Loading.show();
      const res = await BankApi.addBank(
        this.isAlipay ? '支付宝' : '微信',
        this.accountController.text,
        this.payType,
        this.nameController.text,
      );
      Loading.dismiss();
      if (res.isSuccess()) {
        const entry = this.routeEntry;
        if (entry) nav.close(entry, true);
      } else res.showFailure();
    });
  }
}
