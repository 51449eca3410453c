import type { ImMessage } from '@/platform/im/im_sdk';
import { c2cKey, groupKey } from '../../../chat_records';

/** The peer id of a message: its group, else its other party. */
export function selectorId(m: ImMessage): string {
  return m.groupID ? m.groupID : (m.userID ?? '');
}

/** One-to-one when the message has a userID and no group: the service gives group messages an empty one. */
export function isC2C(m: ImMessage): boolean {
  return !m.groupID && Boolean(m.userID);
}

/** The store key of a message shown in a chat. */
export function rowKey(m: ImMessage): string {
  return isC2C(m) ? c2cKey(m.userID ?? '') : groupKey(m.groupID ?? '');
}
