import {
  currentSession,
  type HttpSession,
  markSession,
  someoneSignedIn,
} from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { quietly, registry } from '@/core';
import type { ImConversation, ImMessage, ImReadReceipt } from '@/platform/im/im_sdk';
import { imService } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { c2cKey, ElemType, receivedKey, sendingKey } from './chat_records';
import { ConversationListProvider } from './conversation_list_provider';
import { userSigFor } from './generate_user_sig';
import { HistoryMessageListProvider } from './history_message_list_provider';
import { NotificationsPlugin } from './im_notification';
import { IMSDK } from './im_sdk';
import { Utils } from './utils/utils';

// Sign-in, and what the IM service's events do to the chat stores. Listeners catch their own
// errors: the service's client never sees one.

/** The account the chat service was last signed in as, and the session that signed it in. */
interface ChatOwner {
  account: string;
  session: HttpSession | undefined;
  current: () => boolean;
}

let owner: ChatOwner | undefined;

/**
 * What the service delivers is the account's it was signed in as: it is applied only while that
 * account is the signed-in person's own (theirs or their shop's) and their session goes on. From
 * the first moment of a sign-out on, and until the next person's own chat sign-in, every delivery is
 * dropped, whatever the service answered to its sign-out (offline, refused or not yet answered).
 */
function deliveredToPersonNow(): boolean {
  const o = owner;
  if (!o?.current() || currentSession() !== o.session || !someoneSignedIn()) return false;
  const user = registry.tryFind(UserStore);
  if (!user || user.uuid === '') return false;
  return o.account === user.uuid || o.account === (user.profile.shopUUID ?? '');
}

/** How often one page of the conversation list is asked again after a refusal. */
const PAGE_RETRIES = 3;

/** The chat sign-ins asked for, run one after another in the order they were asked. */
let signIns: Promise<unknown> = Promise.resolve();

/**
 * Signs the service in as the user or shop ID; true on success. `current` is the mark of the session
 * the ID was read in: a sign-in for a session that has ended is not made, and one that completes
 * after it ended is signed out again at once, so the service is never left as someone who has left.
 * Sign-ins run one at a time: the next account's own sign-in follows that sign-out.
 */
export function checkImLogin(userID: string, current = markSession()): Promise<boolean> {
  const run = signIns.then(() => signInFor(userID, current));
  signIns = run.catch(() => undefined);
  return run;
}

async function signInFor(userID: string, current: () => boolean): Promise<boolean> {
  if (!current()) return false;
  const sig = await userSigFor(userID);
  if (!current()) return false;
  const before = await IMSDK.loginUser();
  const res = await IMSDK.login(userID, sig);
  if (res.code !== 0) {
    console.debug(`${IMSDK.logDebug} 登录失败 ${res.desc}`);
    return false;
  }
  if (!current()) {
    await signOutLate(userID);
    return false;
  }
  console.debug(`${IMSDK.logDebug} 登录成功`);
  owner = { account: userID, session: currentSession(), current };
  // The messages held are the last account's: the person's and the shop's chats never mix.
  if (before !== '' && before !== userID) messages()?.deleteAllMessage();
  return true;
}

/** Undoes a sign-in that completed for someone who has signed out meanwhile. */
async function signOutLate(userID: string): Promise<void> {
  try {
    const res = await imService.logout();
    if (res.code !== 0) console.debug(`${IMSDK.logDebug} 退出失败 ${userID} ${res.code} ${res.desc ?? ''}`);
  } catch (e) {
    quietly(`${IMSDK.logDebug} 退出失败 ${userID}`, e);
  }
}

/**
 * Forgets the sign-in values kept in the preferences; nothing else changes. The service calls it
 * when it signed the account out itself: one it signed out before the person left is not theirs.
 */
export function removeLocalSetting(): void {
  if (!deliveredToPersonNow()) return;
  for (const key of ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'])
    void platformPreferences.remove(key).catch((e: unknown) => Utils.log(e));
}

function messages(): HistoryMessageListProvider | undefined {
  return registry.tryFind(HistoryMessageListProvider);
}

function conversations(): ConversationListProvider | undefined {
  return registry.tryFind(ConversationListProvider);
}

export function onRecvNewMessage(message: ImMessage): void {
  if (!deliveredToPersonNow()) return;
  try {
    const key = receivedKey(message);
    const store = messages();
    store?.addMessage(key, [message]);
    if (store && key === store.openConversationKey) {
      // Seen as it arrives: the chat is on screen, so it is read.
      const read = message.groupID
        ? imService.markGroupMessageAsRead(message.groupID)
        : imService.markC2CMessageAsRead(message.sender ?? '');
      read.catch((e: unknown) => Utils.log(e));
      return;
    }
    let body: string | undefined;
    if (message.elemType === ElemType.image) body = '[图片]';
    else if (message.elemType === ElemType.sound) body = '[语音]';
    else body = message.textElem?.text;
    if (body === undefined) return;
    NotificationsPlugin.showNotification(message.nickName || '', body, message.sender ?? '');
  } catch (e) {
    Utils.log(e);
  }
}

export function onSendMessageProgress(message: ImMessage, progress: number): void {
  if (!deliveredToPersonNow()) return;
  try {
    const key = sendingKey(message);
    if (!message.id || !message.msgID) throw new Error('the message has no local id or msgID');
    const kind = message.elemType;
    if (kind === ElemType.image || kind === ElemType.sound || kind === ElemType.file) {
      if (progress === 100) message.status = 2;
      messages()?.updateCreateMessage(key, message.msgID, message.id, message);
    } else {
      message.msgID = message.id;
      messages()?.updateMessageStatus(key, message);
    }
  } catch (e) {
    Utils.log(`error ${e}`);
  }
  Utils.log(`消息发送进度 ${progress} ${message.timestamp} ${message.msgID} ${message.status}`);
}

export function onRecvC2CReadReceipt(list: ImReadReceipt[]): void {
  if (!deliveredToPersonNow()) return;
  try {
    for (const r of list) messages()?.setAllMessageAsRead(c2cKey(r.userID ?? ''));
  } catch (e) {
    Utils.log(e);
  }
}

export function onNewConversation(list: ImConversation[]): void {
  if (!deliveredToPersonNow()) return;
  try {
    conversations()?.addNewConversation(list);
  } catch (e) {
    Utils.log(e);
  }
}

export function onConversationChanged(list: ImConversation[]): void {
  if (!deliveredToPersonNow()) return;
  try {
    conversations()?.conversationItemChange(list);
  } catch (e) {
    Utils.log(e);
  }
}

export function onTotalUnreadMessageCountChanged(count: number): void {
  if (!deliveredToPersonNow()) return;
  try {
    conversations()?.updateTotalUnreadCount(count);
  } catch (e) {
    Utils.log(e);
  }
}

const gatherings = new LatestRead();

/**
 * Reloads every page of the conversation list into the store; yields true. A list, or an unread
 * total, that arrives after its person signed out is not kept.
 */
export async function getAllMessages(): Promise<boolean> {
  const current = markSession();
  // The tabs, the chat sign-in and the shop's messages each gather the list, one perhaps still out:
  // an older gathering finishing last would bring back a conversation deleted or read since.
  const newest = gatherings.start();
  const gathered: ImConversation[] = [];
  let nextSeq = '0';
  let finished = false;
  let refusals = 0;
  while (!finished) {
    try {
      const res = await IMSDK.getConversationList(nextSeq);
      if (res.code !== 0) {
        // Asked again a few times; then what was gathered is published.
        if (++refusals > PAGE_RETRIES) break;
        continue;
      }
      const page = res.data;
      if (!page?.conversationList || page.nextSeq === undefined || page.isFinished === undefined) break;
      gathered.push(...page.conversationList);
      nextSeq = page.nextSeq;
      finished = page.isFinished;
      void imService.getTotalUnreadMessageCount().then((r) => {
        if (r.code === 0 && typeof r.data === 'number' && current() && newest())
          conversations()?.updateTotalUnreadCount(r.data);
      });
    } catch (e) {
      Utils.log(e);
      finished = true;
    }
  }
  if (current() && newest()) conversations()?.replaceConversationList(gathered);
  return true;
}

/** Deletes one conversation on the service and, when that succeeds, from the store. */
export async function deleteConversation(conversation: ImConversation): Promise<void> {
  const res = await IMSDK.deleteConversation(conversation.conversationID);
  if (res.code !== 0) {
    Utils.toast(`删除失败 ${res.code} ${res.desc}`);
    return;
  }
  Utils.toast('删除成功');
  conversations()?.deleteConversation([conversation]);
}
