/*
 * Checks the two fields of the payee form, submits them to the bank API and closes the page with
 * true once the account is bound. The route's payType is read in onInit and goes into the texts,
 * the request and its key, so onInit must run before a submission.
 */
import { BankApi } from '@/app/common/apis/bank';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { holdsAccount } from '../bank_add/bank_form_controllers';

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

  /**
   * An exact match: a missing payType becomes '' and so counts as WeChat.
   */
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
    // Read once before the await, so the key, the request and the holdsAccount query name the same
    // account even if the field is edited meanwhile.
    const account = this.accountController.text;
    const type = this.payType;
    await this.sending.run(async () => {
      Loading.show();
      const res = await this.sending.send({
        key: `addBank:${type}/${account}`,
        send: () =>
          BankApi.addBank(this.isAlipay ? '支付宝' : '微信', account, type, this.nameController.text),
        took: () => holdsAccount(type, account),
        tookEffect: () => this.bound(),
      });
      if (!res) return;
      Loading.dismiss();
      if (res.isSuccess()) this.bound();
      else res.showFailure();
    });
  }

  private bound(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, true);
  }
}
