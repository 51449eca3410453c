/*
 * Draws the followers as separated rows, each with a follow button at its end. The base list state
 * supplies the body and calls for the rows are answered from the controller's dataList. A tap on
 * the row opens the person, while a tap on the button goes to onFollowClick.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { NewFollower } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import styles from '../widgets/message_lists.module.css';
import { separated, userItem } from '../widgets/user_item';
import { followLabel, NewFollowerController } from './new_follower_controller';

class NewFollowerState extends BaseListState<NewFollower, NewFollowerController> {
  readonly controllerType = NewFollowerController;

  getContentChild(c: NewFollowerController): ReactNode {
    return separated(
      c.dataList,
      (item, i) => `${item.id ?? i}`,
      (item) => {
        // An absent flag gives the green of a person not yet followed, in step with followLabel,
        // which reads absent as false.
        const colour = item.followedWithMe === true ? '#C9C9C9' : '#0AB95C';
        const button = (
          <button
            type="button"
            className={styles.followButton}
            style={{ color: colour }}
            onClick={(e) => {
              // The button sits inside the clickable row, so without this a tap on it would also
              // open the person's page.
              e.stopPropagation();
              void c.onFollowClick(item);
            }}
          >
            {followLabel(item)}
          </button>
        );
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the follower's name inside is a button whose click lands here.
          <div className={styles.rowButton} onClick={() => c.goUserInfo(item.memberUUID)}>
            {userItem(item.createdAt, '开始关注了你', item.memberImage, item.memberName, button, true)}
          </div>
        );
      },
    );
  }

  override getParentWidget(): ReactNode {
    return <Scaffold appBar={myAppBar('新增关注')}>{this.bodyWidget()}</Scaffold>;
  }
}

/**
 * listPage receives a function, so the state object is created when that function is called and
 * not at import.
 */
export const NewFollowerPage = listPage(() => new NewFollowerState());
