import {
  ActivityModel,
  ActivityRecordModel,
  ActivityTypeModel,
  ShopActivityModel,
} from '@/app/common/entities/activity_entity';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { OrderPreviewItem } from '@/app/common/entities/order_entity';
import { recordPositionSource } from '@/app/common/entities/record_position';
import { Api, as, paging } from './request';

/** Shop activities, nearby activities, the order preview and the credit overview. */
export class ActivityApi {
  /**
   * The latitude text every location-based call sends, read when the call is made: the chosen city's,
   * else the last located one, else "". The location store serves it once it has started.
   */
  static getLatitude(): string {
    return recordPositionSource()?.latitude() ?? '';
  }

  /** The longitude text, by the same rule as `getLatitude`. */
  static getLongitude(): string {
    return recordPositionSource()?.longitude() ?? '';
  }

  static activityTypeList() {
    return Api.get('/activity/overview', 'shopActivityTypeList', {
      as: as.fromList(ActivityTypeModel.fromJson),
    });
  }

  /** The first 100 activities of one kind; never paged further. */
  static activityList(activityId: number) {
    return Api.get('/activity/scene-record', 'shopActivityList', {
      params: { activityId, pageNumber: 1, pageSize: 100 },
      as: as.model(ShopActivityModel.fromJson),
    });
  }

  static activityRecordList(uuid: string, pageNumber: number) {
    return Api.get('/activity/scene-using-detail', 'shopActivityRecord', {
      params: { pageNumber, uuid },
      as: as.model(ActivityRecordModel.fromJson),
    });
  }

  static shopActivityAdd(body: JsonMap) {
    return Api.post('/activity/scene-add', 'shopActivityAdd', { data: body, as: as.raw });
  }

  static shopActivityEdit(body: JsonMap) {
    return Api.post('/activity/scene-edit', 'shopActivityEdit', { data: body, as: as.raw });
  }

  static shopActivityEnable(uuid: string, enable: boolean) {
    return Api.post('/activity/scene-enable', 'shopActivityEnable', { data: { uuid, enable }, as: as.raw });
  }

  /** Deletes a display activity, or leaves a budget one (its remaining points go back). */
  static shopActivityExit(uuid: string, terminal: string) {
    return Api.post('/activity/scene-exit', 'shopActivityExit', { data: { uuid, terminal }, as: as.raw });
  }

  static roundingActivityList(pageNumber: number) {
    return Api.get('/activity/surrounding', 'activitySurrounding', {
      params: {
        ...paging(pageNumber),
        latitude: ActivityApi.getLatitude(),
        longitude: ActivityApi.getLongitude(),
      },
      as: as.model(ActivityModel.fromJson),
    });
  }

  /** body: "goods" [{count, uuid (the SKU)}], "type" ("Delivery" or "Offline"), "uuid" (the shop). */
  static orderPreview(body: JsonMap) {
    return Api.post('/order/preview', 'orderPreview', {
      data: body,
      as: as.record(OrderPreviewItem.fromJson),
    });
  }

  /** The universal-voucher overview ("availableAmount", "balance", "lockAmounts" as decimal texts). */
  static userIntegralInfo() {
    return Api.get('/credit/overview', 'creditOverview', { as: as.raw });
  }
}
