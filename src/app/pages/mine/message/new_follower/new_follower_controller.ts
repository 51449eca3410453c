/*
 * Supplies the paged follower list with its request and JSON parser, and handles taps on a row.
 * The paging itself comes from the base class, which this class fills in through apiRequest and
 * getModel.
 */
import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type NewFollower, NewFollowerModel } from '@/app/common/entities/message_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { nav, registry } from '@/core';

/** The follow button's label: "followed" absent counts as true, "followedWithMe" absent as false. */
export function followLabel(item: NewFollower): string {
  const followed = item.followed ?? true;
  const mine = item.followedWithMe ?? false;
  if (followed) return mine ? '已回粉' : '回粉';
  return mine ? '已关注' : '关注';
}

export class NewFollowerController extends PagingListController<NewFollower, NewFollowerModel> {
  apiRequest(page: number) {
    return MessageApi.newFollowerList(page);
  }

  getModel(json: JsonMap): NewFollowerModel {
    return NewFollowerModel.fromJson(json);
  }

  async onFollowClick(item: NewFollower): Promise<void> {
    const uuid = item.memberUUID;
    if (!uuid) return;
    // The call gets the present flag, absent counting as false. The flag flips in the callback,
    // not before the call. As the item is changed in place, rowsChanged has to follow so that the
    // rows show the new label.
    await registry.find(PostNotifierStore).followAddOrDel(item.followedWithMe ?? false, uuid, () => {
      item.followedWithMe = !(item.followedWithMe ?? false);
      this.rowsChanged();
    });
  }

  goUserInfo(memberUUID: string | undefined): void {
    if (!memberUUID) return;
    void nav.toNamed('/minetrends', { parameters: { memberUUID } });
  }
}
