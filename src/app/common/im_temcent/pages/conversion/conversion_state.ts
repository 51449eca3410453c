import { action, makeObservable, observable, observableRef } from 'mobx';
import { markSession } from '@/app/common/net/http/session';
import { nav, registry } from '@/core';
import { type ImConversation, type ImMessage, imService } from '@/platform/im/im_sdk';
import { c2cKey, groupKey } from '../../chat_records';
import { HistoryMessageListProvider } from '../../history_message_list_provider';
import { IMSDK } from '../../im_sdk';
import { KeyBoradModel } from '../../key_borad_model';
import { MultiSelect } from '../../multi_select';
import { Utils } from '../../utils/utils';

/** Pointer-downs within this many milliseconds of the first one are dropped. */
export const THROTTLE_MS = 50;

/** A guarded function: its first call runs `fn` 50 ms later; calls in between are dropped. */
export function throttle(fn: () => void, ms = THROTTLE_MS): () => void {
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      fn();
    }, ms);
  };
}

/** The chat screen's state: the conversation record, its history pages, the selection's delete. */
export class ConversionState {
  conversation?: ImConversation = undefined;
  loaded = false;
  /** The first history page has been answered: from then on the list reads out what arrives. */
  historyIn = false;
  private disposed = false;

  constructor(
    readonly conversationID: string,
    readonly draftText?: string,
  ) {
    makeObservable(this, {
      conversation: observableRef,
      loaded: observable,
      historyIn: observable,
      setLoaded: action,
      setHistoryIn: action,
    });
  }

  get store(): HistoryMessageListProvider {
    return registry.find(HistoryMessageListProvider);
  }

  get peerId(): string {
    const c = this.conversation;
    return (c?.type === 1 ? c.userID : c?.groupID) ?? '';
  }

  get storeKey(): string {
    const c = this.conversation;
    return c?.type === 1 ? c2cKey(c.userID ?? '') : groupKey(c?.groupID ?? '');
  }

  async getConversion(): Promise<void> {
    if (this.conversationID === '') {
      Utils.toast('参数错误：conversationID');
      return;
    }
    const res = await IMSDK.getConversation(this.conversationID);
    if (this.disposed) return;
    if (res.code !== 0 || !res.data) {
      // Closing the page ends the indicator: the message comes after.
      nav.back();
      Utils.toast('获取会话信息失败');
      return;
    }
    this.store.openConversationKey = this.conversationID;
    this.setLoaded(res.data);
    void this._getMessageList().finally(() => this.setHistoryIn());
  }

  setHistoryIn(): void {
    this.historyIn = true;
  }

  setLoaded(conversation: ImConversation): void {
    this.conversation = conversation;
    this.loaded = true;
  }

  /** True when the service answered the page. */
  _getMessageList(lastMsgID?: string): Promise<boolean> {
    const c = this.conversation;
    if (!c) return Promise.resolve(false);
    return c.type === 1
      ? this.getC2CMessageList(c.userID ?? '', lastMsgID)
      : this.getGroupMessageList(c.groupID ?? '', lastMsgID);
  }

  // A page of history that arrives after its person signed out is nobody's: it is not kept.

  async getC2CMessageList(userID: string, lastMsgID?: string): Promise<boolean> {
    const current = markSession();
    const res = await IMSDK.getC2CHistoryMessageList(userID, { lastMsgID });
    if (!current()) return false;
    if (res.code === 0 && res.data) this.store.addMessage(c2cKey(userID), res.data);
    return res.code === 0;
  }

  async getGroupMessageList(groupID: string, lastMsgID?: string): Promise<boolean> {
    const current = markSession();
    const res = await IMSDK.getGroupHistoryMessageList(groupID, { lastMsgID });
    if (!current()) return false;
    // An empty page is the end of the history, as for a one-to-one chat.
    if (res.code === 0 && res.data) this.store.addMessage(groupKey(groupID), res.data);
    return res.code === 0;
  }

  private olderAsked = new Set<string>();

  /**
   * The page older than `lastMsgID`, asked once however often the list rebuilds while its top is in
   * view; a refused page may be asked again.
   */
  loadOlder(lastMsgID?: string): void {
    const anchor = lastMsgID ?? '';
    if (this.disposed || this.olderAsked.has(anchor)) return;
    this.olderAsked.add(anchor);
    void this._getMessageList(lastMsgID).then(
      (ok) => {
        if (!ok) this.olderAsked.delete(anchor);
      },
      (e: unknown) => {
        this.olderAsked.delete(anchor);
        Utils.log(e);
      },
    );
  }

  /** Marks the chat read; the answer is not looked at. */
  markMessageAsRead(): void {
    const c = this.conversation;
    if (!c) return;
    const done =
      c.type === 1
        ? imService.markC2CMessageAsRead(c.userID ?? '')
        : imService.markGroupMessageAsRead(c.groupID ?? '');
    done.catch((e: unknown) => Utils.log(e));
  }

  keyboardHide(): void {
    const model = registry.find(KeyBoradModel);
    model.setBottomConToEmpty();
    model.keyBoardUnfocus();
  }

  get hasSelectct(): boolean {
    return (registry.find(MultiSelect).selectorMap.get(this.peerId)?.length ?? 0) > 0;
  }

  async deleteMessage(): Promise<void> {
    const multi = registry.find(MultiSelect);
    const key = this.storeKey;
    const ids = [...(multi.selectorMap.get(this.peerId) ?? [])];
    const res = await imService.deleteMessages(ids);
    if (res.code !== 0) {
      Utils.toast(`删除失败 ${res.code} ${res.desc}`);
      return;
    }
    Utils.toast('删除成功');
    multi.exit();
    this.store.deleteMessage(key, ids);
  }

  cancelMutilselector(): void {
    registry.find(MultiSelect).exit();
  }

  /** Saves the field's text as the draft, without waiting. */
  setDraftHandler(): void {
    const model = registry.find(KeyBoradModel);
    const text = model.hasInputController ? model.inputController.text : '';
    imService.setConversationDraft(this.conversationID, text).catch((e: unknown) => Utils.log(e));
  }

  /** The back arrow: the draft, the keyboard and panels down, then the page closes. */
  back(): void {
    this.setDraftHandler();
    this.keyboardHide();
    nav.back();
  }

  /** Leaving the chat ends its quote and its multi-select: neither belongs to the next chat. */
  dispose(): void {
    this.disposed = true;
    const store = registry.tryFind(HistoryMessageListProvider);
    if (store && store.openConversationKey === this.conversationID) store.openConversationKey = '0';
    registry.tryFind(KeyBoradModel)?.cleanReplyMessage();
    registry.tryFind(MultiSelect)?.exit();
  }
}

/** The msgID the loading row at index i asks older messages than. */
export function olderThan(rows: ImMessage[], i: number): string | undefined {
  if (i <= 0) return undefined;
  const above = rows[i - 1];
  if (above?.elemType === 11) return rows[i - 2]?.msgID;
  return above?.msgID;
}
