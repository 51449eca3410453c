import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { AnnouncementItem } from '@/app/common/entities/message_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { h } from '@/app/common/widgets/units';
import styles from '../widgets/message_lists.module.css';
import { AnnouncementController } from './announcement_controller';

class AnnouncementState extends BaseListState<AnnouncementItem, AnnouncementController> {
  readonly controllerType = AnnouncementController;

  getContentChild(c: AnnouncementController): ReactNode {
    return (
      <div className={styles.cards}>
        {c.dataList.map((item, i) => (
          <button
            key={item.uuid ?? `a${i}`}
            type="button"
            className={styles.card}
            style={{ height: h(64) }}
            onClick={() => c.goDetail(item)}
          >
            <span className={styles.cardTop}>
              <span className={styles.cardTitle}>{item.title ?? '系统公告'}</span>
              <span className={styles.cardTime}>{CommonUtils.getPostTime(item.createdAt)}</span>
            </span>
            <span className={styles.cardDesc}>{item.description ?? ''}</span>
          </button>
        ))}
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
