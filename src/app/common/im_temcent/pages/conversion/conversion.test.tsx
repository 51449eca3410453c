/*
 * Drives the chat screen as a user would, by roles, labels and keys, with a demo user signed in
 * and standInCloud answering. A test typically opens a conversation, waits for a known history
 * text, acts, and then checks the screen or the registered providers. Messages from peers enter
 * through onRecvNewMessage, and an answer that has to come late is held by a promise the test
 * resolves itself. Setup resets the cloud before the services start, and the chat login comes last
 * because it needs the signed-in user's uuid.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { HistoryMessageListProvider } from '../../history_message_list_provider';
import { checkImLogin, onRecvNewMessage } from '../../im_listeners';
import { IMSDK } from '../../im_sdk';
import { KeyBoradModel } from '../../key_borad_model';
import { MultiSelect } from '../../multi_select';
import { Conversion } from './conversion';

beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
  const user = await signInDemoUser();
  await checkImLogin(user.uuid);
});

afterEach(() => {
  vi.restoreAllMocks();
  // standInCloud is one shared object, so the changed delay would outlast the test if it were not
  // put back.
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

/**
 * The navigator has to be rendered before the push so that the page has somewhere to appear, and
 * act flushes the updates the push causes. Pages opened here carry the same draft text, which the
 * first and last tests look for in the field.
 */
function open(conversationID: string) {
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.push(() => <Conversion conversationID={conversationID} draftText="草稿里的话" />));
}

describe('the chat screen', () => {
  it('shows the history, sends a text typed with an emoji, and keeps the chat from notifying itself', async () => {
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    expect(screen.getByRole('heading', { name: '湖畔咖啡' })).toBeInTheDocument();
    expect(registry.find(HistoryMessageListProvider).openConversationKey).toBe('c2c_shop00000002');
    const field = screen.getByLabelText('输入消息') as HTMLInputElement;
    // The draft is put in after the input bar's first frame, so a text typed before this wait
    // could be overwritten by it.
    await waitFor(() => expect(field.value).toBe('草稿里的话'));
    fireEvent.change(field, { target: { value: '两位' } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(registry.find(KeyBoradModel).bottomConName).toBe('faceContainner');
    const panel = screen.getByRole('group', { name: '表情面板' });
    // Pins the number of buttons in the panel, so adding or removing an emoji means changing it
    // here.
    expect(within(panel).getAllByRole('button')).toHaveLength(131);
    fireEvent.click(within(panel).getByRole('button', { name: '露齿笑' }));
    // The emoji is added after the typed text and does not replace it.
    expect(field.value).toBe('两位😁');
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByText('两位😁');
    expect(field.value).toBe('');
  });

  it('becomes a log once its history is in, so opening a chat does not read the history aloud', async () => {
    // The real method is bound before the spy takes its place, so the held call can still fetch
    // the true page.
    const page = IMSDK.getC2CHistoryMessageList.bind(IMSDK);
    let answer = () => {};
    // A promise runs its executor at once, so answer is already the resolver by the time the mock
    // waits on it.
    const held = new Promise<void>((r) => (answer = r));
    vi.spyOn(IMSDK, 'getC2CHistoryMessageList').mockImplementationOnce(async (...args) => {
      await held;
      return page(...args);
    });
    open('c2c_shop00000002');
    await screen.findByRole('heading', { name: '湖畔咖啡' });
    // The heading is drawn while the history is still held, so this absence is meaningful only
    // before answer is called.
    expect(screen.queryByRole('log')).toBeNull();
    answer();
    const log = await screen.findByRole('log', { name: '消息列表' });
    expect(await within(log).findByText('本周新品桂花拿铁上线了，欢迎来尝尝')).toBeInTheDocument();
  });

  it('keeps a sent message’s row when the answer gives it the service’s msgID, so it is read out once', async () => {
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    // Holds the send in the same way as the history above, which keeps the row in its sending
    // state long enough to be caught.
    const send = imService.sendMessage.bind(imService);
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    vi.spyOn(imService, 'sendMessage').mockImplementationOnce(async (...args) => {
      await held;
      return send(...args);
    });
    const field = screen.getByLabelText('输入消息') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '靠窗还有位吗' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Keeps the DOM element itself and not just its text, because the test is about this very node
    // surviving the answer.
    const row = (await screen.findByText('发送中...')).closest('[data-testid="chat-row"]');
    expect(row).toHaveTextContent('靠窗还有位吗');
    answer();
    await waitFor(() => expect(screen.queryByText('发送中...')).toBeNull());
    // A removed node is no longer connected, so a row mounted anew under another key would fail
    // here even with the same text.
    expect(row?.isConnected).toBe(true);
    // A single match shows that the answer took the place of the local entry and did not add a
    // second one.
    expect(within(screen.getByRole('log', { name: '消息列表' })).getAllByText('靠窗还有位吗')).toHaveLength(
      1,
    );
  });

  it('draws a message that arrives in the open chat from the observed store', async () => {
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    act(() =>
      onRecvNewMessage({
        msgID: 'arrived-1',
        sender: 'shop00000002',
        userID: 'shop00000002',
        elemType: 1,
        textElem: { text: '刚出炉的司康还有两份' },
        timestamp: Math.floor(Date.now() / 1000),
      }),
    );
    // Each row draws in a frame of its own.
    expect(await screen.findByText('刚出炉的司康还有两份')).toBeInTheDocument();
  });

  it('says no time for a message whose time no date can hold, in its head or a time row', async () => {
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    // A Date reaches at most 8.64e15 milliseconds, which is 8.64e12 seconds, so this timestamp
    // lies one second past the last possible date.
    act(() =>
      onRecvNewMessage({
        msgID: 'arrived-bad-time',
        sender: 'shop00000002',
        userID: 'shop00000002',
        nickName: '湖畔咖啡',
        elemType: 1,
        textElem: { text: '明天见' },
        timestamp: 8.64e12 + 1,
      }),
    );
    // The list draws the arrival in a frame of its own, and may draw itself anew meanwhile.
    const log = await screen.findByRole('log', { name: '消息列表' });
    expect(await within(log).findByText('明天见')).toBeInTheDocument();
    // The name is followed directly by the colon, with nothing where the time would stand.
    expect(within(log).getByText('湖畔咖啡：')).toBeInTheDocument();
    expect(within(log).queryByText(/Invalid Date|NaN/)).toBeNull();
  });

  it('selects messages by the long-press menu and deletes them together', async () => {
    open('c2c_shop00000005');
    const bubble = await screen.findByText('片儿川可以少放点辣吗？');
    fireEvent.contextMenu(bubble);
    fireEvent.click(screen.getByRole('menuitem', { name: /多选/ }));
    expect(registry.find(MultiSelect).isOpen).toBe(true);
    const del = screen.getByTitle('删除');
    // The button is enabled without a further tap, so opening multi-select from the menu has
    // already selected the pressed message.
    expect(del).toBeEnabled();
    const toast = vi.spyOn(Loading, 'toast');
    fireEvent.click(del);
    // The toast marks the end of the deletion, so the two checks after it need no waiting of their
    // own.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    expect(screen.queryByText('片儿川可以少放点辣吗？')).toBeNull();
    expect(registry.find(MultiSelect).isOpen).toBe(false);
  });

  it('says a goods card it cannot read cannot be shown, and keeps the rest of the chat and its sending', async () => {
    // React and the boundary report the caught error.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open('c2c_usr00010004');
    await screen.findByText('你拍的断桥雪景太美了，可以约拍吗？');
    // A peer's older app sent the review count as a text where a whole number belongs.
    const card = {
      version: 4,
      businessID: 'send_good',
      productItem: { uuid: 'g-1', name: '桂花拿铁', evaluateCount: '很多' },
    };
    // The card travels as JSON text inside a custom message, so its wrong field type is not caught
    // before the app reads it.
    act(() =>
      onRecvNewMessage({
        msgID: 'malformed-card',
        sender: 'usr00010004',
        userID: 'usr00010004',
        elemType: 2,
        customElem: { data: JSON.stringify(card) },
        timestamp: Math.floor(Date.now() / 1000),
      }),
    );
    expect(await screen.findByText('[该消息无法显示]')).toBeInTheDocument();
    expect(screen.getByText('你拍的断桥雪景太美了，可以约拍吗？')).toBeInTheDocument();
    const field = screen.getByLabelText('输入消息') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '好呀，周末可以' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByText('好呀，周末可以')).toBeInTheDocument();
    // The page's own error text is absent, so the failure was held at the one message and did not
    // reach the whole screen.
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('names a bubble reached by Tab by its sender, time and words', async () => {
    open('c2c_shop00000002');
    const text = await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    // The found text sits somewhere inside the bubble, so closest climbs to the group element,
    // which is the one that takes focus and carries the name.
    const bubble = text.closest<HTMLElement>('[role="group"]')!;
    expect(bubble).toHaveAttribute('tabindex', '0');
    // The time is matched by .+ so that the test does not depend on the day it runs or on how the
    // time is worded.
    expect(bubble).toHaveAccessibleName(/^湖畔咖啡 .+：\s?本周新品桂花拿铁上线了，欢迎来尝尝$/);
  });

  it('names a shared goods card by its goods, SKU and price', async () => {
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    // The SKU name joins its two parts with the separator, while the expected label shows them
    // with a space between: 大杯 and 热 read as "大杯 热".
    const card = {
      version: 4,
      businessID: 'send_good',
      productItem: {
        uuid: 'g-1',
        name: '桂花拿铁',
        sku: [{ uuid: 's-1', name: `大杯${SKU_NAME_SEPARATOR}热`, price: '18.00' }],
      },
    };
    act(() =>
      onRecvNewMessage({
        msgID: 'goods-card',
        sender: 'shop00000002',
        userID: 'shop00000002',
        elemType: 2,
        customElem: { data: JSON.stringify(card) },
        timestamp: Math.floor(Date.now() / 1000),
      }),
    );
    expect(await screen.findByRole('button', { name: '桂花拿铁 大杯 热 ￥18.00' })).toBeInTheDocument();
  });

  it('quotes a message through the menu and shows the preview', async () => {
    open('c2c_shop00000005');
    fireEvent.contextMenu(await screen.findByText('可以的，下单时备注一下“微辣”就行'));
    fireEvent.click(screen.getByRole('menuitem', { name: /引用/ }));
    // The preview reads as the sender's name, a colon and the quoted text.
    expect(await screen.findByTitle('引用')).toHaveTextContent('知味面馆:可以的，下单时备注一下“微辣”就行');
    fireEvent.click(screen.getByRole('button', { name: '取消引用' }));
    expect(screen.queryByTitle('引用')).toBeNull();
  });

  // The same walk runs once for each opening key. F10 needs shiftKey in its event, since the
  // combination is what opens the menu.
  it.each([
    ['Enter', { key: 'Enter' }],
    ['the context-menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('opens a message’s actions from the keyboard with %s, moves along them and quotes', async (_, key) => {
    open('c2c_shop00000005');
    const text = await screen.findByText('可以的，下单时备注一下“微辣”就行');
    const bubble = text.closest<HTMLElement>('[role="group"]')!;
    expect(bubble).toHaveAttribute('tabindex', '0');
    bubble.focus();
    fireEvent.keyDown(bubble, key);
    const menu = screen.getByRole('menu', { name: '消息操作' });
    const items = within(menu).getAllByRole('menuitem');
    // The order is checked because the indexes below rest on it: 0 is copy and 3 is quote.
    expect(items.map((i) => i.textContent)).toEqual(['复制', '多选', '删除', '引用']);
    expect(items[0]).toHaveFocus();
    // Moving left from the first item wraps to the last, index 3, and moving right from there
    // wraps back to 0.
    fireEvent.keyDown(items[0], { key: 'ArrowLeft' });
    expect(items[3]).toHaveFocus();
    fireEvent.keyDown(items[3], { key: 'ArrowRight' });
    expect(items[0]).toHaveFocus();
    fireEvent.keyDown(items[0], { key: 'End' });
    fireEvent.click(items[3]);
    expect(await screen.findByTitle('引用')).toHaveTextContent('知味面馆:可以的，下单时备注一下“微辣”就行');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The last column is the event that ends the press early. The held case has none, so the
  // optional call is skipped and the timer runs out.
  it.each([
    ['held', true, undefined],
    ['lifted before', false, fireEvent.pointerUp],
    ['moved off before', false, fireEvent.pointerLeave],
    ['turned into a scroll before', false, fireEvent.pointerCancel],
  ])('a press %s half a second opens a message’s actions: %s', async (_, opens, end) => {
    open('c2c_shop00000005');
    const text = await screen.findByText('可以的，下单时备注一下“微辣”就行');
    const bubble = text.closest<HTMLElement>('[role="group"]')!;
    // The clock is faked only now, because the awaited lookup above needs real time to pass, and
    // only the timeouts are replaced.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(bubble, { pointerType: 'touch' });
      // 200 and then 400 milliseconds make 600, past the half second for a held press, while an
      // ending event comes at 200 and so before it.
      act(() => vi.advanceTimersByTime(200));
      end?.(bubble, { pointerType: 'touch' });
      act(() => vi.advanceTimersByTime(400));
    } finally {
      // Runs even when a step throws; otherwise later tests would wait on a clock that no longer
      // moves.
      vi.useRealTimers();
    }
    expect(screen.queryByRole('menu', { name: '消息操作' }) !== null).toBe(opens);
  });

  it('closes a message’s actions with Escape, focus back on the message, and leaves the page open', async () => {
    open('c2c_shop00000005');
    const text = await screen.findByText('可以的，下单时备注一下“微辣”就行');
    const bubble = text.closest<HTMLElement>('[role="group"]')!;
    // The bubble has to hold the focus before the menu opens, so that there is a place for Escape
    // to return it to.
    bubble.focus();
    fireEvent.keyDown(bubble, { key: 'Enter' });
    const first = within(screen.getByRole('menu')).getAllByRole('menuitem')[0];
    fireEvent.keyDown(first, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(bubble).toHaveFocus();
    // The message is still on screen, so Escape closed the menu alone and did not leave the page
    // as well.
    expect(screen.getByText('可以的，下单时备注一下“微辣”就行')).toBeInTheDocument();
  });

  it('asks nothing for an empty conversation key, and leaves a chat it cannot fetch', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const get = vi.spyOn(imService, 'getConversation');
    open('');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('参数错误：conversationID'));
    // Checked after the toast has appeared, when the empty key has already been turned down, so
    // the absence of a call means something.
    expect(get).not.toHaveBeenCalled();
    // From here the fetch answers with a code and no data, which the second page meets as a failed
    // conversation.
    get.mockResolvedValue({ code: 6014, desc: 'x' });
    // Pushed directly and not through open, which would render a second navigator beside the
    // first.
    act(() => void nav.push(() => <Conversion conversationID="c2c_x" />));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取会话信息失败'));
  });

  it('saves the field as the draft when the back arrow leaves', async () => {
    const draft = vi.spyOn(imService, 'setConversationDraft');
    open('c2c_shop00000002');
    await screen.findByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    await waitFor(() =>
      expect((screen.getByLabelText('输入消息') as HTMLInputElement).value).toBe('草稿里的话'),
    );
    // Pages underneath may have a back button too, so the last match is taken as the one on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    // The field was not edited, so the draft the page was opened with is what gets saved.
    expect(draft).toHaveBeenCalledWith('c2c_shop00000002', '草稿里的话');
    // The key is back at "0", so this chat no longer counts as the open one.
    expect(registry.find(HistoryMessageListProvider).openConversationKey).toBe('0');
  });
});
