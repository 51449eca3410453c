import { ActivityApi } from '@/app/common/apis/activity';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { BaseViewState } from '@/app/common/base/view_state';
import {
  type ActivityRecordItem,
  ActivityRecordModel,
  type ShopActivityItem,
} from '@/app/common/entities/activity_entity';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { Controller, later, loadOnTap, nav } from '@/core';

const recordDetailPage = later(
  () => import('../shop_activity_record_detail/shop_activity_record_detail_page'),
);

/** The signed amount of a record: as sent for an addition, with "-" before it otherwise. */
export function getAmount(record: ActivityRecordItem): string {
  const amount = record.amount ?? '';
  return record.method === 'Add' ? amount : `-${amount}`;
}

export class ShopActivityRecordListState extends BaseViewState {}

/** Hosts the record page's rebuilds; holds nothing. */
export class ShopActivityRecordSController extends Controller {}

/** The entries of one activity's budget account. */
export class ShopActivityRecordListController extends PagingListController<
  ActivityRecordItem,
  ActivityRecordModel
> {
  constructor(readonly activity: ShopActivityItem) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state = new ShopActivityRecordListState();
  }

  apiRequest(page: number) {
    return ActivityApi.activityRecordList(this.activity.uuid ?? '', page);
  }

  getModel(map: JsonMap): ActivityRecordModel {
    return ActivityRecordModel.fromJson(map);
  }

  async jumpDetail(record: ActivityRecordItem): Promise<void> {
    const detail = await loadOnTap(recordDetailPage);
    if (!detail) return;
    const { ShopActivityRecordDetailPage } = detail;
    void nav.push(() => <ShopActivityRecordDetailPage record={record} />, {
      routeName: '/shopActivityRecordDetail',
    });
  }
}
