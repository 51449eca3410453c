/*
 * Draws the list of guarantee records with the time each has left. OrderEndState names the
 * controller and supplies the frame and the rows, and listPage turns it into the page. The
 * countdown lives in the controller, which lowers each counted row's deadline in place and then
 * calls rowsChanged(); a row here only formats the value it finds.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { OrderEndInfo } from '@/app/common/entities/purchase_record_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { OrderEndController, pledgeStateText } from './order_end_controller';
import styles from './order_end_page.module.css';

/**
 * A missing deadline counts as 0. The time left shows for a Normal record even at 0, and for any
 * other status only while the deadline is not 0, so a Completed record at 0 shows just its
 * creation time.
 */
function PledgeRow({ r }: { r: OrderEndInfo }) {
  const deadline = r.deadline ?? 0;
  return (
    <section className={styles.card} data-testid="pledge-row">
      <div className={styles.top}>
        <img src={Assets.images.mine.icOrderPurchaseEnd.path} alt="" className={styles.icon} />
        <span className={`${styles.grey} ${styles.serial}`}>保障单编号: {r.serialNo ?? ''}</span>
        <span className={styles.grey}>{pledgeStateText(r.status)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        {cacheImage(r.coverUrl ?? '', { width: 50, height: 50, borderRadius: 6, fit: 'cover' })}
        <div className={styles.info}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{r.name ?? ''}</span>
            <span className={styles.tag}>{r.days ?? ''}天</span>
          </div>
          <div className={styles.amount}>
            {r.buyAmount ?? '0'}
            <small> 通用券</small>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.grey}>创建时间: {r.createdAt ?? ''}</span>
        {(r.status === 'Normal' || deadline !== 0) && (
          <span className={styles.grey}>
            剩余时间 <span className={styles.orange}>{constructTime(deadline)}</span>
          </span>
        )}
      </div>
    </section>
  );
}

class OrderEndState extends BaseListState<OrderEndInfo, OrderEndController> {
  readonly controllerType = OrderEndController;

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('换货保障')} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  /**
   * The index keeps keys distinct: records numbered A at positions 0 and 20 become A-0 and A-20.
   */
  getContentChild(c: OrderEndController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={80}
        // A record's number may repeat between pages.
        getKey={(r, i) => `${r.serialNo ?? ''}-${i}`}
        renderItem={(r) => <PledgeRow r={r} />}
      />
    );
  }
}

/**
 * Passes a factory, so no state is built when the module loads unless listPage calls it.
 */
export const OrderEndPage = listPage(() => new OrderEndState());
