/*
 * Builds the chat's bottom bar and the emoji and more panels opened from it. The parts coordinate
 * through the shared KeyBoradModel: its status picks text field or hold-to-talk bar, its reply
 * message adds a quote row, and its bottom-container setters choose what lies below. Text, focus
 * and recording live in one TextMsgState, created by the bar and handed to both input modes, so
 * typed text outlasts a switch to voice. Emoji taps take the model's route to the text instead.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { assetImage, h, w } from '@/app/common/widgets/units';
import { registry, useFind } from '@/core';
import { getShowName } from '../../../chat_records';
import { ChatIcon } from '../../../common/icons';
import { KeyBoradModel } from '../../../key_borad_model';
import { Emoji } from '../../../models/emoji';
import { emojiData } from '../../../utils/emoji_data';
import { emojiSpokenName } from '../../../utils/emoji_names';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { AdvanceMsgComp, SOURCE_ALBUM, SOURCE_CAMERA } from './advance_msg_comp';
import { displayreplyMessage, TextMsgState } from './text_msg_state';

/** An empty 40 × 40 box: the avatar's place on time rows and the spacer beside every bubble. */
export function FixPosition() {
  return <div className={styles.fix} />;
}

interface InputProps {
  peerId: string;
  type: number;
  draftText?: string;
}

/** The input bar: voice toggle, text field or hold-to-talk, emoji and plus buttons. */
export const MsgInput = observer(function MsgInput({ peerId, type, draftText }: InputProps) {
  const model = useFind(KeyBoradModel);
  // The initializer runs once per mount, so later changes of peerId, type or draftText do not
  // reach this state; another chat needs a fresh mount, for example through a key.
  const [state] = useState(() => new TextMsgState(peerId, type, draftText));
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      // The frame is cancelled before dispose, so an unmount ahead of the first frame cannot run
      // afterFirstFrame on a disposed state.
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return (
    <div className={styles.input} style={{ height: h(model.replyMessage ? 100 : 55) }}>
      <VoiceMsg />
      <TextMsg state={state} />
      <FaceMsg peerId={peerId} />
      <AdvanceMsg peerId={peerId} type={type} />
    </div>
  );
});

const TextMsg = observer(function TextMsg({ state }: { state: TextMsgState }) {
  const model = useFind(KeyBoradModel);
  const reply = model.replyMessage;
  // This early return must stay below the hooks, whose order has to be the same on each render.
  // The input unmounts here, but its text stays in state.input.
  if (!model.status) return <TalkBar state={state} />;
  return (
    <div className={styles.textArea}>
      <input
        ref={(el) => state.inputFieldNode.attach(el)}
        className={styles.field}
        aria-label="输入消息"
        enterKeyHint="send"
        autoCorrect="off"
        autoComplete="off"
        value={state.input.text}
        onChange={(e) => state.input.setText(e.target.value)}
        onFocus={() => state.inputFieldNode.setFocused(true)}
        onBlur={() => state.inputFieldNode.setFocused(false)}
        onClick={() => {
          // The jump is guarded because the model may have no scroll controller yet.
          if (model.hasScrollController) model.jumpToScrollControllerBottom();
          model.keyBoardFocus();
          model.setBottomConToKeyBoard();
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate, so it must not send
          // the half-written text.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          void state.onSubmitted(state.input.text, reply, true);
        }}
      />
      {reply && (
        <div className={styles.reply}>
          <span
            className={styles.replyText}
            title="引用"
          >{`${getShowName(reply)}:${displayreplyMessage(reply)}`}</span>
          <button
            type="button"
            className={styles.replyClose}
            aria-label="取消引用"
            onClick={() => model.cleanReplyMessage()}
          >
            ✕
          </button>
        </div>
      )}
    </div>
  );
});

const TalkBar = observer(function TalkBar({ state }: { state: TextMsgState }) {
  const bar = useRef<HTMLButtonElement>(null);
  // Kept in a ref because handlers need the current value at once and a change needs no redraw.
  // long turns true once the hold has lasted 300 ms.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  useEffect(() => {
    // TextMsg mounts this bar only in voice mode, so the recorder is prepared on each switch to
    // it, not when the chat opens.
    state.initRecord();
  }, [state]);
  // Measured from the bar's top edge and negative above it: with the top at 700 and the finger at
  // 640 the distance is -60.
  const distance = (e: PointerEvent) => e.clientY - (bar.current?.getBoundingClientRect().top ?? 0);
  const beyond = (e: PointerEvent) => state.isBeyond(distance(e), window.innerHeight);
  return (
    <div className={styles.textArea}>
      <button
        ref={bar}
        type="button"
        className={styles.talk}
        style={{ background: state.recording ? '#EDEDED' : '#fff' }}
        onPointerDown={(e) => {
          // Capture keeps move and up events coming to the button after the finger slides off it;
          // without it a release elsewhere on the screen would be missed.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          press.current.long = false;
          state.pressStart();
          press.current.timer = setTimeout(() => {
            press.current.long = true;
            // Recording is passed as a callback, so it starts only when the permission helper
            // calls it, not when the timer fires.
            void PermissionUtil.showDescDialog('岚汀栖野需要访问您的麦克风权限', 'microphone', () =>
              state.startRecording(),
            );
          }, 300);
        }}
        onPointerMove={(e) => {
          // Moves in the first 300 ms are ignored, as the press may still prove to be a tap.
          if (press.current.long) state.setPrompt(beyond(e));
        }}
        onPointerUp={(e) => {
          // Clearing the timer first stops a short tap from starting a recording later: up at 200
          // ms abandons the press, up at 500 ms releases it with the finger's final position.
          clearTimeout(press.current.timer);
          if (press.current.long) state.release(beyond(e));
          else state.abandon();
          press.current.long = false;
        }}
        onPointerCancel={() => {
          clearTimeout(press.current.timer);
          // A press the system takes over is abandoned whatever its length, never released as a
          // finished one.
          state.abandon();
          press.current.long = false;
        }}
      >
        按住说话
      </button>
      {state.overlayShown && (
        <div className={styles.overlay} style={{ left: 'calc(50vw - 80px)', top: '50vh' }}>
          <img
            src={assetImage(state.volumeImage)}
            alt=""
            style={{ width: w(100), height: w(100), marginTop: w(10) }}
          />
          <span>{state.promptText}</span>
        </div>
      )}
    </div>
  );
});

const VoiceMsg = observer(function VoiceMsg() {
  const model = useFind(KeyBoradModel);
  const [flag, setFlag] = useState(true);
  const toggle = () => {
    Utils.log(`voice toggle ${flag}`);
    if (flag) {
      model.keyBoardUnfocus();
      model.setBottomConToEmpty();
    } else {
      model.keyBoardFocus();
      model.setBottomConToKeyBoard();
    }
    // setFlag does not change flag within this call, so the new value is held in next for both
    // setters. From true, next is false: status turns false, TextMsg shows the talk bar and this
    // icon becomes the keyboard.
    const next = !flag;
    setFlag(next);
    model.setStatus(next);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={model.status ? '语音' : '键盘'}
      onClick={toggle}
    >
      <ChatIcon name={model.status ? 'voice' : 'keyboard'} />
    </button>
  );
});

const FaceMsg = observer(function FaceMsg({ peerId: _peerId }: { peerId: string }) {
  const model = useFind(KeyBoradModel);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="表情"
      onClick={() => {
        if (model.hasScrollController) model.jumpToScrollControllerBottom();
        model.setBottomConToFace();
        model.keyBoardUnfocus();
        // Brings the text field back if the talk bar was showing, since picked emoji go into the
        // text.
        model.setStatus(true);
      }}
    >
      ☺
    </button>
  );
});

const AdvanceMsg = observer(function AdvanceMsg({ peerId, type }: { peerId: string; type: number }) {
  const model = useFind(KeyBoradModel);
  Utils.log(`toUser ${peerId} type ${type} herree`);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="更多"
      onClick={() => {
        model.setBottomConToAdvMsg();
        model.keyBoardUnfocus();
        if (model.hasScrollController) model.jumpToScrollControllerBottom();
      }}
    >
      ⊕
    </button>
  );
});

/**
 * Parsed once at module load and shared by every mount of the grid.
 */
const EMOJI = emojiData.map((e) => Emoji.fromJson(e));

/** The emoji grid: a tap appends the character to the text; the panel stays open. */
export const FaceContainer = observer(function FaceContainer({ peerId }: { peerId: string }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of buttons, not a form's fieldset.
    <div className={styles.faces} role="group" aria-label="表情面板">
      {EMOJI.map((e) => (
        <button
          key={e.unicode}
          type="button"
          className={styles.face}
          aria-label={emojiSpokenName(e.unicode, e.name)}
          onClick={() => {
            Utils.log(`表情touser${peerId}`);
            // Looked up at tap time, since the grid draws nothing from the model.
            registry.find(KeyBoradModel).pushTextToInputController(e.character);
          }}
        >
          {e.character}
        </button>
      ))}
    </div>
  );
});

/** The more panel: album, camera and the shop's goods. */
export function AdvanceMsgCompView({ peerId, type }: { peerId: string; type: number }) {
  // Rebuilt when peerId or type changes, so picks go to the chat now shown.
  const comp = useMemo(() => new AdvanceMsgComp(peerId, type), [peerId, type]);
  Utils.log(`toUser ${peerId} type ${type} herree`);
  // Each name is also the React key and the spoken label, so names must differ.
  const items = [
    {
      name: '相册',
      icon: <ChatIcon name="photo" size={30} />,
      onPressed: () => void comp.sendImageMsg(SOURCE_ALBUM),
    },
    {
      name: '拍摄',
      icon: <ChatIcon name="camera" size={30} />,
      onPressed: () => void comp.sendImageMsg(SOURCE_CAMERA),
    },
    { name: '店铺商品', icon: <ChatIcon name="folder" size={24} />, onPressed: () => void comp.pickGoods() },
  ];
  return (
    <div className={styles.more}>
      {items.map((it) => (
        // The whole tile, label included, is the button.
        <button
          key={it.name}
          type="button"
          className={styles.moreItem}
          aria-label={it.name}
          onClick={it.onPressed}
        >
          <span className={styles.moreIcon}>{it.icon}</span>
          <span className={styles.moreLabel}>{it.name}</span>
        </button>
      ))}
    </div>
  );
}
