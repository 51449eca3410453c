import { action, makeObservable, observable, observableShallow } from 'mobx';

/** The app's chat conversation list and the total unread count. */
export class ConversationListProvider {
  conversationList: unknown[] = [];
  totalUnReadCount = 0;

  constructor() {
    makeObservable(this, {
      conversationList: observableShallow,
      totalUnReadCount: observable,
      replaceConversationList: action,
      addConversations: action,
      setTotalUnReadCount: action,
    });
  }

  /** A new empty list in place of the held one; views are not told. */
  clear(): void {
    this.conversationList = [];
  }

  replaceConversationList(list: unknown[]): void {
    this.conversationList = list;
  }

  addConversations(list: unknown[]): void {
    this.conversationList = [...this.conversationList, ...list];
  }

  setTotalUnReadCount(count: number): void {
    this.totalUnReadCount = count;
  }
}
