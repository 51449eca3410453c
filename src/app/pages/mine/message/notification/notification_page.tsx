/*
 * Draws the notifications as a column of cards inside the shared list body. Rows come from the
 * controller's dataList, and a tap passes the whole item to goTarget, which picks the destination
 * from its type and extra data.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { NotificationItem } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import styles from '../widgets/message_lists.module.css';
import { noticeCard } from '../widgets/user_item';
import { NotificationController } from './notification_controller';

class NotificationState extends BaseListState<NotificationItem, NotificationController> {
  readonly controllerType = NotificationController;

  getContentChild(c: NotificationController): ReactNode {
    return (
      <div className={styles.cards}>
        <ListRows
          items={c.dataList}
          estimateSize={100}
          getKey={(item, i) => item.uuid ?? `n${i}`}
          renderItem={(item) =>
            noticeCard({
              title: item.title ?? '',
              createdAt: item.createdAt,
              description: item.description,
              wrap: true,
              // The card is given this handler whatever the item's type; goTarget sorts out which
              // types lead somewhere.
              onClick: () => c.goTarget(item),
            })
          }
        />
      </div>
    );
  }

  override getParentWidget(): ReactNode {
    return (
      <Scaffold appBar={myAppBar('消息通知')} background="#F9F9F9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const NotificationPage = listPage(() => new NotificationState());
