/*
 * Draws one activity's record page: three figures in a header, and below them a paged list of
 * budget entries. The header reads the route argument directly, while the list runs on its own
 * controller, which fetches pages by the activity's uuid. Loading the list therefore does not
 * change the header figures. A tap on an entry goes through that controller to the detail page,
 * with the record as argument.
 */
import { observer } from 'mobx-react-lite';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { type ActivityRecordItem, ShopActivityItem } from '@/app/common/entities/activity_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { usePut, useRouteArgs } from '@/core';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import {
  getAmount,
  ShopActivityRecordListController,
  ShopActivityRecordSController,
} from './shop_activity_record_controller';
import styles from './shop_activity_record_page.module.css';

/**
 * Called as a plain function for each row, not mounted as a component, so it must not use hooks.
 * getAmount sets the sign: an amount of 5.00 shows as 5.00 when the method is 'Add' and as -5.00
 * otherwise.
 */
export function activityRecordWidget(record: ActivityRecordItem, onTap: () => void) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <div className={`${styles.image} ${common.fill}`}>
        {cacheImage(record.image ?? '', { fit: 'cover' })}
      </div>
      <div className={styles.middle}>
        <div className={styles.title}>{record.title ?? ''}</div>
        <div className={styles.grey}>{record.createdAt}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.amount}>{getAmount(record)}</div>
        <div className={styles.grey}>余额 {record.after ?? ''}</div>
      </div>
    </button>
  );
}

/**
 * Shares its name with a class in the controller file, but that one is a view state and this one
 * builds the list's view. The page does not import the other, so they don't clash.
 */
class ShopActivityRecordListState extends BaseListState<
  ActivityRecordItem,
  ShopActivityRecordListController
> {
  /**
   * Names the same class that createController builds; change the two together.
   */
  readonly controllerType = ShopActivityRecordListController;

  override createController(): ShopActivityRecordListController {
    return new ShopActivityRecordListController();
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * Each tap handler holds its record, not an index, so it opens the right entry after more pages
   * are added.
   */
  getContentChild(c: ShopActivityRecordListController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={64}
        renderItem={(record) => activityRecordWidget(record, () => c.jumpDetail(record))}
      />
    );
  }
}

/**
 * Made once at module level: a component type created during a render would be new each time, and
 * React would remount the list.
 */
export const ShopActivityRecordListPage = listPage(() => new ShopActivityRecordListState());

/**
 * A missing value leaves a blank beside its label, while "0" is still shown.
 */
function Figure({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.figure}>
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/** "活动记录": the activity's figures as listed, then its budget entries. */
export const ShopActivityRecordPage = observer(function ShopActivityRecordPage() {
  usePut(ShopActivityRecordSController, () => new ShopActivityRecordSController());
  // Its route opens the page with an activity only.
  const a = useRouteArgs<'/shopActivityRecord'>() ?? new ShopActivityItem();
  return (
    <ShopPage
      appBar={myAppBar('活动记录', {
        backgroundColor: 0xff0ab95c,
        fontColor: 0xffffffff,
        backImage: 1,
        systemOverlayStyle: 'light',
      })}
    >
      <div className={styles.header}>
        <Figure label="待发放" value={a.balance} />
        <span className={styles.vline} />
        <div className={styles.rest}>
          <Figure label="总预算" value={a.inAmounts} />
          <Figure label="已发放" value={a.outAmounts} />
        </div>
      </div>
      <div className={styles.list}>
        <ShopActivityRecordListPage />
      </div>
    </ShopPage>
  );
});
