/*
 * Checks that a chat is opened with the shop's uuid as its one argument, and that an empty uuid
 * makes no call at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { openChat } from './merchant_links';

afterEach(() => vi.restoreAllMocks());

describe('the chat with a shop', () => {
  it.each([
    ['shop00000001', [['shop00000001']]],
    ['', []],
  ])('for the shop %j opens %j', (uuid, calls) => {
    const chat = vi.spyOn(IMSDK, 'gotoConversation').mockResolvedValue();
    openChat(uuid);
    expect(chat.mock.calls).toEqual(calls);
  });
});
