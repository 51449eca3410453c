import { registry } from '@/core';
import { platformPreferences } from '@/platform/preferences/preferences';
import { ConversationListProvider } from './conversation_list_provider';
import { HistoryMessageListProvider } from './history_message_list_provider';

// What the chat service's events do to the app's chat state.

export function onNewConversation(list: unknown[]): void {
  registry.tryFind(ConversationListProvider)?.addConversations(list);
}

export function onConversationChanged(list: unknown[]): void {
  const provider = registry.tryFind(ConversationListProvider);
  if (!provider) return;
  const id = (c: unknown) => (c as { conversationID?: string } | null)?.conversationID;
  const changed = new Map(list.map((c) => [id(c), c]));
  const kept = provider.conversationList.filter((c) => !changed.has(id(c)));
  provider.replaceConversationList([...list, ...kept]);
}

export function onTotalUnreadMessageCountChanged(count: number): void {
  registry.tryFind(ConversationListProvider)?.setTotalUnReadCount(count);
}

interface ImMessage {
  sender?: string;
  groupID?: string;
}

export function onRecvNewMessage(message: unknown): void {
  try {
    const m = message as ImMessage;
    const key = m.groupID ? `group_${m.groupID}` : `c2c_${m.sender ?? ''}`;
    registry.tryFind(HistoryMessageListProvider)?.addMessage(key, message);
  } catch (e) {
    console.debug('new message not kept', e);
  }
}

export function onRecvC2CReadReceipt(_list: unknown[]): void {}

export function onSendMessageProgress(_message: unknown, _progress: number): void {}

/** Forgets the chat sign-in values kept in the preferences. */
export function removeLocalSetting(): void {
  for (const key of ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'])
    void platformPreferences.remove(key);
}
