import { Fragment, type ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { NotificationItem } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import styles from '../widgets/message_lists.module.css';
import { noticeCard } from '../widgets/user_item';
import { NotificationController } from './notification_controller';

class NotificationState extends BaseListState<NotificationItem, NotificationController> {
  readonly controllerType = NotificationController;

  getContentChild(c: NotificationController): ReactNode {
    return (
      <div className={styles.cards}>
        {c.dataList.map((item, i) => (
          <Fragment key={item.uuid ?? `n${i}`}>
            {noticeCard({
              title: item.title ?? '',
              createdAt: item.createdAt,
              description: item.description,
              wrap: true,
              onClick: () => c.goTarget(item),
            })}
          </Fragment>
        ))}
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
