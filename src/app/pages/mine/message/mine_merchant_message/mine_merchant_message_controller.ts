import { reaction } from 'mobx';
import { Controller, registry } from '@/core';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { getAllMessages } from '@/app/common/im_temcent/im_listeners';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { UserStore } from '@/app/common/store/user_store';

/** Holds nothing: the page shows what the conversation store holds. */
export class MineMerchantMessageState {}

/** The shop's conversations, followed only while the IM service is signed in as the shop. */
export class MineMerchantMessageController extends Controller {
  readonly state = new MineMerchantMessageState();
  private stopTick?: () => void;

  override onInit(): void {
    super.onInit();
    void this.getMessagesList();
    this.stopTick = reaction(
      () => registry.find(ConversationListProvider).changeCount,
      () => void this.onTick(),
    );
  }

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
    void getAllMessages();
    this.update();
  }

  private async onTick(): Promise<void> {
    if (await this.isShop()) this.update();
  }

  onReStart(): void {
    this.getMessagesList().catch((e: unknown) => console.debug('shop conversations not reloaded', e));
  }
}
