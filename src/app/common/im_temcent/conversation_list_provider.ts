import { action, makeObservable, observable, observableRef } from 'mobx';
import { onSessionEnd } from '@/app/common/net/http/session';
import { Controller, quietly, registry } from '@/core';
import type { ImConversation } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { conversationJson } from './chat_records';

export const LATEST_CONVERSATIONS_KEY = 'latest_conversations';

/**
 * The signed-in account's conversations, largest order key first, and the total unread count, both
 * observed: every change hands over a new list (sorted then), so pages and badges follow the values
 * themselves.
 */
export class ConversationListProvider extends Controller {
  conversationList: readonly ImConversation[] = [];
  totalUnreadCount = 0;
  private stopForgetting?: () => void;

  constructor() {
    super();
    makeObservable<ConversationListProvider, 'changed'>(this, {
      conversationList: observableRef,
      totalUnreadCount: observable,
      replaceConversationList: action,
      addNewConversation: action,
      conversationItemChange: action,
      deleteConversation: action,
      updateTotalUnreadCount: action,
      clear: action,
      changed: action,
    });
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

  replaceConversationList(list: readonly ImConversation[]): void {
    this.changed(list);
  }

  addNewConversation(list: ImConversation[]): void {
    // A conversation reported new twice (a resync) replaces its row rather than adding a second.
    this.changed(withRows(this.conversationList, list));
    for (const c of this.conversationList) console.debug(JSON.stringify(conversationJson(c)));
  }

  conversationItemChange(list: ImConversation[]): void {
    this.changed(withRows(this.conversationList, list));
  }

  deleteConversation(list: ImConversation[]): void {
    const drop = new Set(list.map((c) => c.conversationID));
    this.changed(this.conversationList.filter((c) => !drop.has(c.conversationID)));
  }

  updateTotalUnreadCount(count: number): void {
    this.totalUnreadCount = count;
  }

  /** An empty list in place of the held one, not saved. */
  clear(): void {
    this.conversationList = [];
  }

  /** Writes the list to the preferences, without waiting; never read back. */
  savetosharePerferance(): void {
    const texts = this.conversationList.map((c) => JSON.stringify(conversationJson(c)));
    platformPreferences
      .set(LATEST_CONVERSATIONS_KEY, JSON.stringify(texts))
      .catch((e: unknown) => quietly('conversations not saved', e));
  }

  /** The new list, sorted as it is handed over, and saved. */
  private changed(list: readonly ImConversation[]): void {
    this.conversationList = [...list].sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
    this.savetosharePerferance();
  }
}

/** The rows with each given one in place of the row of its conversation, or added. */
function withRows(rows: readonly ImConversation[], changed: readonly ImConversation[]): ImConversation[] {
  const next = [...rows];
  for (const c of changed) {
    const i = next.findIndex((x) => x.conversationID === c.conversationID);
    if (i >= 0) next[i] = c;
    else next.push(c);
  }
  return next;
}
