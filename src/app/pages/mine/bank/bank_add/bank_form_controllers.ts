import { BankApi } from '@/app/common/apis/bank';
import type { BankInfo } from '@/app/common/entities/point_record_entity';
import type { RegionItem } from '@/app/common/entities/region_item';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import type { RegionPickerListener } from '@/app/common/widgets/region_picker_sheet';
import { Controller, nav } from '@/core';

abstract class BankFormController extends Controller<'/bankAddHome'> {
  private readonly sending = new SubmitLock();

  /**
   * Sends the add request of the card `number` once at a time; a success closes the page with true.
   * After a lost answer the card was bound when the person's accounts now hold it.
   */
  protected async send(number: string, request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    await this.sending.run(async () => {
      Loading.show();
      const res = await this.sending.send({
        key: `addBank:Bank/${number}`,
        send: request,
        took: () => holdsAccount('Bank', number),
        tookEffect: () => this.bound(),
      });
      if (!res) return;
      Loading.dismiss();
      if (res.isSuccess()) this.bound();
      else res.showFailure();
    });
  }

  /** The card form closes with true: the card is bound. */
  private bound(): void {
    const page = this.routeEntry;
    if (page) nav.close(page, true);
  }
}

/**
 * Whether the person's accounts hold one of `type` ("Bank", "Alipay", "Wechat") numbered `number`
 * (spaces aside): after a lost answer, the bind went when they do. Undefined when unread.
 */
export async function holdsAccount(type: string, number: string): Promise<boolean | undefined> {
  const res = await BankApi.getBankList(1, { pageSize: 10000 });
  if (!res.isSuccess() || !res.data) return undefined;
  const digits = number.replace(/\s+/g, '');
  return res.data.items.some((a) => a.type === type && (a.indentNumber ?? '').replace(/\s+/g, '') === digits);
}

/** A personal card: holder, number and bank. */
export class BankPersonalController extends BankFormController {
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly bankController = new TextEditingController();

  async onSelectBankClick(): Promise<void> {
    const bank = await nav.toNamed('/bankSelect');
    if (!bank) return;
    this.bankController.setText(bank.bankAlias ?? '');
  }

  check(): string | undefined {
    if (this.nameController.text === '') return '请输入持卡人';
    if (this.numberController.text === '') return '请输入银行卡账号';
    if (this.bankController.text === '') return '请选择开户银行';
    return undefined;
  }

  async onAddConfirm(): Promise<void> {
    const problem = this.check();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    const number = this.numberController.text;
    await this.send(number, () =>
      BankApi.addBank(this.bankController.text, number, 'Bank', this.nameController.text),
    );
  }
}

/** A corporate account: company, number, bank, the branch's city (scopes the search) and branch. */
export class BankCorporateController extends BankFormController implements RegionPickerListener {
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly bankController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly branchController = new TextEditingController();
  bank?: BankInfo = undefined;
  cityCode?: string = undefined;

  async onSelectBankClick(): Promise<void> {
    const bank = await nav.toNamed('/bankSelect', { parameters: { isCorporate: 'true' } });
    if (!bank) return;
    this.bank = bank;
    this.bankController.setText(bank.bankAlias ?? '');
    this.locationController.clear();
    this.cityCode = undefined;
    // A branch belongs to its bank: one of the bank before would be sent under the new one.
    this.branchController.clear();
  }

  async loadLevel(level: number, parent: RegionItem | undefined): Promise<RegionItem[]> {
    if (level > 1) return [];
    const res =
      level === 0 ? await BankApi.getProvinceList() : await BankApi.getCityList(parent?.code ?? '0');
    if (!res.isSuccess()) {
      res.showFailure();
      return [];
    }
    return res.data ?? [];
  }

  onFinish(chosen: RegionItem[]): void {
    const city = chosen[1];
    // The branch was found in the city before; another city needs another branch.
    if (city?.code !== this.cityCode) this.branchController.clear();
    this.cityCode = city?.code;
    this.updateCity(city?.name ?? '');
  }

  updateCity(name: string): void {
    setTimeout(() => {
      this.locationController.setText(name);
    }, 10);
  }

  async onBranchChoose(): Promise<void> {
    const code = this.bank?.bankAliasCode;
    if (!code) {
      Loading.toast('请先选择开户银行');
      return;
    }
    if (!this.cityCode) {
      Loading.toast('请先选择银行所在地');
      return;
    }
    const branch = await nav.toNamed('/bankBranch', {
      parameters: { bankCode: code, cityCode: this.cityCode },
    });
    if (!branch) return;
    this.branchController.setText(branch.bankBranchName ?? '');
  }

  check(): string | undefined {
    const name = this.nameController.text;
    if (name === '') return '请输入公司名称';
    if (name.length < 2) return '输入的公司名称太短';
    if (name.length > 30) return '输入的公司名称太长';
    if (this.numberController.text === '') return '请输入银行卡账号';
    if (this.bankController.text === '') return '请选择开户银行';
    return undefined;
  }

  async onAddConfirm(): Promise<void> {
    const problem = this.check();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    const number = this.numberController.text;
    await this.send(number, () =>
      BankApi.addBank(this.bankController.text, number, 'Bank', this.nameController.text, {
        branch: this.branchController.text,
        corporate: true,
      }),
    );
  }
}
