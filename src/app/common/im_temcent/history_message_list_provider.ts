import { action, makeObservable, observableShallow } from 'mobx';

/** The in-memory chat history, by conversation id ("c2c_" + user or "group_" + group). */
export class HistoryMessageListProvider {
  messageMap = new Map<string, unknown[]>();

  constructor() {
    makeObservable(this, { messageMap: observableShallow, addMessage: action, deleteAllMessage: action });
  }

  addMessage(conversationId: string, message: unknown): void {
    const next = new Map(this.messageMap);
    next.set(conversationId, [message, ...(next.get(conversationId) ?? [])]);
    this.messageMap = next;
  }

  /** Empties the history of every conversation; nothing on disk is touched. */
  deleteAllMessage(): void {
    this.messageMap = new Map();
  }
}
