/*
 * Shows one budget record in full: its picture, title and signed amount, then rows of label and
 * value. The controller takes the record from the route argument in onInit and builds the rows
 * there once; the page only draws them. The sign rule and the styles are shared with the record
 * list, so a change to either shows on both pages.
 */
import { observer } from 'mobx-react-lite';
import type { ActivityRecordItem } from '@/app/common/entities/activity_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Controller, usePut } from '@/core';
import { getAmount } from '../shop_activity_record/shop_activity_record_controller';
import styles from '../shop_activity_record/shop_activity_record_page.module.css';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';

export interface DetailRow {
  /**
   * Also the row's React key, so no two rows of one list may share a title.
   */
  title: string;
  value: string;
}

/** "账单详情" of one record. */
export class ShopActivityRecordDetailController extends Controller<'/shopActivityRecordDetail'> {
  detailList: DetailRow[] = [];
  record?: ActivityRecordItem = undefined;

  override onInit(): void {
    this.record = this.args();
    const r = this.record;
    // Without a record the rows stay empty and getAmount returns empty text, so the page still
    // draws.
    if (!r) return;
    // The source row tests for a non-empty order number, not just a present one: with orderNumber
    // '' and source 'S1' it shows 'S1'.
    this.detailList = [
      { title: '创建时间', value: r.createdAt },
      { title: '来源单号', value: r.orderNumber ? r.orderNumber : (r.source ?? '') },
      { title: '账变前余额', value: r.before ?? '' },
      { title: '账变后余额', value: r.after ?? '' },
    ];
  }

  getAmount(): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return this.record ? getAmount(this.record) : '';
  }
}

export const ShopActivityRecordDetailPage = observer(function ShopActivityRecordDetailPage() {
  const c = usePut(ShopActivityRecordDetailController, () => new ShopActivityRecordDetailController());
  return (
    <ShopPage appBar={myAppBar('账单详情', { backgroundColor: 0xfff5f6f8 })}>
      <div className={styles.detailHead}>
        <div className={`${styles.detailImage} ${common.fill}`}>
          {cacheImage(c.record?.image ?? '', { fit: 'cover' })}
        </div>
        <div>{c.record?.title ?? ''}</div>
        <div className={styles.detailAmount}>{c.getAmount()}</div>
      </div>
      <div className={common.card}>
        {c.detailList.map((row) => (
          <div key={row.title} className={styles.detailRow}>
            <span>{row.title}</span>
            <span className={styles.grey}>{row.value}</span>
          </div>
        ))}
      </div>
      {(c.record?.orderNumber ?? '') !== '' && (
        <div className={`${common.card} ${styles.detailRow}`}>
          <span>查看来源订单</span>
          <img className={common.arrow} src={RIGHT_ARROW} alt="" />
        </div>
      )}
    </ShopPage>
  );
});
