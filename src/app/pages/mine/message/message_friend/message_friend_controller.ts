import { makeObservable, observableRef } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { FriendItem, FriendModel } from '@/app/common/entities/user_entity';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { Loading } from '@/app/common/widgets/loading';

/** The people the user invited, and the user's own standing in the invitation network. */
export class MessageFriendController extends PagingListController<FriendItem, FriendModel> {
  account: FriendItem = FriendItem.fromJson({});
  /** The user's own standing: not read, the card says so with a retry instead of a count of 0. */
  readonly mine = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { account: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.account = FriendItem.fromJson({});
  }

  apiRequest(page: number) {
    return UserAPI.accountInviterList(page);
  }

  getModel(json: JsonMap): FriendModel {
    return FriendModel.fromJson(json);
  }

  override onRefresh(): Promise<void> {
    void this.accountInviterMine();
    return super.onRefresh();
  }

  async accountInviterMine(): Promise<void> {
    await this.mine.read(
      () => Promise.all([UserAPI.accountInviterMine()] as const),
      ([res]) => {
        this.account = res.data ?? FriendItem.fromJson({});
      },
    );
  }

  /** A one-to-one chat with a friend, by the friend's user id. */
  gotoIMChat(userId: string): void {
    if (!userId) {
      Loading.toast('聊天ID为空 该用户暂不支持聊天');
      return;
    }
    void IMSDK.gotoConversation(userId);
  }
}
