import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useId, useRef, useState } from 'react';
import { w } from '@/app/common/widgets/units';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { useFind } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import { ElemType, getShowName } from '../../../chat_records';
import { MultiSelect } from '../../../multi_select';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { type BubbleProps, bubbleFill, maxBubbleWidth } from './bubble';
import { CustomMessage } from './custom_message';
import { FileMessage } from './file_message';
import { ImageMessage } from './image_message';
import { LongPressMenu } from './long_press_menu';
import { MergeMessage } from './merge_message';
import { isC2C } from './message_keys';
import { SoundMessage } from './sound_message';
import { buildTimeString } from './time_text';
import { VideoMessage } from './video_message';

/** What a screen reader hears before a message: who sent it and when. */
export function spokenHead(m: ImMessage): string {
  const who = m.isSelf === true ? '我' : getShowName(m);
  // A time no date can hold is left out, as a missing one is.
  const when = buildTimeString(m.timestamp ?? 0);
  return when ? `${who} ${when}：` : `${who}：`;
}

const LONG_PRESS_MS = 500;

function buildContent(props: BubbleProps, narrow: boolean): ReactNode {
  const { message } = props;
  const self = message.isSelf === true;
  switch (message.elemType) {
    case ElemType.text:
      if (message.cloudCustomData) return <CustomMessage {...props} />;
      return (
        <div className={styles.text} style={bubbleFill(self)}>
          {message.textElem?.text ?? ''}
        </div>
      );
    case ElemType.custom:
      return <CustomMessage {...props} />;
    case ElemType.image:
      return <ImageMessage message={message} narrow={narrow} />;
    case ElemType.sound:
      return <SoundMessage {...props} />;
    case ElemType.video:
      return <VideoMessage message={message} />;
    case ElemType.file:
      return <FileMessage message={message} />;
    case ElemType.merger:
      return <MergeMessage message={message} />;
    default:
      return <div />;
  }
}

/** The keys that open a bubble's action menu without a long press, as a context menu opens. */
function opensMenu(e: KeyboardEvent<HTMLElement>): boolean {
  if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) return true;
  // Enter on the bubble itself; on a control inside it (a picture, a voice message) it is that control's.
  return e.key === 'Enter' && e.target === e.currentTarget;
}

export const CommonMessageContent = observer(function CommonMessageContent(props: BubbleProps) {
  const { message } = props;
  const multi = useFind(MultiSelect);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [menu, setMenu] = useState<{ rect: DOMRect; byKeyboard: boolean } | undefined>(undefined);
  const bubbleId = useId();
  if (message.elemType === ElemType.time) {
    const time = buildTimeString(message.timestamp ?? 0);
    // Each message says its own time to a screen reader; a row of no readable time shows nothing.
    return time ? (
      <div className={styles.time} aria-hidden>
        {time}
      </div>
    ) : null;
  }
  const self = message.isSelf === true;
  const needMargin = !self && !isC2C(message);
  const open = (byKeyboard = false) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) {
      Utils.log('tooltips 未初始化好');
      return;
    }
    setMenu({ rect, byKeyboard });
  };
  const close = () => {
    // Focus in the menu goes back to its bubble rather than to the page's start.
    const hadFocus = box.current?.contains(document.activeElement) ?? false;
    setMenu(undefined);
    if (hadFocus) box.current?.focus({ preventScroll: true });
  };
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    // A message is reached by Tab, and Enter, the context-menu key or Shift+F10 open the actions a
    // long press offers.
    // biome-ignore lint/a11y/useSemanticElements: a message with its action menu, not a form's fieldset.
    <div
      ref={box}
      className={styles.bubbleBox}
      style={{ maxWidth: w(maxBubbleWidth(multi.isOpen)), marginTop: needMargin ? w(4) : 0 }}
      role="group"
      // Named by what it says, its sender and time first, as Tab reaches it.
      aria-labelledby={bubbleId}
      id={bubbleId}
      aria-roledescription="消息"
      aria-keyshortcuts="Enter Shift+F10"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a message is focused to reach its action menu.
      tabIndex={0}
      onPointerDown={() => {
        cancelPress();
        timer.current = setTimeout(open, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => {
        e.preventDefault();
        cancelPress();
        open();
      }}
      onKeyDown={(e) => {
        if (menu || !opensMenu(e)) return;
        e.preventDefault();
        open(true);
      }}
      data-testid="bubble"
    >
      <VisuallyHidden>{spokenHead(message)}</VisuallyHidden>
      {buildContent(props, multi.isOpen)}
      {menu && (
        <LongPressMenu
          rect={menu.rect}
          focusFirst={menu.byKeyboard}
          self={self}
          message={message}
          onClose={close}
        />
      )}
    </div>
  );
});
