/*
 * Renders the detail of one point record: picture, title, signed amount and a card of labelled
 * values. All texts come ready from the controller, which answers '' where it has no record. A
 * link to the source order appears only when the controller says that the record belongs to an
 * online order.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { IncomePointsDetailController } from './income_points_detail_controller';
import styles from './income_points_detail_page.module.css';

const ARROW = Assets.images.mine.icOrderArrow.path;

export const IncomePointsDetailPage = observer(function IncomePointsDetailPage() {
  // The route has no binding, so the page puts its own controller into the registry.
  const c = usePut(IncomePointsDetailController, () => new IncomePointsDetailController());
  // Label and value pairs in display order; the label is also the React key below, so no two may
  // be the same.
  const rows: [string, string][] = [
    ['创建时间', c.getTime()],
    ['来源单号', c.getOrderNumber()],
    ['账变前余额', c.getBefore()],
    ['账变后余额', c.getAfter()],
  ];
  return (
    <Scaffold appBar={myAppBar('账单详情')} background="#f7f7f7">
      <div className={styles.body}>
        <div className={styles.head}>{cacheImage(c.getImage(), { shape: 'circle', fit: 'cover' })}</div>
        <div className={styles.title}>{c.getTitle()}</div>
        <div className={styles.amount}>{c.getAmount()}</div>
        <div className={styles.card}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value}</span>
            </div>
          ))}
        </div>
        {c.isDetail() && (
          <button type="button" className={styles.link} onClick={() => c.gotoDetail()}>
            <span>查看来源订单</span>
            <img src={ARROW} alt="" />
          </button>
        )}
      </div>
    </Scaffold>
  );
});
