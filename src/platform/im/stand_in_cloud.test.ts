/*
 * Runs the in-memory IM cloud through paging, history, sending, a friend's shared file and record,
 * sign-out and joining a group. Each test gets a new instance signed in as usr00010001, so the
 * expected counts and texts come from the chats seeded for that account. Answers and events arrive
 * on timers, so the sending test has to let timers run before it looks at what the listeners
 * collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImConversationListener, ImMessageListener } from './im_types';
import { StandInImCloud } from './stand_in_cloud';

/**
 * Resolves on a zero-delay timer, so zero-delay timers queued before the call have fired by then;
 * timers which those set in turn need another flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the IM stand-in', () => {
  let cloud: StandInImCloud;
  beforeEach(async () => {
    cloud = new StandInImCloud();
    // With the default of 900 ms the peer's answer would come long after two flushes.
    cloud.answerDelayMs = 0;
    await cloud.login('usr00010001', 'sig');
  });
  afterEach(() => vi.useRealTimers());

  it('pages the conversations, largest order key first', async () => {
    const first = await cloud.getConversationList('0', 2);
    expect(first.data?.conversationList).toHaveLength(2);
    expect(first.data?.isFinished).toBe(false);
    // The next position is an offset kept as a string, here '2' after a first page of two.
    const rest = await cloud.getConversationList(first.data?.nextSeq ?? '', 99);
    expect(rest.data?.isFinished).toBe(true);
    const keys = [...(first.data?.conversationList ?? []), ...(rest.data?.conversationList ?? [])].map(
      (c) => c.orderkey ?? 0,
    );
    // Sorting is done on a copy, because sort works in place and would otherwise compare the list
    // with itself.
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
  });

  it('answers history newest first, older than a message, and nothing past the oldest', async () => {
    const page = (await cloud.getC2CHistoryMessageList('shop00000002', 2)).data ?? [];
    expect(page.map((m) => m.textElem?.text)[0]).toBe('本周新品桂花拿铁上线了，欢迎来尝尝');
    const older = (await cloud.getC2CHistoryMessageList('shop00000002', 20, page[1].msgID)).data ?? [];
    // The chat is seeded with five messages; the two newest were on the first page, which leaves
    // three.
    expect(older).toHaveLength(3);
    const none = (await cloud.getC2CHistoryMessageList('shop00000002', 20, older[2].msgID)).data ?? [];
    expect(none).toEqual([]);
  });

  it('sends a created message once, and the peer answers through the listeners', async () => {
    const received: string[] = [];
    const changed: string[] = [];
    cloud.addAdvancedMsgListener({
      onRecvNewMessage: (m) => received.push(m.textElem?.text ?? ''),
    } as ImMessageListener);
    cloud.setConversationListener({
      onConversationChanged: (list) => changed.push(...list.map((c) => c.conversationID)),
    } as ImConversationListener);
    const created = await cloud.createTextMessage('在吗');
    const id = created.data?.id ?? '';
    const sent = await cloud.sendMessage({ id, receiver: 'shop00000005', groupID: '' });
    expect(sent.data).toMatchObject({ status: 2, isSelf: true, id, userID: 'shop00000005' });
    // The first send used up the draft, so the same id is no longer found.
    expect((await cloud.sendMessage({ id, receiver: 'shop00000005', groupID: '' })).code).not.toBe(0);
    await flush();
    // The first flush lets the peer's answer be stored, which queues the listener calls; the
    // second lets those run.
    await flush();
    expect(received).toHaveLength(1);
    expect(changed).toContain('c2c_shop00000005');
  });

  it('keeps the file and the chat record a friend passed on: the file downloads, the record answers what it holds', async () => {
    const history = (await cloud.getC2CHistoryMessageList('usr00010002', 20)).data ?? [];
    const file = history.find((m) => m.elemType === 6);
    expect(file?.fileElem).toMatchObject({ fileName: '西湖夜跑路线.txt' });
    // The address carries the bytes themselves, as a browser reads a data address.
    const [head, body] = (file?.fileElem?.url ?? '').split(',');
    expect(head).toBe('data:text/plain;charset=utf-8;base64');
    const bytes = new Uint8Array(Buffer.from(body ?? '', 'base64'));
    // The size counts UTF-8 bytes, not characters, so the decoded bytes are compared.
    expect(bytes.length).toBe(file?.fileElem?.fileSize);
    expect(new TextDecoder().decode(bytes)).toContain('断桥 → 白堤 → 孤山');

    const record = history.find((m) => m.elemType === 10);
    const held = await cloud.downloadMergerMessage(record?.msgID ?? '');
    expect(held.data?.map((m) => [m.nickName, m.textElem?.text])).toEqual([
      ['西溪晚风', '今晚七点断桥集合，绕湖一圈'],
      ['龙井茶客', '我带两瓶水，到了喊我'],
    ]);
    expect(record?.mergerElem?.abstractList).toEqual(
      held.data?.map((m) => `${m.nickName}: ${m.textElem?.text}`),
    );
    // Shared after the discussion, before the chat's last message.
    expect(history[0].textElem?.text).toBe('周末有空吗？一起去西溪湿地走走');
    expect((record?.timestamp ?? 0) > Math.max(...(held.data ?? []).map((m) => m.timestamp ?? 0))).toBe(true);
    // The file message exists but holds no messages, so it is answered like an unknown id.
    expect((await cloud.downloadMergerMessage(file?.msgID ?? '')).code).toBe(6004);
    await cloud.logout();
    // The sign-in check comes before the lookup, so even a known record gives 6014.
    expect((await cloud.downloadMergerMessage(record?.msgID ?? '')).code).toBe(6014);
  });

  it('refuses everything but sign-in while signed out', async () => {
    await cloud.logout();
    expect((await cloud.getLoginStatus()).data).toBe(3);
    expect((await cloud.getConversationList('0', 99)).code).toBe(6014);
    expect((await cloud.createTextMessage('x')).code).toBe(6014);
    expect((await cloud.login('', 'sig')).code).not.toBe(0);
  });

  it('answers 10013 for a group already joined', async () => {
    // The first join stores a conversation for the group, and the second finds it there.
    expect((await cloud.joinGroup('im_discuss_new', '大家好')).code).toBe(0);
    expect((await cloud.joinGroup('im_discuss_new', '大家好')).code).toBe(10013);
  });
});
