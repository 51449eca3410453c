/*
 * Feeds the paged announcement list: the base class gets each page through apiRequest and its
 * typed form through getModel, and a chosen announcement opens as a web page inside the app.
 */
import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type AnnouncementItem, AnnouncementModel } from '@/app/common/entities/message_entity';
import { nav } from '@/core';

export class AnnouncementController extends PagingListController<AnnouncementItem, AnnouncementModel> {
  apiRequest(page: number) {
    return MessageApi.announcementList(page);
  }

  getModel(json: JsonMap): AnnouncementModel {
    return AnnouncementModel.fromJson(json);
  }

  goDetail(item: AnnouncementItem): void {
    // An absent url or title goes out as an empty string, so the web page gets both parameters.
    void nav.toNamed('/web', { parameters: { webUrl: item.url ?? '', title: item.title ?? '' } });
  }
}
