import { observer } from 'mobx-react-lite';
import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import type { SignatureInfo } from '@/app/common/entities/identity_entity';
import type { PointsUploadRecordItem } from '@/app/common/entities/upload_entity';
import { contractHost } from '@/app/common/values/build_settings';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Controller, nav, usePut } from '@/core';
import { totalTwo } from '../../credit_points/common/account_texts';
import styles from '../../credit_points/common/form.module.css';
import { textAction } from '../../credit_points/common/text_action';
import { fourDecimals } from '../../public_points/widgets/points_item_texts';
import {
  getDiscount,
  settlementQuery,
  uploadStatusColor,
  uploadStatusTitle,
} from '../public_upload_record/upload_texts';

export class PublicUploadDetailState {
  item?: PointsUploadRecordItem = undefined;
  signature?: SignatureInfo = undefined;
}

/** A figure of the record as `print` writes it; "--" for one the record does not carry. */
function figure(value: string | undefined, print: (value: string) => string): string {
  return value === undefined || value === '' ? '--' : print(value);
}

/** One voucher upload, what it produced, and its settlement contract. */
export class PublicUploadDetailController extends Controller<'/publicuploaddetail'> {
  readonly state = new PublicUploadDetailState();
  /** The signature's reading, which the contract waits for; a failure is said under the record. */
  readonly signature = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    this.state.item = this.args()?.item;
    void this.getSignature();
  }

  async getSignature(): Promise<void> {
    await this.signature.read(
      () => Promise.all([UserAPI.merchantSignature()] as const),
      ([res]) => {
        if (!res.data) return res.message || '加载失败';
        this.state.signature = res.data;
      },
    );
  }

  /** The settlement contract's address, or undefined until the signature has arrived. */
  contractUrl(): string | undefined {
    const s = this.state.signature;
    if (!s) return undefined;
    const i = this.state.item;
    return `${contractHost()}/contract/shang_jia_jie_suan_he_tong.html?${settlementQuery({
      applyAmount: i?.applyAmount,
      applyDiscount: i?.applyDiscount,
      checkedCreditAmount: i?.checkedCreditAmount,
      checkedWithdrawalAmount: i?.checkedWithdrawalAmount,
      signature: s.signature,
      merchantName: s.merchantName,
    })}`;
  }

  gotoRule(): void {
    const url = this.contractUrl();
    if (url === undefined) {
      void this.getSignature();
      return;
    }
    void nav.toNamed('/web', { parameters: { webUrl: url, title: '结算合同' } });
  }
}

export const PublicUploadDetailPage = observer(function PublicUploadDetailPage() {
  const c = usePut(PublicUploadDetailController, () => new PublicUploadDetailController());
  const i = c.state.item;
  return (
    <Scaffold
      appBar={myAppBar('上传代金券详情', { actions: textAction('结算合同', () => c.gotoRule()) })}
      background="#f9f9f9"
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.row} style={{ fontSize: 'calc(17 * var(--sp))' }}>
            <span>上传代金券</span>
            <span>{figure(i?.applyAmount, fourDecimals)}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>折扣</span>
            <span>{getDiscount(i?.applyDiscount)}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>应还通用劵</span>
            <span>{figure(i?.checkedDebitCreditAmount, totalTwo)}</span>
          </div>
          <div className={styles.line} />
          <div className={styles.row}>
            <span className={styles.grey}>上传时间</span>
            <span>{i?.createdAt ?? ''}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>状态</span>
            <span style={{ color: uploadStatusColor(i?.status, 'detail') }}>
              {uploadStatusTitle(i?.status)}
            </span>
          </div>
        </div>
        {i?.status === 'Normal' && (
          <div className={styles.card}>
            <div className={styles.label}>获得资产</div>
            {(
              [
                ['代金券', i.checkedCreditAmount],
                ['促销券', i.checkedMarketingAmount],
                ['服务券', i.checkedChannelCreditAmount],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className={styles.row}>
                <span className={styles.grey}>{label}</span>
                <span>{figure(value, totalTwo)}</span>
              </div>
            ))}
          </div>
        )}
        {i?.status === 'Failed' && (
          <div className={styles.card}>
            <span className={styles.grey}>{i.replyNotes ?? ''}</span>
          </div>
        )}
        <FiguresOrFailure figures={c.signature} retry={() => void c.getSignature()}>
          {null}
        </FiguresOrFailure>
      </div>
    </Scaffold>
  );
});
