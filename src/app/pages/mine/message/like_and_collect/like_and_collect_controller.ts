/*
 * Backs the list of likes and collections received: it loads the pages, words each row by its
 * operation and target, and opens the post behind it.
 */
import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type LikeAndCollectItem, LikeAndCollectModel } from '@/app/common/entities/message_entity';
import { Loading } from '@/app/common/widgets/loading';
import { openPostOrVideo } from '../widgets/post_target';

export class LikeAndCollectController extends PagingListController<LikeAndCollectItem, LikeAndCollectModel> {
  apiRequest(page: number) {
    return MessageApi.likeAndCollectList(page);
  }

  getModel(json: JsonMap): LikeAndCollectModel {
    return LikeAndCollectModel.fromJson(json);
  }

  getDesc(item: LikeAndCollectItem): string {
    // Only three pairs have a wording; any other, such as a collection of a comment, gives an
    // empty text.
    if (item.operationType === 'Like' && item.type === 'Works') return '赞了你的动态';
    if (item.operationType === 'Like' && item.type === 'Comment') return '赞了你的评论';
    if (item.operationType === 'Collection' && item.type === 'Works') return '收藏了你的动态';
    return '';
  }

  goPostOrVideoDetail(item: LikeAndCollectItem): void {
    // Deletion is checked first, as a deleted post may still carry status "Normal" and would pass
    // the next check.
    if (item.worksDeleted === true) {
      Loading.toast('该动态已删除');
      return;
    }
    // An absent status is refused as well.
    if (item.worksStatus !== 'Normal') {
      Loading.toast('该动态不可用');
      return;
    }
    openPostOrVideo(item.worksType, item.worksUUID, item.coverURL);
  }
}
