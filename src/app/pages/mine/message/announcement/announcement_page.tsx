/*
 * Draws the announcement page: a scaffold with a title bar around the list body that the base
 * state supplies. The rows come from the controller's dataList as cards, and a tap on a card goes
 * back to the controller, which opens the announcement.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { AnnouncementItem } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import styles from '../widgets/message_lists.module.css';
import { noticeCard } from '../widgets/user_item';
import { AnnouncementController } from './announcement_controller';

class AnnouncementState extends BaseListState<AnnouncementItem, AnnouncementController> {
  readonly controllerType = AnnouncementController;

  getContentChild(c: AnnouncementController): ReactNode {
    // A row without a uuid takes its index as key, so the third row would become "a2". A missing
    // title shows as 系统公告.
    return (
      <div className={styles.cards}>
        <ListRows
          items={c.dataList}
          estimateSize={90}
          getKey={(item, i) => item.uuid ?? `a${i}`}
          renderItem={(item) =>
            noticeCard({
              title: item.title ?? '系统公告',
              createdAt: item.createdAt,
              description: item.description,
              onClick: () => c.goDetail(item),
            })
          }
        />
      </div>
    );
  }

  override getParentWidget(): ReactNode {
    return (
      <Scaffold appBar={myAppBar('系统公告')} background="#F9F9F9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const AnnouncementPage = listPage(() => new AnnouncementState());
