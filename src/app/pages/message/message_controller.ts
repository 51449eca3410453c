import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MerchantItem, MerchantModel } from '@/app/common/entities/merchant_entity';
import { NotificationInfo } from '@/app/common/entities/message_entity';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { checkImLogin, getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { registerTabRefresh, TAB_MESSAGE } from '@/app/pages/application/tab_refresh';
import { quietly, registry } from '@/core';
import type { ImConversation } from '@/platform/im/im_sdk';

/** The message tab: the notification summary, the person's conversations and nearby merchants. */
export class MessageController extends PagingListController<MerchantItem, MerchantModel> {
  notificationInfo: NotificationInfo = NotificationInfo.fromJson({});
  /** The person's conversations as last taken from the chat store (a copy: the store changes its list in place). */
  conversations: ImConversation[] = [];
  private stopTick?: () => void;
  private stopProfile?: () => void;
  private stopTabRefresh?: () => void;
  private stopForgettingPerson?: () => void;
  private closed = false;
  // The tab shown, a pull and a return to the tab each ask, one read perhaps still out.
  private readonly summaryReads = new LatestRead();
  // The merchants nearby are everyone's; the summary and the chats above them are the person's.
  protected override readonly personalRows = false;

  constructor() {
    super();
    makeObservable(this, { notificationInfo: observableRef, conversations: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const state = new BaseViewState();
    state.viewState = ViewState.content;
    this.state = state;
    this.notificationInfo = NotificationInfo.fromJson({});
    this.conversations = [...registry.find(ConversationListProvider).conversationList];
    this.stopTabRefresh = registerTabRefresh(TAB_MESSAGE, () => this.loadNotificationInfo());
    // Whatever the chat service answered to its sign-out, the person's rows leave with them.
    this.stopForgettingPerson = onSessionEnd(() =>
      runInAction(() => {
        this.notificationInfo = NotificationInfo.fromJson({});
        this.conversations = [];
      }),
    );
    const user = registry.find(UserStore);
    void checkImLogin(user.uuid)
      .then((ok) => {
        if (ok && !this.closed) void this.getMessagesList();
      })
      .catch((e: unknown) => quietly('IM sign-in failed', e));
    this.stopTick = reaction(
      () => registry.find(ConversationListProvider).conversationList,
      () => void this.onConversationTick(),
    );
    this.stopProfile = reaction(
      () => registry.find(UserStore).profile,
      // A reloaded profile is the same person: their chats stay and are fetched again. Only a
      // signed-out user's list is emptied.
      () => {
        if (registry.find(UserStore).isLogin) void this.getMessagesList();
        else registry.find(ConversationListProvider).replaceConversationList([]);
      },
    );
  }

  override onClose(): void {
    this.closed = true;
    this.stopTabRefresh?.();
    this.stopForgettingPerson?.();
    super.onClose();
    this.stopTick?.();
    this.stopProfile?.();
  }

  apiRequest(page: number) {
    return MerchantApi.merchantList('', page, { type: 'Location' });
  }

  getModel(json: JsonMap): MerchantModel {
    return MerchantModel.fromJson(json);
  }

  override async onRefresh(): Promise<void> {
    void this.loadNotificationInfo();
    return super.onRefresh();
  }

  async loadNotificationInfo(): Promise<void> {
    if (!registry.find(UserStore).isLogin) return;
    const current = markSession();
    const newest = this.summaryReads.start();
    const res = await MessageApi.notificationInfo();
    // The counts of someone who has signed out since are not shown to whoever came next, and an
    // older answer coming last would bring back a dot for what was read since.
    if (!res.isSuccess() || !res.data || !current() || !newest()) return;
    const info = res.data;
    runInAction(() => {
      this.notificationInfo = info;
    });
  }

  /**
   * Reloads the conversations when the service is signed in as the person. A person who signed out
   * while the service answered keeps no rows here: their id is still held during the sign-out.
   */
  async getMessagesList(): Promise<void> {
    const current = markSession();
    if ((await IMSDK.loginUser()) !== registry.find(UserStore).uuid || !current()) return;
    void getAllMessages();
    this.takeConversations();
  }

  /** The list follows the store only while the person, not the shop, is signed in. */
  private async onConversationTick(): Promise<void> {
    const current = markSession();
    if ((await IMSDK.loginUser()) === registry.find(UserStore).uuid && current()) this.takeConversations();
  }

  private takeConversations(): void {
    const list = [...registry.find(ConversationListProvider).conversationList];
    runInAction(() => {
      this.conversations = list;
    });
  }

  /** Back on the tab: the summary again, when the message tab is the one shown. */
  onReStart(currentTab: number): void {
    try {
      if (currentTab === 3) void this.loadNotificationInfo();
    } catch (e) {
      quietly('summary not reloaded', e);
    }
  }
}
