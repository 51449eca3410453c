import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { NotificationItem } from '@/app/common/entities/message_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { h } from '@/app/common/widgets/units';
import styles from '../widgets/message_lists.module.css';
import { NotificationController } from './notification_controller';

class NotificationState extends BaseListState<NotificationItem, NotificationController> {
  readonly controllerType = NotificationController;

  getContentChild(c: NotificationController): ReactNode {
    return (
      <div className={styles.cards}>
        {c.dataList.map((item, i) => (
          <button
            key={item.uuid ?? `n${i}`}
            type="button"
            className={styles.card}
            style={{ minHeight: h(64) }}
            onClick={() => c.goTarget(item)}
          >
            <span className={styles.cardTop}>
              <span className={styles.cardTitle}>{item.title ?? ''}</span>
              <span className={styles.cardTime}>{CommonUtils.getPostTime(item.createdAt)}</span>
            </span>
            <span className={styles.cardDescWrap}>{item.description ?? ''}</span>
          </button>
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
