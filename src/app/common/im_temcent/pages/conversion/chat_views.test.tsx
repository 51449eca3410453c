/*
 * Checks the texts, sizes and row choices that the chat pages derive from a message or a
 * conversation, mostly by calling the deriving functions with small literals. Only the draft row
 * and the voice bubble are rendered. Functions that compare a time with today are given a fixed
 * `now`, so their answers don't change with the day of the run. Tests of time rows go through a
 * fresh HistoryMessageListProvider, which inserts those rows itself. The tables set neighbouring
 * cases side by side, so a moved limit or a changed order of checks fails in its own row.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ImConversation, ImMessage } from '@/platform/im/im_sdk';
import { fakeClock } from '@/test/frames';
import { ElemType } from '../../chat_records';
import { HistoryMessageListProvider } from '../../history_message_list_provider';
import { showsConversation } from '../message/conversation_rows';
import {
  badgeText,
  checkFaceUrl,
  disPlayLastMessage,
  formatTime,
  summaryText,
} from '../message/conversion_item';
import { chooseCustom, discussText, quotedOf, showGroupTips } from './component/custom_message';
import { fileSizeText, getFileName } from './component/file_message';
import { imageHeight } from './component/image_message';
import { spokenHead } from './component/message_content';
import { hasRow } from './component/send_msg';
import { SoundMessage, voiceWidth } from './component/sound_message';
import { buildTimeString } from './component/time_text';
import { videoBubbleSize } from './component/video_message';
import { olderThan, throttle } from './conversion_state';

// Local times of Asia/Shanghai (the test time zone).
const at = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000);

describe('the time row text', () => {
  const now = new Date('2026-06-10T15:00:00+08:00'); // a Wednesday
  // The form follows the distance from `now` in calendar days: today has the time alone, the day
  // before gets 昨天, four days back a weekday, eight days back the month and day, and another year
  // its year too. The clock is a twelve-hour one in which 00:05 reads 12:05 with 上午.
  it.each([
    ['2026-06-10T00:05:00', '上午 12:05'],
    ['2026-06-10T13:04:00', '下午 01:04'],
    ['2026-06-09T23:59:00', '昨天 下午 11:59'],
    ['2026-06-07T10:00:00', '星期日 上午 10:00'],
    ['2026-06-06T10:00:00', '星期六 上午 10:00'],
    ['2026-06-02T10:00:00', '06月02 上午 10:00'],
    ['2025-12-31T20:00:00', '2025年12月31 下午 08:00'],
  ])('%s reads %s', (t, text) => {
    expect(buildTimeString(at(t), now)).toBe(text);
  });

  it('reads an absent time as nothing, and gives a message without a time no time row', () => {
    expect(buildTimeString(0)).toBe('');
    const store = new HistoryMessageListProvider();
    store.addMessage('c2c_p', [{ msgID: 'a', elemType: 1 }]);
    // One kind in the result means one row: a time row would show up here as a second entry.
    expect(store.getMessageList('c2c_p').map((m) => m.elemType)).toEqual([1]);
  });

  // Values a peer or the service may send that no date can hold: NaN, infinite, 8.64e15 ms and a
  // millisecond or a second past it, a text.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a millisecond past the last date', (8.64e15 + 1) / 1000],
    ['a second past the last date', 8.64e12 + 1],
    ['a text', 'soon' as unknown as number],
    ['a time before 1970', -60],
  ])(
    'leaves out a time of %s, as a missing one, in the spoken head, the time rows and the chat list',
    (_, bad) => {
      const now = new Date('2026-06-10T15:00:00+08:00');
      const message: ImMessage = { msgID: 'a', elemType: 1, nickName: '林间小栖', timestamp: bad };
      expect(buildTimeString(bad, now)).toBe('');
      expect(spokenHead(message)).toBe('林间小栖：');
      expect(formatTime({ conversationID: 'c', lastMessage: message }, now)).toBe('');
      // No time row of its own; the next message, five minutes on, still gets its own.
      const store = new HistoryMessageListProvider();
      store.addMessage('c2c_p', [message, { msgID: 'b', elemType: 1, timestamp: at('2026-06-10T09:00:00') }]);
      // The list runs from newest to oldest, so the time row belonging to b follows it in the
      // array. Its msgID is the time in seconds written as text, which is why code that needs a
      // real message id has to pass over such rows.
      expect(store.getMessageList('c2c_p').map((m) => [m.msgID, m.elemType])).toEqual([
        ['b', 1],
        [String(at('2026-06-10T09:00:00')), ElemType.time],
        ['a', 1],
      ]);
    },
  );

  it('reads the evening before New Year’s Day with its year, not as yesterday', () => {
    // Only twelve hours lie between the two times and the day is the one before, yet the year
    // check has to win over 昨天.
    expect(buildTimeString(at('2025-12-31T21:00:00'), new Date('2026-01-01T09:00:00+08:00'))).toBe(
      '2025年12月31 下午 09:00',
    );
  });
});

describe('the conversation row', () => {
  it.each([
    ['https://cdn.example.com/a/face.PNG', true],
    ['https://cdn.example.com/a/face.webp', false],
    [undefined, false],
    ['jpg', false],
  ])('takes %s as an avatar: %s', (url, passes) => {
    // A refused address comes back as the empty string. The extension is matched without regard to
    // case, and a bare "jpg" does not count as having one.
    expect(checkFaceUrl(url) !== '').toBe(passes);
  });

  it('shows the time of day for today alone, else the month and day', () => {
    const now = new Date('2026-06-10T15:00:00+08:00');
    const c = (t: string): ImConversation => ({ conversationID: 'c', lastMessage: { timestamp: at(t) } });
    expect(formatTime(c('2026-06-10T09:05:07'), now)).toBe('09:05:07');
    // A month old on the same day of the month is not today.
    expect(formatTime(c('2026-05-10T09:05:07'), now)).toBe('05-10');
    expect(formatTime({ conversationID: 'c', lastMessage: { timestamp: 0 } }, now)).toBe('');
    // Fifteen hours ago is still another day: the calendar date decides, not whether 24 hours have
    // passed.
    expect(formatTime(c('2026-06-09T23:59:59'), now)).toBe('06-09');
    expect(formatTime({ conversationID: 'c' }, now)).toBe('');
  });

  // The count prefix appears for recvOpt 2 but not for recvOpt 0, though both rows have 3 unread.
  // A kind without a summary and a conversation without a last message both give an empty text
  // instead of failing.
  it.each([
    [{ recvOpt: 2, unreadCount: 3, lastMessage: { elemType: 1, textElem: { text: '在吗' } } }, '[3条]在吗'],
    [{ recvOpt: 0, unreadCount: 3, lastMessage: { elemType: 2 } }, '[商品消息]'],
    [{ lastMessage: { elemType: 77 } }, ''],
    [{}, ''],
  ])('summarises the last message', (fields, text) => {
    expect(summaryText({ conversationID: 'c', ...fields })).toBe(text);
  });

  it('shows an empty draft as no draft', () => {
    render(
      disPlayLastMessage({
        conversationID: 'c',
        draftText: '',
        lastMessage: { elemType: 1, textElem: { text: '好的' } },
      }),
    );
    // queryByText answers null where getByText would throw, so it is the one to use for proving
    // absence.
    expect(screen.queryByText(/草稿/)).toBeNull();
    expect(screen.getByText('好的')).toBeInTheDocument();
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('badges %i unread as %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // A userID settles the matter first, so the first row is shown in spite of its group id. Without
  // one, im_discuss hides the conversation wherever it stands in the group id, not just at the
  // start.
  it.each([
    [{ userID: 'u', groupID: 'im_discuss_x' }, true],
    [{ groupID: 'g1' }, true],
    [{ groupID: 'x_im_discuss_y' }, false],
    [{}, true],
  ])('leaves discussion groups out of the message pages', (fields, shown) => {
    expect(showsConversation({ conversationID: 'c', ...fields })).toBe(shown);
  });
});

describe('custom messages', () => {
  // Text data passes through untouched so that a case can hold broken JSON; anything else is
  // serialised, as customElem.data is a text. `extra` is spread last and can add or replace
  // fields.
  const custom = (data: unknown, extra: Partial<ImMessage> = {}): ImMessage => ({
    elemType: 2,
    customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
    ...extra,
  });

  // The rows fix the order of the checks as well as the formats. Cloud data wins over a goods
  // card, even when it is just "{}", and group_create wins over the discuss type. The version must
  // be the number 4, since the text "4" falls through to the plain text bubble, as do broken JSON
  // and an array.
  it.each([
    [custom({ version: 4, businessID: 'group_create', opUser: '阿杰' }), 'groupCreate'],
    [custom({ version: 4, businessID: 'send_good', productItem: { name: '拿铁' } }), 'goods'],
    [custom({ version: '4', businessID: 'send_good', productItem: {} }), 'text'],
    [
      custom({ version: 4, businessID: 'send_good', productItem: {} }, { cloudCustomData: '{}' }),
      'cloudReply',
    ],
    [custom({ type: 'discuss', businessID: 'x' }), 'discuss'],
    [custom({ version: 4, businessID: 'group_create', type: 'discuss' }), 'groupCreate'],
    [custom('not json'), 'text'],
    [custom([1, 2]), 'text'],
  ])('picks the bubble of each format', (m, kind) => {
    expect(chooseCustom(m).kind).toBe(kind);
  });

  it('falls back to an empty quote for cloud data it cannot read, and names a missing text', () => {
    const r = chooseCustom({ elemType: 1, cloudCustomData: '{oops' });
    // toEqual compares the whole result, so the lone colon left as the quote is part of what is
    // promised.
    expect(r).toEqual({ kind: 'cloudReply', text: '引用消息为空了', quote: ':' });
  });

  it('labels a discussion by its creator, or "管理员"', () => {
    expect(discussText({ title: '夜跑' })).toBe('管理员开始了一个讨论: 夜跑 ');
    // The creator arrives as JSON inside a text field, hence the extra stringify. The space at the
    // end belongs to the label.
    expect(discussText({ creator: JSON.stringify({ userID: 'u7' }), title: '夜跑' })).toBe(
      'u7开始了一个讨论: 夜跑 ',
    );
  });

  it('shows a quoted reply to a reply by the inner reply’s text', () => {
    const q = quotedOf({
      originMessage: { elemType: 2, customElem: { data: JSON.stringify({ reply: '内层' }) } },
    });
    // The quoted message is turned into a plain text one: kind 2 becomes 1, the inner reply
    // becomes its text, and the custom data is dropped so that nothing draws it as a custom bubble
    // again.
    expect([q.elemType, q.textElem?.text, q.customElem]).toEqual([1, '内层', undefined]);
  });

  // A member is named by nickname, else by userID, as the first two rows show. A changed group
  // picture is reported without its value, and a tip type with no wording of its own still yields
  // a line carrying its number.
  it.each([
    [{ type: 1, memberList: [{ userID: 'u1', nickName: '甲' }] }, ['用户甲加入了群聊']],
    [{ type: 3, opMember: { userID: 'u2' } }, ['u2退出群聊']],
    [
      { type: 7, opMember: { nickName: '乙' }, groupChangeInfoList: [{ type: 4, value: 'x.png' }] },
      ['乙修改群头像""'],
    ],
    [{ type: 4 }, ['系统消息4']],
  ])('writes the group tips', (tips, lines) => {
    expect(showGroupTips({ elemType: 9, groupTipsElem: tips })).toEqual(lines);
  });
});

describe('media bubbles', () => {
  // Between 3 and 10 seconds the blank grows by 8 a second (40 to 96), and from 10 to 13 by 16 a
  // second (96 to 144). At that rate 20 seconds would need 256, but the width stops at 160. A
  // missing, negative or non-finite length gets the smallest blank, 32.
  it.each([
    [2, 32],
    [3, 40],
    [10, 96],
    [11, 112],
    [13, 144],
    [20, 160],
    [undefined, 32],
    [Number.NaN, 32],
    [Number.POSITIVE_INFINITY, 32],
    [-5, 32],
  ])('a voice of %s seconds leaves a blank of %i', (d, width) => {
    expect(voiceWidth(d)).toBe(width);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a negative length', -5],
    ['a text', 'long' as unknown as number],
  ])('shows a voice of %s as one of no length', (_, duration) => {
    render(
      <SoundMessage
        message={{ msgID: 'v', elemType: ElemType.sound, soundElem: { duration, url: 'voice.m4a' } }}
        selectedMsgId=""
        setSelectedMsgId={() => {}}
      />,
    );
    const voice = screen.getByRole('button', { name: '语音' });
    // getByText matches the element's whole text, so finding the seconds mark alone proves that no
    // number stands before it.
    expect(within(voice).getByText("''")).toBeInTheDocument();
    expect(within(voice).queryByText(/NaN|Infinity|-5|long/)).toBeNull();
  });

  // Sizes round up to whole units of 1024 bytes: 2049 is one byte over 2 KB and already reads 3
  // KB.
  it.each([
    [1, '1 KB'],
    [2048, '2 KB'],
    [2049, '3 KB'],
  ])('a file of %i bytes reads %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  it('decodes a file name, and shows a broken one encoded', () => {
    expect(getFileName({ fileElem: { fileName: '%E8%8F%9C%E5%8D%95.pdf' } })).toBe('菜单.pdf');
    // "%.p" is no valid escape, so decoding this name throws; the result shows the percent sign
    // encoded as %25 instead of losing the name.
    expect(getFileName({ fileElem: { fileName: '100%.pdf' } })).toBe('100%25.pdf');
  });

  // The picture is twice as wide as high, so heights of 125 and 115 go with widths of 250 and 230.
  // The video snapshot has no usable proportion: its width is 245, the 375 less 130 of a full
  // bubble, and its height twice that.
  it('sizes a received picture and a video by their proportions', () => {
    expect(imageHeight({ width: 600, height: 300 }, false)).toBe(125);
    expect(imageHeight({ width: 600, height: 300 }, true)).toBe(115);
    expect(videoBubbleSize({ videoElem: { snapshotHeight: 0 } }, false)).toEqual({ width: 245, height: 490 });
  });
});

describe('the message list', () => {
  it('draws rows for the kinds it shows and only for messages with an id', () => {
    expect([1, 2, 3, 4, 5, 6, 10, 11].every((k) => hasRow({ msgID: 'm', elemType: k }))).toBe(true);
    expect([0, 7, 8, 9].some((k) => hasRow({ msgID: 'm', elemType: k }))).toBe(false);
    expect(hasRow({ msgID: '', elemType: 1 })).toBe(false);
  });

  it('asks for messages older than the row below the loading row, skipping a time row', () => {
    const rows: ImMessage[] = [{ msgID: 'new' }, { msgID: 'old' }, { msgID: '100', elemType: 11 }, {}];
    // Index 3 is the loading row. Index 2 holds a time row, whose "100" is no message id, so the
    // search moves on to "old" at index 1. From index 0 there is nothing left to look at.
    expect(olderThan(rows, 3)).toBe('old');
    expect(olderThan(rows, 2)).toBe('old');
    expect(olderThan(rows, 0)).toBeUndefined();
  });

  // The call waits for the end of the window instead of running at once, hence the check at 49 ms.
  // The clock has to be faked before the first guarded call, or its timer would be a real one.
  it('runs a throttled call once, 50 ms after the first of a burst', () => {
    fakeClock();
    const fn = vi.fn();
    const guarded = throttle(fn);
    guarded();
    guarded();
    vi.advanceTimersByTime(49);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
