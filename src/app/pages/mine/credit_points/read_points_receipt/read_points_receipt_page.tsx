import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { ImageGrid } from '@/app/common/widgets/image_grid';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import styles from '../common/form.module.css';
import { PointsSettings } from '../common/points_settings';
import { ReadPointsReceiptController } from './read_points_receipt_controller';
import page from './read_points_receipt_page.module.css';

export const ReadPointsReceiptPage = observer(function ReadPointsReceiptPage() {
  const c = useFind(ReadPointsReceiptController);
  const t = c.state.taxInfo;
  const rows: [string, string, boolean][] = [
    ['公司名称', t.companyName ?? '', false],
    ['公司税号', t.dutyParagraph ?? '', false],
    ['经营地址', t.businessAddress ?? '', true],
    ['公司开户行', t.bankName ?? '', false],
    ['公司账号', t.bankNumber ?? '', false],
  ];
  const send: [string, string, boolean][] = [
    ['电子发票', PointsSettings.invoiceEmail, false],
    ['纸质发票', PointsSettings.invoicePostalAddress, true],
  ];
  const row = ([label, value, tall]: [string, string, boolean]) => (
    <div key={label} className={tall ? `${page.row} ${page.tall}` : page.row}>
      <span className={page.label}>{label}</span>
      <span className={page.value}>{value}</span>
      <button type="button" className={page.copy} onClick={() => void c.copyNumber(value)}>
        复制
      </button>
    </div>
  );
  return (
    <Scaffold appBar={myAppBar('上传发票')} background="#f7f7f7">
      <FiguresOrFailure figures={c.figures} retry={() => void c.loadIntegralTaxInfo()}>
        <div className={styles.body}>
          <div className={page.section}>开票信息</div>
          <div className={styles.card}>{rows.map(row)}</div>
          <div className={page.section}>发票发送地址</div>
          <div className={styles.card}>{send.map(row)}</div>
          <div className={page.amountLine}>
            请上传总金额为<span className={styles.orange}>{c.state.amount ?? ''}</span>
            <span className={styles.grey}>的电子发票</span>
          </div>
          <div className={styles.card}>
            <ImageGrid controller={c} />
          </div>
          {myButton(() => c.commitData(), '确定', { width: '100%', margin: '20px 0 0' })}
        </div>
      </FiguresOrFailure>
    </Scaffold>
  );
});
