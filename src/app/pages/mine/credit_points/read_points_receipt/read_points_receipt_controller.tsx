import { makeObservable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { AssetsController } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { ReadyUploadInfo } from '@/app/common/entities/upload_entity';
import { listToString } from '@/app/common/utils/list_text';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { uploadEach } from '@/app/common/utils/upload_util';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import type { ReceiptInfo } from './receipt_info';

export class ReadPointsReceiptState {
  taxInfo: ReadyUploadInfo = new ReadyUploadInfo();
  amount?: string = undefined;

  constructor() {
    makeObservable(this, { taxInfo: observableRef });
  }
}

/** The invoicing data, where to send the invoice, and its pictures uploaded for the withdrawal. */
export class ReadPointsReceiptController extends AssetsController<'/readPointsReceipt'> {
  readonly state = new ReadPointsReceiptState();
  /** The invoicing data's reading: the form waits for it, and its failure is said in the form's place. */
  readonly figures = new FiguresLoad(this);
  private readonly uploading = new SubmitLock();

  override onInit(): void {
    super.onInit();
    const a = this.args();
    this.state.amount = a?.amount;
    if (a?.receipt) runInAction(() => (this.selectedAssets = a.receipt?.assets));
    void this.loadIntegralTaxInfo();
  }

  override onReady(): void {
    super.onReady();
    this.showTipDialog();
  }

  showTipDialog(): void {
    void nav.showDialog(
      () => (
        <AlertDialog
          title="商家提现须知"
          message={
            '1.开具电子发票，须将电子发票，发送到公司邮箱\n2.开具纸制发票，须将发票原件，邮寄到公司\n注意：不按此操作，提现将延迟处理，损失由商家自行承担。'
          }
          okText="知道了"
        />
      ),
      { barrierDismissible: false, name: 'receipt-tip' },
    );
  }

  async loadIntegralTaxInfo(): Promise<void> {
    await this.figures.read(
      () => Promise.all([PointsAPI.integralTaxInfo()] as const),
      ([res]) => {
        if (res.data) this.state.taxInfo = res.data;
      },
    );
  }

  async copyNumber(text: string): Promise<void> {
    try {
      await systemClipboard().write(text);
      Loading.success('复制成功');
    } catch (e) {
      quietly('not copied', e);
    }
  }

  commitData(): void {
    // An invoice is made out to the invoicing data: none goes before it is read.
    const waiting = this.figures.refusal();
    if (waiting) {
      Loading.toast(waiting);
      return;
    }
    const pictures = this.selectedAssets;
    if (!pictures || pictures.length === 0) {
      Loading.toast('请上传图片');
      return;
    }
    void this.uploadImage(pictures);
  }

  async uploadImage(pictures: NonNullable<AssetsController['selectedAssets']>): Promise<void> {
    if (this.uploading.busy) return;
    const uploaded = await this.uploading.run(() => {
      Loading.show('图片上传中');
      return uploadEach(pictures, (p) => p.cachePath);
    });
    if (!uploaded) return;
    Loading.dismiss();
    const result: ReceiptInfo = { assets: pictures, urls: listToString(uploaded) };
    this.routeEntry ? nav.close(this.routeEntry, result) : nav.back<'/readPointsReceipt'>(result);
  }
}
