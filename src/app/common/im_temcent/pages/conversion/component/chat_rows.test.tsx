import { demoServer } from '@mock/node';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { w } from '@/app/common/widgets/units';
import { NavigatorView, nav, registry } from '@/core';
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { setVoiceFacilities, type VoicePlayer, type VoiceRecorder } from '@/platform/im/voice';
import { type AssetPicker, setAssetPicker } from '@/platform/picker';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { fakeClock } from '@/test/frames';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { checkImLogin } from '../../../im_listeners';
import { MultiSelect } from '../../../multi_select';
import { Permissions } from '../../../utils/permissions';
import { ChatGoodController } from '../good/chat_good_controller';
import { AdvanceMsgComp, SOURCE_ALBUM } from './advance_msg_comp';
import { maxBubbleWidth } from './bubble';
import { ImageScreen } from './image_message';
import { isC2C } from './message_keys';
import { resendMessage, SendMsg } from './send_msg';
import { SoundMessage } from './sound_message';
import { TextMsgState } from './text_msg_state';

const store = () => registry.find(HistoryMessageListProvider);
const stored = (key: string) => store().messageListMap.get(key) ?? [];
/**
 * Waits for one animation frame inside act, so that React has applied the updates made in it
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

// The reset comes first so that no state of an earlier test is signed into, and the sign-in comes
// last because it needs the services running. The answer delay lives on a shared object, which is
// why afterEach sets it back to 900.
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

describe('group rows', () => {
  // userID is an empty text here and not absent, so telling a group from a one-to-one chat cannot
  // rest on the field merely being present.
  const groupMessage: ImMessage = {
    msgID: 'g-1',
    elemType: 1,
    textElem: { text: '周末一起露营吗' },
    groupID: 'grp1',
    userID: '',
    sender: 'usr00010003',
    nickName: '林间小鹿',
    isSelf: false,
    timestamp: 1700000000,
  };

  // What counts is a non-empty userID: empty and absent both read as a group, and an empty groupID
  // beside a userID changes nothing.
  it.each([
    [{ userID: '', groupID: 'g' }, false],
    [{ groupID: 'g' }, false],
    [{ userID: 'u' }, true],
    [{ userID: 'u', groupID: '' }, true],
  ])('reads %o as one-to-one: %s', (m, c2c) => {
    expect(isC2C(m)).toBe(c2c);
  });

  it('shows the sender’s name over a group message whose userID is empty', async () => {
    // The navigator has to be mounted before a page is pushed onto it. `void` makes the callback
    // return nothing, so act does not take the push for asynchronous work to wait for.
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(
      () =>
        void nav.push(() => <SendMsg message={groupMessage} selectedMsgId="" setSelectedMsgId={() => {}} />),
    );
    await nextFrame();
    expect(await screen.findByText('林间小鹿')).toBeInTheDocument();
    // The bubble is moved down to leave room for the name above it.
    expect(screen.getByTestId('bubble').style.marginTop).not.toBe('0px');
  });

  it('resends a failed group message into the group’s row, once for two taps', async () => {
    const failed: ImMessage = { ...groupMessage, msgID: 'g-2', isSelf: true, status: 3 };
    store().addMessage('group_grp1', [failed]);
    // Filled in by the mock below with the resolver of its promise, so the test decides when the
    // service answers and both taps fall before that.
    let answer: (v: { code: number; desc: string; data: ImMessage }) => void = () => {};
    const resend = vi
      .spyOn(imService, 'reSendMessage')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const first = resendMessage(failed, 'g-2');
    const second = resendMessage(failed, 'g-2');
    // The second call returns the id unchanged while the first is still waiting, which shows that
    // it did not join or repeat the send.
    expect(await second).toBe('g-2');
    answer({ code: 0, desc: '', data: { ...failed, status: 2 } });
    await first;
    expect(resend).toHaveBeenCalledTimes(1);
    expect(stored('group_grp1').map((m) => m.status)).toEqual([2]);
    // A key built from the empty userID would be "c2c_" and would open a stray chat beside the
    // group's.
    expect(store().messageListMap.has('c2c_')).toBe(false);
  });
});

describe('refused sends', () => {
  it('give a failed text back to the field and end its row failed, with a resend', async () => {
    // The refusal carries no data, so there is no message from the service to update the row with;
    // the failed status has to be set on the local one.
    vi.spyOn(imService, 'sendMessage').mockResolvedValue({ code: 80001, desc: '内容含敏感词' });
    const toast = vi.spyOn(Loading, 'toast');
    const state = new TextMsgState('shop00000002', 1);
    state.input.setText('明天见');
    await state.onSubmitted('明天见', undefined, false);
    expect(toast).toHaveBeenCalledWith('发送失败 80001 内容含敏感词');
    expect(state.input.text).toBe('明天见');
    expect(stored('c2c_shop00000002').map((m) => m.status)).toEqual([3]);
  });

  // Two seconds is long enough to be sent, so the failure comes from the service and not from the
  // check on length.
  it('end a refused voice message failed, not sending for ever', async () => {
    vi.spyOn(imService, 'sendMessage').mockResolvedValue({ code: 6200, desc: 'network' });
    const state = new TextMsgState('shop00000002', 1);
    await state.sendRecord('blob:voice', 2);
    expect(stored('c2c_shop00000002').map((m) => m.status)).toEqual([3]);
  });
});

const voice = (id: string): ImMessage => ({
  msgID: id,
  elemType: 4,
  soundElem: { url: `blob:${id}`, duration: 3 },
});

/** Two voice messages of one list, sharing the list's selection. */
function TwoVoices() {
  const [selected, setSelected] = useState('');
  return (
    <>
      <SoundMessage message={voice('a')} selectedMsgId={selected} setSelectedMsgId={setSelected} />
      <SoundMessage message={voice('b')} selectedMsgId={selected} setSelectedMsgId={setSelected} />
    </>
  );
}

describe('the more panel', () => {
  it('ends a refused picture failed, with the service’s refusal said', async () => {
    // Permission and picker are both answered here, so the send runs through to the service
    // without a prompt or a file dialog.
    vi.spyOn(Permissions, 'checkPermission').mockResolvedValue(true);
    const restore = setAssetPicker({
      pick: async () => [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' })],
    } as unknown as AssetPicker);
    vi.spyOn(imService, 'sendMessage').mockResolvedValue({ code: 6200, desc: 'network' });
    const toast = vi.spyOn(Loading, 'toast');
    try {
      await new AdvanceMsgComp('shop00000002', 1).sendImageMsg(SOURCE_ALBUM);
    } finally {
      // Runs even when the send throws, so the replaced picker cannot reach the next test.
      restore();
    }
    expect(stored('c2c_shop00000002').map((m) => m.status)).toEqual([3]);
    expect(toast).toHaveBeenCalledWith('发送失败 6200 network');
  });

  it('says so when the shop’s goods cannot be loaded', async () => {
    // The refusal is in the body alone, as HttpResponse.json answers with HTTP status 200 by
    // default. The code has to be read from the body for the error state to appear.
    demoServer.use(http.get('*/shop/home', () => HttpResponse.json({ code: 500, message: '服务繁忙' })));
    const c = new ChatGoodController();
    await c._getMerchantDetailRequst('shop00000002');
    // Said where the goods would be, with a retry, not as a shop without goods.
    expect([c.state.viewState, c.state.failure]).toEqual([ViewState.error, '服务繁忙']);
  });
});

describe('voice recordings and playing', () => {
  const quietPlayer = (): VoicePlayer => ({ init() {}, play() {}, stop() {}, release() {} });

  it('free the recording of a cancelled or too short message', async () => {
    const revoke = vi.fn();
    // The global function is replaced by hand and not with a spy, so restoreAllMocks would not
    // bring it back; the finally block does.
    const saved = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    // Reports itself ready at once and nothing afterwards. The test passes the onStart and onStop
    // reports to the state itself.
    const recorder: VoiceRecorder = { init: (r) => r.onInit(true), start() {}, stop() {}, release() {} };
    const restore = setVoiceFacilities(() => recorder, quietPlayer);
    try {
      const state = new TextMsgState('shop00000002', 1);
      state.initRecord();
      state.pressStart();
      state.startRecording();
      state.onRecorderState('onStart');
      // Lifting the finger with true cancels, but the recording's address arrives only with the
      // onStop report that follows. The state has to remember the cancellation until then in order
      // to free it.
      state.release(true);
      state.onRecorderState('onStop', 'blob:cancelled', 3);
      // A length of 0 is refused before anything is listed, and the recording is freed on that
      // path too.
      await state.sendRecord('blob:short', 0);
      expect(revoke.mock.calls.map((c) => c[0])).toEqual(['blob:cancelled', 'blob:short']);
      expect(stored('c2c_shop00000002')).toEqual([]);
    } finally {
      restore();
      URL.revokeObjectURL = saved;
    }
  });

  it('stops the voice message playing when another one starts', async () => {
    // Collects the players in the order they are made, so the first one can be watched after the
    // second voice has started.
    const players: { stop: ReturnType<typeof vi.fn> }[] = [];
    const restore = setVoiceFacilities(
      () => ({ init() {}, start() {}, stop() {}, release() {} }),
      () => {
        const p = {
          // Answers ready immediately, so playing can begin within the click and needs no waiting
          // here.
          init: (ready: (ok: boolean) => void) => ready(true),
          play: vi.fn(),
          stop: vi.fn(),
          release() {},
        };
        players.push(p);
        return p;
      },
    );
    try {
      render(<TwoVoices />);
      const [a, b] = screen.getAllByRole('button', { name: '语音' });
      fireEvent.click(a);
      // Forgets the stops made up to here, including any from starting a itself, so the call
      // checked below comes from the click on b.
      players[0].stop.mockClear();
      fireEvent.click(b);
      expect(players[0].stop).toHaveBeenCalled();
      expect(b.dataset.playing).toBe('true');
      expect(a.dataset.playing).toBe('false');
    } finally {
      restore();
    }
  });
});

describe('pictures and videos', () => {
  it('zooms the full-screen picture with a double tap and closes it with one tap', async () => {
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(
      () => void nav.push(() => <ImageScreen url="https://img.example/big.jpg" tag="m1" onSave={() => {}} />),
    );
    const box = await screen.findByTestId('zoomable-image');
    // One tap is a press and a release 20 ms apart at the same point; `t` is the event time, which
    // sets the distance between two taps.
    const tap = (t: number) => {
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: t });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: t + 20 });
    };
    // A single tap waits out the double tap's window on the clock, moved here by the test.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    // Taps at 1000 and 1100 make a double tap: the scale becomes 1.8 and even a further second
    // brings no closing. The tap at 5000 stands alone, so the page closes once the wait for a
    // second tap has run out.
    const back = vi.spyOn(nav, 'back');
    tap(1000);
    tap(1100);
    expect(Number(box.dataset.scale)).toBeCloseTo(1.8);
    act(() => void vi.advanceTimersByTime(1000));
    expect(back).not.toHaveBeenCalled();
    tap(5000);
    act(() => void vi.advanceTimersByTime(1000));
    expect(back).toHaveBeenCalled();
  });

  it('opens a received picture full screen from a button, so a keyboard reaches it', async () => {
    // Two entries of imageList differ in type and address but share the same size, as a received
    // picture offers several versions of itself.
    const picture: ImMessage = {
      msgID: 'p',
      elemType: 3,
      userID: 'u',
      imageElem: {
        path: '',
        imageList: [1, 2].map((type) => ({
          type,
          url: `https://img.example/${type}.jpg`,
          width: 600,
          height: 300,
        })),
      },
    };
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(
      () => void nav.push(() => <SendMsg message={picture} selectedMsgId="" setSelectedMsgId={() => {}} />),
    );
    fireEvent.click(await screen.findByRole('button', { name: '图片' }));
    expect(await screen.findByTestId('zoomable-image')).toBeInTheDocument();
  });

  const video: ImMessage = {
    msgID: 'v',
    elemType: 5,
    userID: 'u',
    videoElem: { videoUrl: 'https://v.example/a.mp4', snapshotWidth: 100, snapshotHeight: 100 },
  };
  // The original message travels inside the reply's JSON data, so its bubble is drawn from parsed
  // data and not from a row in the list.
  const quotingVideo: ImMessage = {
    msgID: 'q',
    elemType: 2,
    userID: 'u',
    customElem: { data: JSON.stringify({ type: 'reply', reply: '这段拍得好', originMessage: video }) },
  };
  it.each([
    ['in its own row', video],
    ['inside a quoted reply', quotingVideo],
  ])(
    'draws a video bubble %s after its first frame, narrower while multi-select is open',
    async (_, message) => {
      render(<NavigatorView navigator={nav} registry={registry} />);
      act(
        () => void nav.push(() => <SendMsg message={message} selectedMsgId="" setSelectedMsgId={() => {}} />),
      );
      // Looks the button up again on each call, since the row may be redrawn in between; the width
      // is set on the button's parent.
      const frame = async () =>
        (await screen.findByRole('button', { name: '播放' })).parentElement as HTMLElement;
      expect((await frame()).style.width).toBe(w(maxBubbleWidth(false)));
      // Opening multi-select takes the widest bubble from 245 (375 less 130) to 195 (375 less
      // 180). The new width is polled for, because the redraw may come after the flag has changed.
      act(() => registry.find(MultiSelect).upateIsOpen());
      await vi.waitFor(async () => expect((await frame()).style.width).toBe(w(maxBubbleWidth(true))));
      act(() => registry.find(MultiSelect).exit());
    },
  );
});
