import type { ProductItem } from '@/app/common/entities/product_entity';
import type { ImConversation, ImMessage } from '@/platform/im/im_sdk';

// The vocabulary every chat part shares: conversation keys, content kinds and the synthetic rows
// that the message lists add.

export const ElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
  /** The system's own rows, never from the service. */
  time: 11,
  loading: -999,
  noMore: -9999,
} as const;

export const DISCUSS_MARK = 'im_discuss_';

export function c2cKey(userID: string): string {
  return `c2c_${userID}`;
}

export function groupKey(groupID: string): string {
  return `group_${groupID}`;
}

/** The key of a received message: its group's, or its sender's. */
export function receivedKey(m: ImMessage): string {
  return m.groupID ? groupKey(m.groupID) : c2cKey(m.sender ?? '');
}

/** The key of a message being sent: its group's, or its receiver's. */
export function sendingKey(m: ImMessage): string {
  return m.groupID ? groupKey(m.groupID) : c2cKey(m.userID ?? '');
}

/** The key for a peer id and a conversation type. */
export function keyFor(peerId: string, type: number): string {
  return type === 1 ? c2cKey(peerId) : groupKey(peerId);
}

/** The name a message's sender is shown by: the user's remark for them, else their nickname, else their id. */
export function getShowName(m: ImMessage): string {
  return m.friendRemark || m.nickName || (m.sender ?? '');
}

export function isDiscussGroup(groupID: string | undefined): boolean {
  return (groupID ?? '').includes(DISCUSS_MARK);
}

/** The last second a date can hold (8.64e15 ms after 1970). */
const LAST_DATE_SECONDS = 8.64e12;

/**
 * A chat time in seconds when it names a moment a date can hold; undefined for a missing time and
 * for a bad one a peer or the service sent (not a number, not after 1970, past the dates' range), so
 * that no "Invalid Date", NaN or 1970 is shown or spoken for it.
 */
export function chatSeconds(timestamp: unknown): number | undefined {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  return timestamp > 0 && timestamp <= LAST_DATE_SECONDS ? timestamp : undefined;
}

/** A time row stamping a message: placed right above it in a display list. */
export function timeRow(timestamp: number): ImMessage {
  return { elemType: ElemType.time, msgID: String(timestamp), timestamp, userID: '', isSelf: false };
}

export const noMoreRow = (): ImMessage => ({ elemType: ElemType.noMore });

export const LOADING_ROW: ImMessage = Object.freeze({ elemType: ElemType.loading }) as ImMessage;

/** True when the row means: no older page exists. */
export function isNoMore(m: ImMessage | undefined): boolean {
  return m?.elemType === ElemType.noMore;
}

/** Muted: every receive option but 0. */
export function isMuted(c: ImConversation): boolean {
  return (c.recvOpt ?? 0) !== 0;
}

/** Sorts messages by time, equal times by their sequence number read as an integer. */
export function compareMessages(a: ImMessage, b: ImMessage): number {
  // A bad time sorts as a missing one: NaN would leave the order to chance.
  const t = (chatSeconds(a.timestamp) ?? 0) - (chatSeconds(b.timestamp) ?? 0);
  if (t !== 0) return t;
  return (Number.parseInt(a.seq ?? '0', 10) || 0) - (Number.parseInt(b.seq ?? '0', 10) || 0);
}

const CONVERSATION_KEYS = [
  'conversationID',
  'type',
  'userID',
  'groupID',
  'showName',
  'faceUrl',
  'groupType',
  'unreadCount',
  'isPinned',
  'recvOpt',
  'orderkey',
  'lastMessage',
  'draftText',
  'draftTimestamp',
  'groupAtInfoList',
] as const;

const MESSAGE_KEYS = [
  'msgID',
  'timestamp',
  'progress',
  'sender',
  'nickName',
  'friendRemark',
  'faceUrl',
  'nameCard',
  'groupID',
  'userID',
  'status',
  'elemType',
  'id',
  'textElem',
  'customElem',
  'imageElem',
  'soundElem',
  'videoElem',
  'fileElem',
  'locationElem',
  'faceElem',
  'groupTipsElem',
  'mergerElem',
  'localCustomData',
  'localCustomInt',
  'cloudCustomData',
  'isSelf',
  'isRead',
  'isPeerRead',
  'priority',
  'offlinePushInfo',
  'groupAtUserList',
  'seq',
  'random',
  'isExcludedFromUnreadCount',
  'messageFromWeb',
] as const;

/** The stored JSON form of a message, its members in the service client's order. */
export function messageJson(m: ImMessage): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of MESSAGE_KEYS) out[k] = m[k] ?? null;
  return out;
}

/** The stored JSON form of a conversation; "lastMessage" only when there is one. */
export function conversationJson(c: ImConversation): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of CONVERSATION_KEYS) {
    if (k === 'lastMessage') {
      if (c.lastMessage) out[k] = messageJson(c.lastMessage);
      continue;
    }
    out[k] = c[k] ?? null;
  }
  return out;
}

/** The goods card of a product: the custom data peers read. */
export function goodsCardData(product: ProductItem): string {
  return JSON.stringify({
    text: product.name,
    businessID: 'send_good',
    productItem: product.toJson(),
    version: 4,
  });
}
