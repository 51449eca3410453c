import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type NotificationItem, NotificationModel } from '@/app/common/entities/message_entity';
import { PushHelper } from '@/app/common/utils/push_helper';

export class NotificationController extends PagingListController<NotificationItem, NotificationModel> {
  apiRequest(page: number) {
    return MessageApi.notificationList(page);
  }

  getModel(json: JsonMap): NotificationModel {
    return NotificationModel.fromJson(json);
  }

  /** Opens what the notification is about: a post, an order or a shop order; others open nothing. */
  goTarget(item: NotificationItem): void {
    PushHelper.jumpTarget(item.extra, item.notificationType);
  }
}
