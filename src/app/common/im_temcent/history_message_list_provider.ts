import { action, makeObservable, observableShallow } from 'mobx';
import { onSessionEnd } from '@/app/common/net/http/session';
import { Controller, registry } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import {
  chatSeconds,
  compareMessages,
  ElemType,
  isNoMore,
  messageJson,
  noMoreRow,
  timeRow,
} from './chat_records';
import { Utils } from './utils/utils';

/** More than this many seconds between two messages puts a time row above the later one. */
const TIME_ROW_GAP_SECONDS = 300;

/**
 * The chat messages loaded so far, by conversation key, and the key of the chat open on screen.
 * Every change hands a new list to the observed map (the messages themselves are replaced, never
 * edited), and the display rows are sorted then, so the open chat screen redraws under `observer`.
 */
export class HistoryMessageListProvider extends Controller {
  /** Each conversation's messages in the order they arrived, the end-of-history row last. */
  messageListMap = new Map<string, ImMessage[]>();
  /** Each conversation's display rows, built when its list changes. */
  private rowsMap = new Map<string, ImMessage[]>();
  /** "0" while no chat is open; read when a message arrives, never drawn. */
  openConversationKey = '0';

  constructor() {
    super();
    makeObservable<HistoryMessageListProvider, 'rowsMap' | 'store'>(this, {
      messageListMap: observableShallow,
      rowsMap: observableShallow,
      store: action,
      addMessage: action,
      updateCreateMessage: action,
      updateMessageStatus: action,
      updateMessage: action,
      deleteMessage: action,
      setAllMessageAsRead: action,
      deleteAllMessage: action,
    });
  }

  static get to(): HistoryMessageListProvider {
    return registry.find(HistoryMessageListProvider);
  }

  private stopForgetting?: () => void;

  override onInit(): void {
    super.onInit();
    this.openConversationKey = '0';
    // The person's messages leave the moment they sign out, whatever the chat service answers.
    this.stopForgetting = onSessionEnd(() => this.deleteAllMessage());
  }

  override onClose(): void {
    this.stopForgetting?.();
    super.onClose();
  }

  /** Keeps a conversation's new list and builds its display rows. */
  private store(key: string, list: ImMessage[]): void {
    this.messageListMap.set(key, list);
    this.rowsMap.set(key, displayRows(list));
  }

  /**
   * Merges a batch: a message whose msgID is held replaces it in place, the others are appended.
   * An empty batch is the answer past the oldest page: it marks the list as complete.
   */
  addMessage(key: string, messages: ImMessage[]): void {
    const list = [...(this.messageListMap.get(key) ?? [])];
    if (messages.length === 0) {
      if (!isNoMore(list[list.length - 1])) list.push(noMoreRow());
      this.store(key, list);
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
    this.store(key, list);
  }

  /** The display list, newest first, with time rows; the end-of-history row first when held. */
  getMessageList(key: string): ImMessage[] {
    // A copy: the screen adds its loading row to what it gets.
    return [...(this.rowsMap.get(key) ?? [])];
  }

  /** The sent message replaces the entry created under `localId`; it keeps `msgID`. */
  updateCreateMessage(key: string, msgID: string, localId: string, message: ImMessage): void {
    message.msgID = msgID;
    const list = [...(this.messageListMap.get(key) ?? [])];
    const i = list.findIndex((m) => m.id !== undefined && m.id !== '' && m.id === localId);
    if (i >= 0) list[i] = message;
    this.store(key, list);
  }

  updateMessageStatus(key: string, message: ImMessage): void {
    const held = this.messageListMap.get(key);
    if (!held) return;
    const list = [...held];
    const i = list.findIndex((m) => m.msgID === message.msgID);
    if (i >= 0) list[i] = message;
    else list.push(message);
    this.store(key, list);
  }

  updateMessage(key: string, msgID: string, message: ImMessage): void {
    const list = [...(this.messageListMap.get(key) ?? [])];
    const i = list.findIndex((m) => m.msgID === msgID);
    if (i >= 0) list[i] = message;
    this.store(key, list);
  }

  deleteMessage(key: string, msgIDs: string[]): void {
    const list = this.messageListMap.get(key);
    if (!list) return;
    const drop = new Set(msgIDs);
    this.store(
      key,
      list.filter((m) => m.elemType === ElemType.noMore || !drop.has(m.msgID ?? '')),
    );
  }

  setAllMessageAsRead(key: string): void {
    const list = this.messageListMap.get(key);
    if (!list || list.length === 0) return;
    this.store(
      key,
      list.map((m) => ({ ...m, isPeerRead: true })),
    );
  }

  deleteAllMessage(): void {
    this.messageListMap.clear();
    this.rowsMap.clear();
  }
}

/** Newest first, with time rows; the end-of-history row first when held. */
function displayRows(stored: ImMessage[]): ImMessage[] {
  const end =
    stored.length > 0 && isNoMore(stored[stored.length - 1]) ? stored[stored.length - 1] : undefined;
  const sorted = (end ? stored.slice(0, -1) : [...stored]).sort(compareMessages);
  const out: ImMessage[] = [];
  let previous: ImMessage | undefined;
  for (const m of sorted) {
    // A message without a time, or with one no date can hold, gets no time row of its own.
    const ts = chatSeconds(m.timestamp);
    if (
      ts !== undefined &&
      (!previous || ts - (chatSeconds(previous.timestamp) ?? 0) > TIME_ROW_GAP_SECONDS)
    ) {
      out.unshift(timeRow(ts));
    }
    out.unshift(m);
    previous = m;
  }
  if (end) out.unshift(end);
  return out;
}
