import { Controller, registry } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import { compareMessages, ElemType, isNoMore, messageJson, noMoreRow, timeRow } from './chat_records';
import { Utils } from './utils/utils';

/** More than this many seconds between two messages puts a time row above the later one. */
const TIME_ROW_GAP_SECONDS = 300;

/**
 * The chat messages loaded so far, by conversation key, and the key of the chat open on screen.
 * Every change notifies through `update()`; the open chat screen rebuilds on it.
 */
export class HistoryMessageListProvider extends Controller {
  messageListMap = new Map<string, ImMessage[]>();
  /** "0" while no chat is open. */
  openConversationKey = '0';

  static get to(): HistoryMessageListProvider {
    return registry.find(HistoryMessageListProvider);
  }

  override onInit(): void {
    super.onInit();
    this.openConversationKey = '0';
  }

  /**
   * Merges a batch: a message whose msgID is held replaces it in place, the others are appended.
   * An empty batch is the answer past the oldest page: it marks the list as complete.
   */
  addMessage(key: string, messages: ImMessage[]): void {
    let list = this.messageListMap.get(key);
    if (!list) {
      list = [];
      this.messageListMap.set(key, list);
    }
    if (messages.length === 0) {
      if (!isNoMore(list[list.length - 1])) list.push(noMoreRow());
      this.update();
      return;
    }
    const before = list.length;
    const appended: ImMessage[] = [];
    let lastReplaced = -1;
    for (const incoming of messages) {
      const i = list.findIndex((m, idx) => idx < before && m.msgID === incoming.msgID);
      if (i >= 0) {
        list[i] = incoming;
        lastReplaced = i;
        Utils.log(`index ${i} change ${JSON.stringify(messageJson(incoming))}`);
      } else appended.push(incoming);
    }
    // The end-of-history row stays last.
    const end = isNoMore(list[list.length - 1]) ? list.pop() : undefined;
    list.push(...appended);
    if (end) list.push(end);
    if (lastReplaced >= 0) Utils.log(`最终数据${JSON.stringify(messageJson(list[lastReplaced]))}`);
    this.update();
  }

  /** The display list, newest first, with time rows; the end-of-history row first when held. */
  getMessageList(key: string): ImMessage[] {
    const stored = this.messageListMap.get(key) ?? [];
    let end: ImMessage | undefined;
    if (stored.length > 0 && isNoMore(stored[stored.length - 1])) end = stored.pop();
    stored.sort(compareMessages);
    const out: ImMessage[] = [];
    let previous: ImMessage | undefined;
    for (const m of stored) {
      // A message without a time gets no time row of its own.
      const ts = m.timestamp ?? 0;
      if (ts > 0 && (!previous || ts - (previous.timestamp ?? 0) > TIME_ROW_GAP_SECONDS)) {
        out.unshift(timeRow(ts));
      }
      out.unshift(m);
      previous = m;
    }
    if (end) out.unshift(end);
    return out;
  }

  /** The sent message replaces the entry created under `localId`; it keeps `msgID`. */
  updateCreateMessage(key: string, msgID: string, localId: string, message: ImMessage): void {
    message.msgID = msgID;
    const list = this.messageListMap.get(key) ?? [];
    const i = list.findIndex((m) => m.id !== undefined && m.id !== '' && m.id === localId);
    if (i >= 0) list[i] = message;
    this.messageListMap.set(key, list);
    this.update();
  }

  updateMessageStatus(key: string, message: ImMessage): void {
    const list = this.messageListMap.get(key);
    if (list) {
      const i = list.findIndex((m) => m.msgID === message.msgID);
      if (i >= 0) list[i] = message;
      else list.push(message);
    }
    this.update();
  }

  updateMessage(key: string, msgID: string, message: ImMessage): void {
    const list = this.messageListMap.get(key) ?? [];
    const i = list.findIndex((m) => m.msgID === msgID);
    if (i >= 0) list[i] = message;
    this.messageListMap.set(key, list);
    this.update();
  }

  deleteMessage(key: string, msgIDs: string[]): void {
    const list = this.messageListMap.get(key);
    if (list) {
      const drop = new Set(msgIDs);
      this.messageListMap.set(
        key,
        list.filter((m) => m.elemType === ElemType.noMore || !drop.has(m.msgID ?? '')),
      );
    }
    this.update();
  }

  setAllMessageAsRead(key: string): void {
    const list = this.messageListMap.get(key);
    if (!list || list.length === 0) return;
    for (const m of list) m.isPeerRead = true;
    this.update();
  }

  deleteAllMessage(): void {
    this.messageListMap = new Map();
    this.update();
  }
}
