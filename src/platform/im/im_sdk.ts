import { later } from '@/core';
import type { ImService } from './im_types';

export * from './im_types';

// The instant-messaging cloud service. No client of the real service is bundled: the local
// stand-in (stand_in_cloud.ts) answers every operation, keeps the chats of the run in memory and
// lets peers answer. It loads with the first call, so the first screen carries no chat code; calls
// made meanwhile run in the order they were made once it is there.

// Offline when it was first needed: the next call tries again.
const loadCloud = later(() => import('./stand_in_cloud').then((m) => m.standInCloud));

function call<K extends keyof ImService>(name: K): ImService[K] {
  const forward = (...args: unknown[]) =>
    loadCloud().then((c) => (c[name] as (...a: unknown[]) => unknown).apply(c, args));
  return forward as unknown as ImService[K];
}

export const imService: ImService = {
  init: call('init'),
  setConversationListener: call('setConversationListener'),
  addAdvancedMsgListener: call('addAdvancedMsgListener'),
  login: call('login'),
  logout: call('logout'),
  getLoginStatus: call('getLoginStatus'),
  getLoginUser: call('getLoginUser'),
  getConversationList: call('getConversationList'),
  getConversation: call('getConversation'),
  deleteConversation: call('deleteConversation'),
  setConversationDraft: call('setConversationDraft'),
  getTotalUnreadMessageCount: call('getTotalUnreadMessageCount'),
  getC2CHistoryMessageList: call('getC2CHistoryMessageList'),
  getGroupHistoryMessageList: call('getGroupHistoryMessageList'),
  createTextMessage: call('createTextMessage'),
  createCustomMessage: call('createCustomMessage'),
  createImageMessage: call('createImageMessage'),
  createSoundMessage: call('createSoundMessage'),
  sendMessage: call('sendMessage'),
  sendReplyMessage: call('sendReplyMessage'),
  reSendMessage: call('reSendMessage'),
  deleteMessages: call('deleteMessages'),
  markC2CMessageAsRead: call('markC2CMessageAsRead'),
  markGroupMessageAsRead: call('markGroupMessageAsRead'),
  joinGroup: call('joinGroup'),
  downloadMergerMessage: call('downloadMergerMessage'),
};
