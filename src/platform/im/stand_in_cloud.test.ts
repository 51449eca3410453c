import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImConversationListener, ImMessageListener } from './im_types';
import { StandInImCloud } from './stand_in_cloud';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the IM stand-in', () => {
  let cloud: StandInImCloud;
  beforeEach(async () => {
    cloud = new StandInImCloud();
    cloud.answerDelayMs = 0;
    await cloud.login('usr00010001', 'sig');
  });
  afterEach(() => vi.useRealTimers());

  it('pages the conversations, largest order key first', async () => {
    const first = await cloud.getConversationList('0', 2);
    expect(first.data?.conversationList).toHaveLength(2);
    expect(first.data?.isFinished).toBe(false);
    const rest = await cloud.getConversationList(first.data?.nextSeq ?? '', 99);
    expect(rest.data?.isFinished).toBe(true);
    const keys = [...(first.data?.conversationList ?? []), ...(rest.data?.conversationList ?? [])].map(
      (c) => c.orderkey ?? 0,
    );
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
  });

  it('answers history newest first, older than a message, and nothing past the oldest', async () => {
    const page = (await cloud.getC2CHistoryMessageList('shop00000002', 2)).data ?? [];
    expect(page.map((m) => m.textElem?.text)[0]).toBe('本周新品桂花拿铁上线了，欢迎来尝尝');
    const older = (await cloud.getC2CHistoryMessageList('shop00000002', 20, page[1].msgID)).data ?? [];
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
    expect((await cloud.sendMessage({ id, receiver: 'shop00000005', groupID: '' })).code).not.toBe(0);
    await flush();
    await flush();
    expect(received).toHaveLength(1);
    expect(changed).toContain('c2c_shop00000005');
  });

  it('refuses everything but sign-in while signed out', async () => {
    await cloud.logout();
    expect((await cloud.getLoginStatus()).data).toBe(3);
    expect((await cloud.getConversationList('0', 99)).code).toBe(6014);
    expect((await cloud.createTextMessage('x')).code).toBe(6014);
    expect((await cloud.login('', 'sig')).code).not.toBe(0);
  });

  it('answers 10013 for a group already joined', async () => {
    expect((await cloud.joinGroup('im_discuss_new', '大家好')).code).toBe(0);
    expect((await cloud.joinGroup('im_discuss_new', '大家好')).code).toBe(10013);
  });
});
