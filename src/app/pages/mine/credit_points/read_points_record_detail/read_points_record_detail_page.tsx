import { observer } from 'mobx-react-lite';
import type { ReadyDrawItem } from '@/app/common/entities/point_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Controller, usePut } from '@/core';
import { fourDecimals } from '../../public_points/widgets/points_item_texts';
import { maskCard } from '../common/account_texts';
import styles from '../common/form.module.css';
import { getVerifyTitle, getVerifyTitleColor } from '../read_points_record/draw_status';

export class ReadPointsRecordDetailState {
  item?: ReadyDrawItem = undefined;
}

export class ReadPointsRecordDetailController extends Controller<'/readpointsrecorddetail'> {
  readonly state = new ReadPointsRecordDetailState();

  override onInit(): void {
    super.onInit();
    this.state.item = this.args()?.item;
  }
}

export const ReadPointsRecordDetailPage = observer(function ReadPointsRecordDetailPage() {
  const c = usePut(ReadPointsRecordDetailController, () => new ReadPointsRecordDetailController());
  const item = c.state.item;
  return (
    <Scaffold appBar={myAppBar('提现记录详情')} background="#f7f7f7">
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.row} style={{ fontSize: 'calc(17 * var(--sp))', fontWeight: 500 }}>
            <span>提现金额</span>
            <span>{fourDecimals(item?.amount)}</span>
          </div>
          <div className={styles.line} />
          <div className={styles.row}>
            <span className={styles.grey}>提现时间</span>
            <span>{item?.createdAt ?? ''}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>提现银行</span>
            <span>
              {item?.bankName ?? ''}({maskCard(item?.bankNumber)})
            </span>
          </div>
          <div className={styles.row}>
            <span className={styles.grey}>状态</span>
            <span style={{ color: getVerifyTitleColor(item?.status, 'detail') }}>
              {getVerifyTitle(item?.status)}
            </span>
          </div>
        </div>
        {item?.status === 'Failed' && (
          <div className={styles.card}>
            <span className={styles.grey}>{item.replyNotes ?? ''}</span>
          </div>
        )}
      </div>
    </Scaffold>
  );
});
