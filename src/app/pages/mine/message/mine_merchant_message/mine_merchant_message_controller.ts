/*
 * Keeps a page-side copy of the shared conversation list and refreshes it when that list changes
 * or the page asks. Both refresh paths first compare the IM login with the profile's shop id, then
 * go through one copying step. The reaction started in onInit lives until onClose.
 */
import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, quietly, registry } from '@/core';
import type { ImConversation } from '@/platform/im/im_sdk';

/** The shop's conversations as last taken from the chat store (a copy: the store changes its list in place). */
export class MineMerchantMessageState {
  conversations: ImConversation[] = [];

  constructor() {
    makeObservable(this, { conversations: observableRef });
  }
}

/** The shop's conversations, followed only while the IM service is signed in as the shop. */
export class MineMerchantMessageController extends Controller {
  readonly state = new MineMerchantMessageState();
  private stopTick?: () => void;

  override onInit(): void {
    super.onInit();
    this.state.conversations = [...registry.find(ConversationListProvider).conversationList];
    void this.getMessagesList();
    this.stopTick = reaction(
      () => registry.find(ConversationListProvider).conversationList,
      () => void this.onTick(),
    );
  }

  /**
   * The reaction has to be disposed here, or store changes would go on calling onTick for a closed
   * controller.
   */
  override onClose(): void {
    this.stopTick?.();
    super.onClose();
  }

  private async isShop(): Promise<boolean> {
    const shop = registry.find(UserStore).profile.shopUUID ?? '';
    return (await IMSDK.loginUser()) === shop;
  }

  async getMessagesList(): Promise<void> {
    if (!(await this.isShop())) return;
    // Not awaited: the copy below holds what the store has at this moment, and later changes come
    // in through the reaction.
    void getAllMessages();
    this.takeConversations();
  }

  private async onTick(): Promise<void> {
    if (await this.isShop()) this.takeConversations();
  }

  private takeConversations(): void {
    const list = [...registry.find(ConversationListProvider).conversationList];
    // Callers get here after an await, outside any MobX action, so the write needs its own. The
    // state tracks the reference alone, hence a fresh array each time.
    runInAction(() => {
      this.state.conversations = list;
    });
  }

  onReStart(): void {
    this.getMessagesList().catch((e: unknown) => quietly('shop conversations not reloaded', e));
  }
}
