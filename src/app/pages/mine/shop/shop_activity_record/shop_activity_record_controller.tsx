import { ActivityApi } from '@/app/common/apis/activity';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import {
  type ActivityRecordItem,
  ActivityRecordModel,
  ShopActivityItem,
} from '@/app/common/entities/activity_entity';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { BaseViewState } from '@/app/common/utils/view_state';
import { Controller, nav } from '@/core';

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
  ActivityRecordModel,
  '/shopActivityRecord'
> {
  /** The activity whose entries these are; its route opens the page with one only. */
  activity = new ShopActivityItem();

  override onInit(): void {
    super.onInit();
    this.activity = this.args() ?? this.activity;
    this.state = new ShopActivityRecordListState();
  }

  apiRequest(page: number) {
    return ActivityApi.activityRecordList(this.activity.uuid ?? '', page);
  }

  getModel(map: JsonMap): ActivityRecordModel {
    return ActivityRecordModel.fromJson(map);
  }

  jumpDetail(record: ActivityRecordItem): void {
    void nav.toNamed('/shopActivityRecordDetail', { arguments: record });
  }
}
