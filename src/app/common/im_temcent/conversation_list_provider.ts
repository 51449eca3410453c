import { action, makeObservable, observable } from 'mobx';
import { onSessionEnd } from '@/app/common/net/http/session';
import { formatLocalTime } from '@/app/common/utils/backend_time';
import { Controller, quietly, registry } from '@/core';
import type { ImConversation } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { conversationJson } from './chat_records';

export const LATEST_CONVERSATIONS_KEY = 'latest_conversations';

/**
 * The signed-in account's conversations, largest order key first, and the total unread count.
 * Pages follow `changeTick`: the local time of the last change, to the second (so two changes in
 * one second move it once), with " read" after it for a change of the unread total.
 */
export class ConversationListProvider extends Controller {
  conversationList: ImConversation[] = [];
  totalUnreadCount = 0;
  changeTick = '0';
  /**
   * Raised by every change, also a second one within the same second, which leaves `changeTick`
   * as it was: pages follow this, so a conversation deleted right after a reload still leaves.
   */
  changeCount = 0;
  private stopForgetting?: () => void;

  constructor() {
    super();
    makeObservable(this, { changeTick: observable, changeCount: observable, tick: action });
  }

  override onInit(): void {
    super.onInit();
    // The person's chats and unread count leave the moment they sign out, before the chat service
    // has answered its own sign-out (or whether it ever does).
    this.stopForgetting = onSessionEnd(() => {
      this.conversationList = [];
      this.updateTotalUnreadCount(0);
    });
  }

  override onClose(): void {
    this.stopForgetting?.();
    super.onClose();
  }

  static get to(): ConversationListProvider {
    return registry.find(ConversationListProvider);
  }

  replaceConversationList(list: ImConversation[]): void {
    this.conversationList = list;
    this.changed();
  }

  addNewConversation(list: ImConversation[]): void {
    // A conversation reported new twice (a resync) replaces its row rather than adding a second.
    for (const c of list) {
      const i = this.conversationList.findIndex((x) => x.conversationID === c.conversationID);
      if (i >= 0) this.conversationList[i] = c;
      else this.conversationList.push(c);
    }
    this.sort();
    for (const c of this.conversationList) console.debug(JSON.stringify(conversationJson(c)));
    this.savetosharePerferance();
    this.tick(false);
  }

  conversationItemChange(list: ImConversation[]): void {
    for (const c of list) {
      const i = this.conversationList.findIndex((x) => x.conversationID === c.conversationID);
      if (i >= 0) this.conversationList[i] = c;
      else this.conversationList.push(c);
    }
    this.changed();
  }

  deleteConversation(list: ImConversation[]): void {
    const drop = new Set(list.map((c) => c.conversationID));
    this.conversationList = this.conversationList.filter((c) => !drop.has(c.conversationID));
    this.changed();
  }

  updateTotalUnreadCount(count: number): void {
    this.totalUnreadCount = count;
    this.tick(true);
  }

  /** An empty list in place of the held one: not saved, no tick. */
  clear(): void {
    this.conversationList = [];
  }

  sort(): void {
    this.conversationList.sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
  }

  /** Writes the list to the preferences, without waiting; never read back. */
  savetosharePerferance(): void {
    const texts = this.conversationList.map((c) => JSON.stringify(conversationJson(c)));
    platformPreferences
      .set(LATEST_CONVERSATIONS_KEY, JSON.stringify(texts))
      .catch((e: unknown) => quietly('conversations not saved', e));
  }

  tick(read: boolean): void {
    const now = formatLocalTime(new Date(), 'yyyy-MM-dd HH:mm:ss');
    this.changeTick = read ? `${now} read` : now;
    this.changeCount++;
  }

  private changed(): void {
    this.sort();
    this.savetosharePerferance();
    this.tick(false);
  }
}
