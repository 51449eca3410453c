/*
 * Drives the chat stores through their public methods and checks the lists, maps and saved
 * preferences they leave behind. Each test runs against a freshly started test app, with the
 * stores taken from the registry after start-up and the registry reset afterwards. The message
 * tests compare two views of one chat: the stored map, in arrival order, and the display list,
 * newest first with time and end-of-history rows added. The conversation tests follow changes
 * through ordering, MobX notification and the saved copy. The last group covers the input panel
 * and multi-select state.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { registry } from '@/core';
import type { ImConversation, ImMessage } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { settle, startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { ElemType, LOADING_ROW } from './chat_records';
import { ConversationListProvider, LATEST_CONVERSATIONS_KEY } from './conversation_list_provider';
import { HistoryMessageListProvider } from './history_message_list_provider';
import { KeyBoradModel } from './key_borad_model';
import { MultiSelect } from './multi_select';

/**
 * The text repeats the msgID, and extra is spread last so a test can override any default, the
 * elemType included.
 */
const msg = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  elemType: ElemType.text,
  textElem: { text: msgID },
  ...extra,
});

/**
 * A time row's msgID is its bare timestamp, so the T prefix keeps it from being mistaken for a
 * message id.
 */
const ids = (rows: ImMessage[]) =>
  rows.map((m) => (m.elemType === ElemType.time ? `T${m.timestamp}` : m.msgID));

let history: HistoryMessageListProvider;
let conversations: ConversationListProvider;

beforeEach(async () => {
  // Start-up must finish before the stores are looked up below.
  await startTestApp();
  history = registry.find(HistoryMessageListProvider);
  conversations = registry.find(ConversationListProvider);
});

afterEach(() => {
  // One test fakes Date; restoring it here covers a run that fails midway too.
  vi.useRealTimers();
  registry.reset();
});

describe('the message store', () => {
  it.each([
    ['five minutes and one second apart', [36000, 36301], ['b', 'T36301', 'a', 'T36000']],
    ['exactly five minutes apart', [36000, 36300], ['b', 'a', 'T36000']],
    ['300, then 1 second apart', [36000, 36300, 36301], ['c', 'b', 'a', 'T36000']],
  ])(
    'stamps a time row above a message more than 300 seconds after the one before (%s)',
    (_, times, expected) => {
      // Char code 97 is "a", so the times become messages a, b, c in order. The gap is measured
      // from the previous message, not from the last stamp: 36301 follows 36300 by 1 second and
      // gets no row, although it is 301 seconds after the stamped 36000.
      history.addMessage(
        'c2c_p',
        times.map((t, i) => msg(String.fromCharCode(97 + i), t)),
      );
      expect(ids(history.getMessageList('c2c_p'))).toEqual(expected);
    },
  );

  it('orders equal times by seq as a number, whatever the order they came in', () => {
    // Compared as strings, "10" would sort before "9" and the newest-first list would begin with
    // nine.
    history.addMessage('c2c_p', [msg('ten', 100, { seq: '10' }), msg('nine', 100, { seq: '9' })]);
    expect(ids(history.getMessageList('c2c_p'))).toEqual(['ten', 'nine', 'T100']);
  });

  it('replaces a held message in place and appends a new one', () => {
    history.addMessage('c2c_p', [msg('a', 1), msg('b', 2)]);
    // Message c is the oldest by time yet lands last, because the stored list keeps arrival order;
    // a keeps index 0 and takes the new status.
    history.addMessage('c2c_p', [msg('c', 0), msg('a', 1, { status: 3 })]);
    const stored = history.messageListMap.get('c2c_p') ?? [];
    expect(stored.map((m) => m.msgID)).toEqual(['a', 'b', 'c']);
    expect(stored[0].status).toBe(3);
  });

  it('marks the history complete with an empty page, keeps that mark last and shows it first', () => {
    history.addMessage('c2c_p', [msg('a', 1)]);
    // An empty page means that no older messages exist, so it adds the noMore row.
    history.addMessage('c2c_p', []);
    history.addMessage('c2c_p', [msg('b', 2)]);
    const stored = history.messageListMap.get('c2c_p') ?? [];
    expect(stored.at(-1)?.elemType).toBe(ElemType.noMore);
    const rows = history.getMessageList('c2c_p');
    expect(rows[0].elemType).toBe(ElemType.noMore);
    // toContain compares by identity, so this looks for the shared LOADING_ROW object itself.
    expect(rows).not.toContain(LOADING_ROW);
    // A second empty page adds no second mark.
    history.addMessage('c2c_p', []);
    expect(history.getMessageList('c2c_p').filter((m) => m.elemType === ElemType.noMore)).toHaveLength(1);
  });

  it('keeps the end-of-history mark and the arrival order when the list is read', () => {
    history.addMessage('c2c_p', [msg('b', 2), msg('a', 1)]);
    history.addMessage('c2c_p', []);
    // The result is dropped on purpose: sorting or reversing the stored array in place during a
    // read would show up in the next check.
    history.getMessageList('c2c_p');
    // The noMore row has no msgID, so its elemType stands in for it.
    expect(history.messageListMap.get('c2c_p')?.map((m) => m.msgID ?? m.elemType)).toEqual([
      'b',
      'a',
      ElemType.noMore,
    ]);
    // Read again, the list still shows it complete: no loading row asks for older pages.
    expect(history.getMessageList('c2c_p')[0].elemType).toBe(ElemType.noMore);
  });

  it('swaps the sending entry for the sent message by the creation id', () => {
    history.addMessage('c2c_p', [msg('created-1', 5, { id: 'created-1', status: 1 })]);
    // The entry is found by the creation id, and its new msgID comes from the second argument: the
    // message passed in carries an empty one.
    history.updateCreateMessage('c2c_p', 'msg-9', 'created-1', msg('', 5, { id: 'created-1', status: 2 }));
    expect(history.messageListMap.get('c2c_p')?.map((m) => [m.msgID, m.status])).toEqual([['msg-9', 2]]);
  });

  it('marks every loaded message of the chat read by the peer, and leaves an empty chat alone', () => {
    history.addMessage('c2c_p', [msg('a', 1, { isSelf: true }), msg('b', 2)]);
    // The tracked expression builds a new array on each run, so any change to what it reads would
    // fire the effect, even one that leaves equal contents.
    const changed = vi.fn();
    const stop = reaction(
      () => [history.messageListMap.get('c2c_q'), history.getMessageList('c2c_q')],
      changed,
    );
    history.setAllMessageAsRead('c2c_q');
    stop();
    expect(changed).not.toHaveBeenCalled();
    history.setAllMessageAsRead('c2c_p');
    // Both the user's own message and the peer's are marked.
    expect(history.messageListMap.get('c2c_p')?.every((m) => m.isPeerRead)).toBe(true);
  });

  it('deletes by msgID and empties everything on sign-out', () => {
    history.addMessage('c2c_p', [msg('a', 1), msg('b', 2)]);
    history.deleteMessage('c2c_p', ['a']);
    expect(history.messageListMap.get('c2c_p')?.map((m) => m.msgID)).toEqual(['b']);
    history.deleteAllMessage();
    expect(history.messageListMap.size).toBe(0);
  });
});

describe('the conversation store', () => {
  // Builds a conversation with just its id and order key; extra adds or overrides members.
  const conv = (id: string, orderkey: number, extra: Partial<ImConversation> = {}): ImConversation => ({
    conversationID: id,
    orderkey,
    ...extra,
  });

  it('keeps the largest order key first through changes and deletions, and saves each change', async () => {
    conversations.replaceConversationList([conv('c2c_a', 1), conv('c2c_b', 3)]);
    // The held c2c_a moves from key 1 to 5 and the unknown c2c_c is added, giving the order 5, 4,
    // 3.
    conversations.conversationItemChange([conv('c2c_a', 5, { unreadCount: 2 }), conv('c2c_c', 4)]);
    expect(conversations.conversationList.map((c) => c.conversationID)).toEqual(['c2c_a', 'c2c_c', 'c2c_b']);
    // The order key 0 differs from the held 4, so the removal has to match on conversationID.
    conversations.deleteConversation([conv('c2c_c', 0)]);
    expect(conversations.conversationList.map((c) => c.conversationID)).toEqual(['c2c_a', 'c2c_b']);
    // The store calls above are not awaited, so pending work gets time to finish before the
    // preferences are read.
    await settle();
    const saved = JSON.parse((await platformPreferences.get(LATEST_CONVERSATIONS_KEY)) ?? '[]') as string[];
    // The saved value is a JSON array of JSON strings, hence the second parse for each entry.
    expect(saved.map((t) => JSON.parse(t).conversationID)).toEqual(['c2c_a', 'c2c_b']);
    // String keys keep their insertion order, so this pins the member order of the stored form.
    expect(Object.keys(JSON.parse(saved[0]))[0]).toBe('conversationID');
  });

  it('keeps one row for a conversation reported new twice', () => {
    conversations.replaceConversationList([conv('c2c_a', 1)]);
    // c2c_a is already held: its row is replaced rather than doubled, and key 3 puts c2c_b ahead
    // of its new key 2.
    conversations.addNewConversation([conv('c2c_a', 2, { unreadCount: 1 }), conv('c2c_b', 3)]);
    expect(conversations.conversationList.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['c2c_b', undefined],
      ['c2c_a', 1],
    ]);
  });

  it('hands over a new sorted list at every change, two in one second too, and observes the unread total', () => {
    // Just Date is faked, so the changes below share one clock time and a notification keyed on
    // the second would miss some of them.
    fakeClock({ now: new Date('2026-05-01T10:00:00+08:00'), toFake: ['Date'] });
    const lists: string[][] = [];
    const totals: number[] = [];
    const stop = [
      reaction(
        () => conversations.conversationList,
        (l) => lists.push(l.map((c) => c.conversationID)),
      ),
      reaction(
        () => conversations.totalUnreadCount,
        (n) => totals.push(n),
      ),
    ];
    // The finally block disposes both reactions even if a store call throws.
    try {
      conversations.replaceConversationList([conv('c2c_a', 1)]);
      conversations.addNewConversation([conv('c2c_b', 3)]);
      conversations.conversationItemChange([conv('c2c_a', 5)]);
      conversations.deleteConversation([conv('c2c_b', 3)]);
      conversations.updateTotalUnreadCount(4);
    } finally {
      for (const s of stop) s();
    }
    // Every change reaches what follows the list, a deletion right after a reload included.
    expect(lists).toEqual([['c2c_a'], ['c2c_b', 'c2c_a'], ['c2c_a', 'c2c_b'], ['c2c_a']]);
    // Five calls give four lists and one total: the unread update does not republish the list, and
    // the list changes do not alter the total.
    expect(totals).toEqual([4]);
  });

  it('clears without saving', async () => {
    conversations.replaceConversationList([conv('c2c_a', 1)]);
    await settle();
    conversations.clear();
    // Gives a save started by clear time to land, so the old entry still being stored shows that
    // none was made.
    await settle();
    expect(conversations.conversationList).toEqual([]);
    expect(await platformPreferences.get(LATEST_CONVERSATIONS_KEY)).toContain('c2c_a');
  });
});

describe('the input and multi-select stores', () => {
  it('redraw the open chat through observables: the input panel and the multi-select', () => {
    const model = registry.find(KeyBoradModel);
    const multi = registry.find(MultiSelect);
    const seen: string[] = [];
    reaction(
      () => model.bottomConName,
      (p) => seen.push(p),
    );
    // Selection is read before chat p has any entry, so the later first selection must still
    // notify this reaction.
    reaction(
      () => [multi.isOpen, multi.isSelected('p', 'm1')],
      ([open, chosen]) => seen.push(`open ${open}, m1 ${chosen}`),
    );
    model.setBottomConToFace();
    multi.upateIsOpen();
    multi.updateSeletor('p', 'm1');
    expect(seen).toEqual(['faceContainner', 'open true, m1 false', 'open true, m1 true']);
  });

  it('toggles a selection and drops every chat’s selections on exit', () => {
    const multi = registry.find(MultiSelect);
    multi.updateSeletor('p', 'm1');
    multi.updateSeletor('q', 'm2');
    // The second call for the same pair removes it, leaving p with an empty list while q keeps its
    // own selection.
    multi.updateSeletor('p', 'm1');
    expect(multi.selectorMap.get('p')).toEqual([]);
    expect(multi.isSelected('q', 'm2')).toBe(true);
    // Opened first, so that the closed state after exit is a real change.
    multi.upateIsOpen();
    multi.exit();
    expect([multi.isOpen, multi.selectorMap.size]).toEqual([false, 0]);
  });

  it('appends pushed text at the end and refuses a text controller not yet registered', () => {
    const model = registry.find(KeyBoradModel);
    // This must come before setInputController, since the throw depends on no controller being
    // set.
    expect(() => model.pushTextToInputController('😁')).toThrow();
    const text = new TextEditingController('你好');
    model.setInputController(text);
    model.pushTextToInputController('😁');
    model.pushTextToInputController('👍');
    // Both emoji follow the existing text in the order they were pushed.
    expect(text.text).toBe('你好😁👍');
  });
});
