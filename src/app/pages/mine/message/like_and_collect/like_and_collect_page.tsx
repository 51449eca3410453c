/*
 * Draws the likes and collections page as a list in which each row is one button. A tap hands the
 * item to the controller, which opens the post or says in a toast why it can't. The base state
 * supplies the body that the scaffold wraps.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { LikeAndCollectItem } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import styles from '../widgets/message_lists.module.css';
import { coverThumb, quotedLine, separated, userItem } from '../widgets/user_item';
import { LikeAndCollectController } from './like_and_collect_controller';

class LikeAndCollectState extends BaseListState<LikeAndCollectItem, LikeAndCollectController> {
  readonly controllerType = LikeAndCollectController;

  getContentChild(c: LikeAndCollectController): ReactNode {
    // A row without an id is keyed by its index. Only a row about a comment quotes it; one about a
    // post shows just the description and the cover.
    return separated(
      c.dataList,
      (item, i) => `${item.id ?? i}`,
      (item) => (
        <button type="button" className={styles.rowButton} onClick={() => c.goPostOrVideoDetail(item)}>
          {userItem(
            item.createdAt,
            c.getDesc(item),
            item.memberImage,
            item.memberName,
            coverThumb(item.coverURL),
          )}
          {item.type === 'Comment' && quotedLine(item.worksCommentDeleted, item.worksCommentContent)}
        </button>
      ),
    );
  }

  override getParentWidget(): ReactNode {
    return <Scaffold appBar={myAppBar('收到的赞和收藏')}>{this.bodyWidget()}</Scaffold>;
  }
}

export const LikeAndCollectPage = listPage(() => new LikeAndCollectState());
