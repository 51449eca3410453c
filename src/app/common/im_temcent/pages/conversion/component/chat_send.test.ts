import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import {
  type RecorderReports,
  setVoiceFacilities,
  type VoicePlayer,
  type VoiceRecorder,
} from '@/platform/im/voice';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { getShowName, goodsCardData } from '../../../chat_records';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { checkImLogin } from '../../../im_listeners';
import { KeyBoradModel } from '../../../key_borad_model';
import { AdvanceMsgComp } from './advance_msg_comp';
import { displayreplyMessage, PROMPT_SLIDE, TextMsgState, volumeImageFor } from './text_msg_state';

const stored = (key: string) => registry.find(HistoryMessageListProvider).messageListMap.get(key) ?? [];

// Services start before the sign-in that uses them. The cloud object is shared between tests, so
// it is reset here and its delay set back to 900 afterwards.
beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
  await checkImLogin('usr00010001');
});

afterEach(() => {
  vi.restoreAllMocks();
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

describe('sending a text', () => {
  it('lists it at once as sending, then the same row takes the sent message', async () => {
    const state = new TextMsgState('shop00000002', 1);
    // Bound before the spy takes the method's place, so the mock can pass the call on to the real
    // one without calling itself.
    const send = imService.sendMessage.bind(imService);
    let whileSending: (number | undefined)[] = [];
    vi.spyOn(imService, 'sendMessage').mockImplementation((o) => {
      // Reads the list from within the send, the one moment at which the row is listed and the
      // service has not yet answered.
      whileSending = stored('c2c_shop00000002').map((m) => m.status);
      return send(o);
    });
    await state.onSubmitted('周六见', undefined, false);
    expect(whileSending).toEqual([1]);
    const rows = stored('c2c_shop00000002');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ status: 2, textElem: { text: '周六见' }, isSelf: true });
    expect(rows[0].msgID).toMatch(/^msg-/);
  });

  it('sends nothing for an empty field and keeps the reply', async () => {
    const model = registry.find(KeyBoradModel);
    model.setReplyMessage({ msgID: 'q', elemType: 1 });
    const create = vi.spyOn(imService, 'createTextMessage');
    // The empty text ends the submit before a message is created, so the reply the user had chosen
    // is still there for the next try.
    await new TextMsgState('p', 1).onSubmitted('', model.replyMessage, false);
    expect(create).not.toHaveBeenCalled();
    expect(model.replyMessage).toBeDefined();
  });

  it('sends a reply with the quote in its cloud data and clears the reply afterwards', async () => {
    const model = registry.find(KeyBoradModel);
    const quoted = { msgID: 'q1', elemType: 3, nickName: '湖畔咖啡', sender: 'shop00000002' };
    model.setReplyMessage(quoted);
    await new TextMsgState('shop00000002', 1).onSubmitted('好的', quoted, false);
    const sent = stored('c2c_shop00000002')[0];
    // The whole quote is compared. The sender is given by nickname although an id is present, and
    // a picture, having no text, is stood for by a label.
    expect(JSON.parse(sent.cloudCustomData ?? '{}').messageReply).toEqual({
      messageID: 'q1',
      messageAbstract: '[图片消息]',
      messageSender: '湖畔咖啡',
      messageType: 3,
      version: 1,
    });
    expect(model.replyMessage).toBeUndefined();
  });

  it('sends to a group with an empty receiver, and toasts a refusal with its code', async () => {
    const send = vi.spyOn(imService, 'sendMessage').mockResolvedValue({ code: 80001, desc: '内容含敏感词' });
    const toast = vi.spyOn(Loading, 'toast');
    await new TextMsgState('g1', 2).onSubmitted('hi', undefined, false);
    // Type 2 is a group: the peer id goes into groupID, and the receiver is sent empty instead of
    // being left out.
    expect(send.mock.calls[0][0]).toMatchObject({ receiver: '', groupID: 'g1' });
    expect(toast).toHaveBeenCalledWith('发送失败 80001 内容含敏感词');
    // A refusal without a message ends the entry failed, with its resend.
    expect(stored('group_g1').map((m) => m.status)).toEqual([3]);
  });

  // A kind without a text is replaced by its label, and an unknown kind such as 42 gives an empty
  // summary.
  it.each([
    [{ elemType: 1, textElem: { text: '你好' } }, '你好'],
    [{ elemType: 3 }, '【图片】'],
    [{ elemType: 10 }, '【合并消息】'],
    [{ elemType: 42 }, ''],
  ])('summarises a quoted message', (m, text) => {
    expect(displayreplyMessage(m)).toBe(text);
  });

  it('names a sender by remark, else nickname, else id', () => {
    // An empty remark or nickname counts as missing, so a plain check for undefined would not be
    // enough.
    expect(getShowName({ friendRemark: '', nickName: '', sender: 'u9' })).toBe('u9');
    expect(getShowName({ friendRemark: '老王', nickName: '王', sender: 'u9' })).toBe('老王');
  });
});

describe('voice messages', () => {
  // Reports ready on init and onStart on start but stays silent on stop, which leaves each test to
  // send onStop when it wants the recording to arrive.
  class QuietRecorder implements VoiceRecorder {
    reports?: RecorderReports;
    init(r: RecorderReports) {
      this.reports = r;
      r.onInit(true);
    }
    start() {
      this.reports?.onState('onStart');
    }
    stop() {}
    release() {}
  }
  const player = (): VoicePlayer => ({ init() {}, play() {}, stop() {}, release() {} });

  it.each([
    ['0.15', 1],
    ['0.05', 2],
    ['0.75', 7],
    ['0.2', 1],
    ['1', 1],
    ['-3', 1],
  ])('shows loudness %s as picture %i', (v, n) => {
    expect(volumeImageFor(v)).toBe(n);
  });

  it('sends a recording rounded up to whole seconds and refuses one of no length', async () => {
    const state = new TextMsgState('shop00000002', 1);
    const toast = vi.spyOn(Loading, 'toast');
    // Refused for its length, this one adds no row. The other two round up, 0.3 to 1 and 2.1 to 3,
    // so a recording never shows a length of 0.
    await state.sendRecord('blob:a', 0);
    expect(toast).toHaveBeenCalledWith('语音消息至少1秒才可发送');
    await state.sendRecord('blob:b', 0.3);
    await state.sendRecord('blob:c', 2.1);
    expect(stored('c2c_shop00000002').map((m) => m.soundElem?.duration)).toEqual([1, 3]);
  });

  it('throws away a recording released beyond the threshold, and a quick tap does not eat the next one', async () => {
    const recorder = new QuietRecorder();
    const restore = setVoiceFacilities(() => recorder, player);
    try {
      const state = new TextMsgState('shop00000002', 1);
      state.initRecord();
      await settle();
      expect(state.ready).toBe(true);
      // A quick tap: asks a stop of a recorder that records nothing and answers nothing.
      state.pressStart();
      // No onStop will follow this press, so abandoning it must not leave a mark that would
      // discard the next recording. The one row found after the second press proves that.
      state.abandon();
      state.pressStart();
      state.startRecording();
      state.release(false);
      recorder.reports?.onState('onStop', 'blob:x', 2);
      await settle();
      expect(stored('c2c_shop00000002')).toHaveLength(1);
      // Offsets are negative upwards. For a height of 812 the threshold lies between 160 and 200,
      // so -160 still sends and -200 cancels.
      expect(state.isBeyond(-200, 812)).toBe(true);
      expect(state.isBeyond(-160, 812)).toBe(false);
      state.pressStart();
      state.startRecording();
      state.release(true);
      recorder.reports?.onState('onStop', 'blob:y', 2);
      await settle();
      // Still the one row from before: the cancelled recording reported its address and was not
      // sent.
      expect(stored('c2c_shop00000002')).toHaveLength(1);
      // Cancelling also returns the state to rest, with the prompt back at its first wording for
      // the next press.
      expect([state.recording, state.promptText]).toEqual([false, PROMPT_SLIDE]);
      // A permission granted after the finger was lifted starts nothing.
      state.startRecording();
      expect(state.recording).toBe(false);
    } finally {
      restore();
    }
  });
});

describe('the more panel', () => {
  const product = () => {
    const p = new ProductItem();
    p.uuid = 'goods00000006';
    p.name = '拿铁';
    return p;
  };

  it('lists a goods card only after the service took it, uncounted in a discussion group', async () => {
    // Given no replacement, the spy lets the calls through, so the card can be listed from the
    // service's real answer while the arguments are recorded.
    const send = vi.spyOn(imService, 'sendMessage');
    await new AdvanceMsgComp('im_discuss_walk', 2).sendCustomData(product());
    // The id's im_discuss start is what turns the exclusion on; the plain shop chat sends false.
    expect(send.mock.calls[0][0].isExcludedFromUnreadCount).toBe(true);
    await new AdvanceMsgComp('shop00000002', 1).sendCustomData(product());
    expect(send.mock.calls[1][0].isExcludedFromUnreadCount).toBe(false);
    const card = stored('c2c_shop00000002')[0];
    expect(JSON.parse(card.customElem?.data ?? '{}')).toMatchObject({
      businessID: 'send_good',
      version: 4,
      text: '拿铁',
    });
  });

  it('sends nothing for a product without a name, nor when the goods page is left', async () => {
    const create = vi.spyOn(imService, 'createCustomMessage');
    await new AdvanceMsgComp('shop00000002', 1).sendCustomData(new ProductItem());
    // Stands for leaving the goods page without a choice, which must end pickGoods before any card
    // is created.
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await new AdvanceMsgComp('shop00000002', 1).pickGoods();
    expect(create).not.toHaveBeenCalled();
  });

  it('writes the card keys in order', () => {
    // JSON.stringify writes text keys in the order they were set, and parsing keeps it, so this
    // list catches a reordering that toMatchObject would let pass.
    expect(Object.keys(JSON.parse(goodsCardData(product())))).toEqual([
      'text',
      'businessID',
      'productItem',
      'version',
    ]);
  });
});
