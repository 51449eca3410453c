/*
 * Shows one refund record of a prepaid payment as rows of labels and values. The controller takes
 * the record from the route arguments in onInit, and the page fills its rows from that record
 * without asking the server. Two exported helpers turn the status and the fee ratio into text.
 */
import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import type { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { type Binding, Controller, nav, registry, useFind } from '@/core';
import styles from '../../credit_points/common/form.module.css';
import { textAction } from '../../credit_points/common/text_action';
import page from './margin_bill_page.module.css';

/**
 * Anything but the two named values reads as failed, undefined included, so a further status needs
 * a branch of its own.
 */
export function billStatus(status: string | undefined): string {
  if (status === 'Finished') return '完成';
  if (status === 'Waiting') return '审核中';
  return '审核失败';
}

/** The fee ratio as a percentage without trailing zeros (0.06 → "6%"); empty when it is no number. */
export function feePercent(rate: string | undefined): string {
  const t = (rate ?? '').trim();
  // Tested before Decimal sees it, because its constructor throws on text that is no number. The
  // pattern takes "0.06" and ".5", but neither "1e-2" nor an empty string.
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(t)) return '';
  // Decimal multiplies exactly: "0.07" gives 7, where plain numbers would give 7.000000000000001.
  return `${new Decimal(t).times(100).toString()}%`;
}

export class MarginBillState {}

/** One refund record of a prepaid payment. */
export class MarginBillController extends Controller<'/marginBill'> {
  readonly state = new MarginBillState();
  marginRefundItem?: MarginRefundItem = undefined;

  override onInit(): void {
    super.onInit();
    this.marginRefundItem = this.args()?.marginRefundItem;
  }

  toContact(): void {
    const url = this.marginRefundItem?.contactUrl;
    // A missing or empty link makes the tap do nothing.
    if (url) void nav.toNamed('/web', { parameters: { webUrl: url, title: '退还预付货款协议' } });
  }
}

export class MarginBillBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginBillController, () => new MarginBillController());
  }
}

export const MarginBillPage = observer(function MarginBillPage() {
  const c = useFind(MarginBillController);
  const r = c.marginRefundItem;
  // The labels are also the React keys of the rows, so no two may be equal.
  const rows: [string, string][] = [
    ['创建时间', CommonUtils.getCommonTime(r?.createdAt) ?? ''],
    ['账单号', r?.orderNumber ?? ''],
    ['退还单号', r?.refundOrderNumber ?? ''],
    ['预付货款原单号', r?.sourceOrderNumber ?? ''],
    ['手续费', `${r?.fee ?? ''} 通用劵`],
    ['手续比例', feePercent(r?.feeRate)],
    ['支付方式', r?.method === 'Wechat' ? '微信支付' : '支付宝支付'],
    ['状态', billStatus(r?.status)],
  ];
  return (
    <Scaffold
      appBar={myAppBar('退款详情', { actions: textAction('查看协议', () => c.toContact()) })}
      background="#f9f9f9"
    >
      <div className={page.body}>
        <div className={page.head}>{cacheImage(r?.image ?? '', { shape: 'circle', fit: 'cover' })}</div>
        <div>{r?.title ?? ''}</div>
        <div className={page.amount}>- {r?.amount ?? ''}</div>
        <div className={styles.card} style={{ alignSelf: 'stretch' }}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.grey}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </Scaffold>
  );
});
