import { action, makeObservable, observable, observableRef } from 'mobx';
import { flashPlatform } from '@/app/common/apis/amount';
import { BankApi } from '@/app/common/apis/bank';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { AssetsController } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { Media, OfflinePayPost } from '@/app/common/entities/media_entity';
import type { OtherBankInfo } from '@/app/common/entities/point_record_entity';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { FileUtils } from '@/app/common/utils/file_utils';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { uploadEach } from '@/app/common/utils/upload_util';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { pickedMedia } from '@/app/common/widgets/image_grid';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { orderKey } from '../widget/order_status';

/** The three ways of paying the seller, in tab order. */
export const OFFLINE_KINDS = [
  { label: '银行转账', missing: '卖家未设置银行收款账户' },
  { label: '支付宝转账', missing: '卖家未设置支付宝收款账户' },
  { label: '微信转账', missing: '卖家未设置微信收款账户' },
] as const;

export class PurchaseOfflineState {
  /** 0 bank, 1 Alipay, 2 WeChat. */
  type = 0;

  constructor() {
    makeObservable(this, { type: observable });
  }
}

/** "线下付款给商家": the seller's payee account, the transfer screenshots and the declaration. */
export class PurchaseOfflineController extends AssetsController<'/purchaseOffline'> {
  readonly state = new PurchaseOfflineState();
  orderInfo?: PurchaseOrderInfo = undefined;
  wechatAccount?: OtherBankInfo = undefined;
  alipayAccount?: OtherBankInfo = undefined;
  bankAccount?: OtherBankInfo = undefined;
  payInfo = new OfflinePayPost();
  private readonly submit = new SubmitLock();
  /** The seller's accounts: not read, none is said to be missing and nothing is confirmed as paid. */
  readonly accounts = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, {
      wechatAccount: observableRef,
      alipayAccount: observableRef,
      bankAccount: observableRef,
      setType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.args();
    if (arg instanceof PurchaseOrderInfo) this.orderInfo = arg;
    void this.bankOtherBank();
  }

  setType(type: number): void {
    this.state.type = type;
  }

  /** The seller's account of the chosen kind, if there is one. */
  get account(): OtherBankInfo | undefined {
    return [this.bankAccount, this.alipayAccount, this.wechatAccount][this.state.type];
  }

  async bankOtherBank(): Promise<void> {
    if (!this.orderInfo) return;
    const seller = this.orderInfo.sellerId ?? '';
    await this.accounts.read(
      () => Promise.all([BankApi.bankOtherBank(seller)] as const),
      ([res]) => {
        for (const a of res.data ?? []) {
          if (a.type === 'Bank') this.bankAccount = a;
          else if (a.type === 'Wechat') this.wechatAccount = a;
          else if (a.type === 'Alipay') this.alipayAccount = a;
        }
      },
    );
  }

  async copyNumber(text: string | undefined): Promise<void> {
    try {
      await systemClipboard().write(text ?? '');
      Loading.success('复制成功');
    } catch (e) {
      quietly('not copied', e);
    }
  }

  async commitData(): Promise<void> {
    if (this.submit.busy) return;
    if (pickedMedia(this).length === 0) {
      Loading.toast('请上传付款截图');
      return;
    }
    const waiting = this.accounts.refusal();
    if (waiting) {
      Loading.toast(waiting);
      return;
    }
    const account = this.account;
    if (!account) {
      Loading.toast(OFFLINE_KINDS[this.state.type].missing);
      return;
    }
    // The transfer is confirmed in a dialog before the password sheet: the lock covers both.
    await this.submit.run(async () => {
      if (
        !(await confirmDialog({
          title: '',
          message: '确认付款前请再次确认已给卖家完成转账。',
          okText: '确定',
        }))
      )
        return;
      const password = await purchaseStoreUi.showPasswordWidget();
      if (!password) return;
      const info = new OfflinePayPost();
      info.payPassword = password;
      info.account = account.bankNumber;
      info.bankName = account.bankName;
      info.realName = account.trueName;
      info.paymentType = this.state.type === 0 ? 'BankCard' : account.type;
      info.flashSalesOrderID = orderKey(this.orderInfo);
      info.platform = flashPlatform();
      this.payInfo = info;
      await this.uploadImage();
    });
  }

  async uploadImage(): Promise<void> {
    Loading.show('图片上传中');
    const uploaded = await uploadEach(pickedMedia(this), (m) => m.file);
    if (!uploaded) return;
    const media = uploaded.map((url) => new Media({ type: 'Image', url }));
    Loading.dismiss();
    // Pictures without a file to upload leave nothing to show the seller: no declaration without one.
    if (media.length === 0) {
      Loading.toast('请上传付款截图');
      return;
    }
    this.payInfo.media = media;
    await this.purchaseOrderOfflinePay();
  }

  async purchaseOrderOfflinePay(): Promise<void> {
    Loading.show('付款提交中');
    const info = this.payInfo;
    const res = await this.submit.send({
      key: `purchaseOrderOfflinePay:${info.flashSalesOrderID ?? ''}`,
      send: () => PurchaseApi.purchaseOrderOfflinePay(info),
      took: () => offlinePayDeclared(info.flashSalesOrderID ?? ''),
      tookEffect: () => this.declared(),
    });
    if (!res) return;
    if (!res.isSuccess()) {
      Loading.dismiss();
      res.showFailure();
      return;
    }
    await this.declared();
  }

  /** The transfer is declared: the screenshots kept for it go, and the page closes with true. */
  private async declared(): Promise<void> {
    for (const m of pickedMedia(this)) if (m.file) await FileUtils.deleteFile(m.file);
    Loading.dismiss();
    const entry = this.routeEntry;
    if (entry) nav.close(entry, true);
  }

  openWechatHelp(helpSite: string): void {
    void nav.toNamed('/web', {
      parameters: {
        title: '如何给微信手机号转账？',
        webUrl: `${helpSite.replace(/\/+$/, '')}/xieyishuoming/208.html`,
      },
    });
  }
}

/**
 * The check of a declaration whose answer was lost: the order read again is no longer unpaid once
 * the transfer was declared (it waits for the seller's confirmation, or is paid already).
 */
async function offlinePayDeclared(orderId: string): Promise<boolean | undefined> {
  const res = await PurchaseApi.getOrderInfo(orderId);
  const payStatus = res.data?.payStatus;
  if (!res.isSuccess() || !payStatus) return undefined;
  return payStatus === 'WaitingConfirm' || payStatus === 'Paid';
}
