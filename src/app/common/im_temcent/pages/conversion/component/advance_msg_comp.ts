/*
 * Sends what the chat's more panel offers, to the one peer or group given at construction. A
 * picture is listed first as sending and its row is then updated with the outcome, while a product
 * card is listed only once the service has accepted it. Both create the message at the service,
 * send it by the id this returns, and write to the shared HistoryMessageListProvider under the
 * chat's key.
 */
import type { ProductItem } from '@/app/common/entities/product_entity';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { createObjectUrl } from '@/platform/files/object_url';
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import { assetPicker } from '@/platform/picker';
import { goodsCardData, isDiscussGroup, keyFor } from '../../../chat_records';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { Permissions } from '../../../utils/permissions';
import { Utils } from '../../../utils/utils';

export const SOURCE_CAMERA = 0;
export const SOURCE_ALBUM = 1;

/** The more panel's sends: a picture from the album or camera, and a shop's product as a card. */
export class AdvanceMsgComp {
  constructor(
    readonly peerId: string,
    readonly type: number,
  ) {}

  get key(): string {
    return keyFor(this.peerId, this.type);
  }

  /**
   * Type 1 puts the peer id here and leaves groupID empty; any other type does the reverse, so a
   * send names exactly one target.
   */
  get receiver(): string {
    return this.type === 1 ? this.peerId : '';
  }

  get groupID(): string {
    return this.type === 1 ? '' : this.peerId;
  }

  /** Source 0 the camera, 1 the album. Resolves when sent or given up. */
  async sendImageMsg(source: number): Promise<void> {
    const granted = await Permissions.checkPermission(source === SOURCE_CAMERA ? 1 : 9);
    if (!granted) return;
    const files = await assetPicker().pick({
      kinds: ['image'],
      multiple: false,
      source: source === SOURCE_CAMERA ? 'camera' : 'all',
    });
    // Covers a picker that returns nothing as well as one that returns an empty list.
    const file = files?.[0];
    if (!file) return;
    const key = this.key;
    const path = createObjectUrl(file);
    Utils.log(path);
    const created = await imService.createImageMessage(path);
    const id = created.data?.id;
    const message = created.data?.messageInfo;
    if (!id || !message) return;
    // Until the service answers, the local id serves as msgID too, so the row can be found again.
    // Status 1 marks it as sending.
    message.msgID = id;
    message.id = id;
    message.status = 1;
    message.groupID = this.groupID;
    message.userID = this.receiver;
    this.addMessageForHistoryMsgList(message, key);
    const res = await imService.sendMessage({ id, receiver: this.receiver, groupID: this.groupID });
    const answer = res.data;
    if (res.code !== 0) Utils.toast(`发送失败 ${res.code} ${res.desc}`);
    if (!answer) {
      // Refused without a message: the picture ends failed with its resend, not sending for ever.
      if (res.code !== 0) this.updateMessageForHistoryMsgList({ ...message, status: 3 }, id, id, key);
      return;
    }
    // The answer has the service's msgID; keeping the local id on it lets the update match the row
    // listed before.
    answer.id = id;
    this.updateMessageForHistoryMsgList(answer, answer.msgID ?? '', id, key);
  }

  /** Opens the shop's goods and sends the one picked. */
  async pickGoods(): Promise<void> {
    const user = registry.find(UserStore);
    // A shop account offers its own goods, while anyone else picks from the goods of the shop they
    // are chatting with.
    const shop = user.isImShop ? user.profile.shopUUID : this.peerId;
    if (!shop) return;
    const product = await nav.toNamed('/chatGood', { arguments: { uuid: shop } });
    if (product) await this.sendCustomData(product);
  }

  async sendCustomData(product: ProductItem): Promise<void> {
    Utils.log(`herree ${this.peerId}`);
    if (!product.name) return;
    const created = await imService.createCustomMessage(goodsCardData(product));
    const id = created.data?.id;
    if (!id) return;
    const res = await imService.sendMessage({
      id,
      receiver: this.receiver,
      groupID: this.groupID,
      isExcludedFromUnreadCount: isDiscussGroup(this.peerId),
    });
    if (res.code !== 0) {
      Utils.log(`发送失败 ${res.code} ${res.desc} herree`);
      Utils.toast(`发送失败 ${res.code} ${res.desc}`);
      return;
    }
    // The card has been sent by now, so trouble in listing it is logged and not thrown to the
    // caller as a failed send.
    try {
      if (res.data) this.addMessageForHistoryMsgList(res.data, this.key);
    } catch (e) {
      Utils.log(`发生错误${e}`);
    }
  }

  addMessageForHistoryMsgList(message: ImMessage, key: string): void {
    registry.find(HistoryMessageListProvider).addMessage(key, [message]);
  }

  updateMessageForHistoryMsgList(message: ImMessage, msgID: string, localId: string, key: string): void {
    registry.find(HistoryMessageListProvider).updateCreateMessage(key, msgID, localId, message);
  }
}
