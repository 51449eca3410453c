import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { assetImage, w } from '@/app/common/widgets/units';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { registry, useFind } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import { c2cKey, ElemType, getShowName, groupKey, messageJson } from '../../../chat_records';
import { CommonColors } from '../../../common/colors';
import { ChatIcon } from '../../../common/icons';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { KeyBoradModel } from '../../../key_borad_model';
import { MultiSelect } from '../../../multi_select';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { type BubbleProps, bubbleFill, maxBubbleWidth } from './bubble';
import { CustomMessage, isTopicInfo } from './custom_message';
import { FileMessage, ImageMessage, MergeMessage, SoundMessage, VideoMessage } from './media_messages';
import { FixPosition } from './msg_input';
import { buildTimeString } from './time_text';

const SHOWN_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 10, 11]);
const CHECKABLE_KINDS: ReadonlySet<number> = new Set([2, 6, 3, 4, 1, 5]);
const HEAD = Assets.images.mine.icMineHead;

/** The peer id of a message: its group, else its other party. */
export function selectorId(m: ImMessage): string {
  return m.groupID ? m.groupID : (m.userID ?? '');
}

/** One-to-one when the message has a userID and no group: the service gives group messages an empty one. */
export function isC2C(m: ImMessage): boolean {
  return !m.groupID && Boolean(m.userID);
}

/** The store key of a message shown in a chat. */
export function rowKey(m: ImMessage): string {
  return isC2C(m) ? c2cKey(m.userID ?? '') : groupKey(m.groupID ?? '');
}

const resending = new Set<string>();

/**
 * Resends a failed message; a second tap while the first is in flight sends nothing. Answers the
 * msgID the row follows afterwards.
 */
export async function resendMessage(message: ImMessage, rowMsgID: string): Promise<string> {
  if (resending.has(rowMsgID)) return rowMsgID;
  resending.add(rowMsgID);
  try {
    const res = await imService.reSendMessage(rowMsgID);
    const key = rowKey(message);
    const store = registry.find(HistoryMessageListProvider);
    if (res.code === 0) {
      if (res.data) store.updateMessage(key, rowMsgID, res.data);
      return rowMsgID;
    }
    let next = rowMsgID;
    if (res.data) {
      try {
        store.updateMessage(key, rowMsgID, res.data);
        next = res.data.msgID ?? rowMsgID;
      } catch (e) {
        Utils.log(e);
      }
    }
    Utils.toast(res.desc);
    return next;
  } finally {
    resending.delete(rowMsgID);
  }
}

/** Which rows the list shows: a msgID and a kind it can draw. */
export function hasRow(m: ImMessage): boolean {
  if (!m.msgID) {
    Utils.log(`存在没有msgID的消息 ${JSON.stringify(messageJson(m))}`);
    return false;
  }
  return SHOWN_KINDS.has(m.elemType ?? -1);
}

/** Each row is built in a frame of its own, behind a 60-high placeholder, so a long history does not stall one frame. */
export function SendMsg(props: BubbleProps) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  if (!hasRow(props.message)) return null;
  if (!built) return <div style={{ height: 60, background: '#F9F9F9' }} />;
  return <DisplayTextMessage {...props} />;
}

const DisplayTextMessage = observer(function DisplayTextMessage(props: BubbleProps) {
  const { message } = props;
  const multi = useFind(MultiSelect);
  const self = message.isSelf === true;
  const isTime = message.elemType === ElemType.time;
  const peer = selectorId(message);
  const checkbox =
    multi.isOpen && message.msgID && CHECKABLE_KINDS.has(message.elemType ?? -1) ? (
      <input
        type="checkbox"
        className={styles.check}
        aria-label="选择"
        checked={multi.isSelected(peer, message.msgID ?? '')}
        onChange={() => multi.updateSeletor(peer, message.msgID ?? '')}
      />
    ) : null;
  const avatar = isTime ? (
    <FixPosition />
  ) : (
    <div className={styles.fix}>
      {cacheImage(message.faceUrl ?? '', {
        width: 40,
        height: 40,
        shape: 'circle',
        placeHolder: <img src={assetImage(HEAD)} alt="" style={{ width: w(40), height: w(40) }} />,
      })}
    </div>
  );
  return (
    <div className={`${styles.row} ${self ? styles.rowSelf : ''}`} data-testid="chat-row">
      {!self && !isTopicInfo(message) && checkbox}
      {avatar}
      <div
        className={`${styles.content} ${self ? styles.contentSelf : ''}`}
        onClick={() => {
          if (multi.isOpen && message.msgID) multi.updateSeletor(peer, message.msgID);
        }}
      >
        <MessageContent {...props} />
      </div>
      <FixPosition />
      {self && checkbox}
    </div>
  );
});

function MessageContent(props: BubbleProps) {
  const { message } = props;
  // The row follows its message: a send's answer and a resend's replace it in the store under the
  // same row, carrying the msgID a resend asks for.
  const rowMsgID = message.msgID ?? '';
  const self = message.isSelf === true;
  const showNick = !self && !isC2C(message) && message.elemType !== ElemType.time;
  return (
    <>
      {showNick && (
        // The bubble says its sender to a screen reader, with its time.
        <span className={styles.nick} style={{ color: CommonColors.getTextWeakColor }} aria-hidden>
          {getShowName(message)}
        </span>
      )}
      <div style={{ display: 'flex', justifyContent: self ? 'flex-end' : 'flex-start', width: '100%' }}>
        <CommonMessageContent {...props} />
      </div>
      <HandleBar message={message} onResend={() => void resendMessage(message, rowMsgID)} />
    </>
  );
}

/** What a screen reader hears before a message: who sent it and when. */
export function spokenHead(m: ImMessage): string {
  const who = m.isSelf === true ? '我' : getShowName(m);
  const when = m.timestamp ? ` ${buildTimeString(m.timestamp)}` : '';
  return `${who}${when}：`;
}

function HandleBar({ message, onResend }: { message: ImMessage; onResend: () => void }) {
  if (message.elemType === ElemType.groupTips || message.elemType === ElemType.none) return null;
  if (message.isSelf !== true) return null;
  if (message.status === 1) return <span className={`${styles.status} ${styles.sending}`}>发送中...</span>;
  if (message.status === 3)
    return (
      <span className={`${styles.status} ${styles.failed}`}>
        <span aria-hidden>⚠</span>
        <span>发送失败</span>
        <button type="button" className={styles.resend} onClick={onResend}>
          重新发送
        </button>
      </span>
    );
  return null;
}

interface MenuAction {
  name: '复制' | '多选' | '删除' | '引用';
  icon: 'copy' | 'checklist' | 'delete' | 'quote';
}

const ACTIONS: MenuAction[] = [
  { name: '复制', icon: 'copy' },
  { name: '多选', icon: 'checklist' },
  { name: '删除', icon: 'delete' },
  { name: '引用', icon: 'quote' },
];

/** What a long-press menu action does to the message. */
export async function handleLongPress(name: MenuAction['name'], message: ImMessage): Promise<void> {
  switch (name) {
    case '复制':
      if (message.elemType === ElemType.text) {
        await systemClipboard()
          .write(message.textElem?.text ?? '')
          .catch(() => {});
        Utils.toast('已复制到剪切板');
      } else Utils.toast('该消息不能复制');
      return;
    case '多选': {
      const multi = registry.find(MultiSelect);
      multi.updateSeletor(selectorId(message), message.msgID ?? '');
      multi.upateIsOpen();
      return;
    }
    case '删除': {
      const res = await imService.deleteMessages([message.msgID ?? '']);
      if (res.code !== 0) {
        Utils.toast(`删除失败 ${res.code} ${res.desc}`);
        return;
      }
      Utils.toast('删除成功');
      registry.find(HistoryMessageListProvider).deleteMessage(rowKey(message), [message.msgID ?? '']);
      return;
    }
    case '引用': {
      const model = registry.find(KeyBoradModel);
      if (model.hasScrollController) model.jumpToScrollControllerBottom();
      model.showkeyborad();
      model.keyBoardFocus();
      model.setReplyMessage(message);
      return;
    }
  }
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

const CommonMessageContent = observer(function CommonMessageContent(props: BubbleProps) {
  const { message } = props;
  const multi = useFind(MultiSelect);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [menu, setMenu] = useState<{ rect: DOMRect; byKeyboard: boolean } | undefined>(undefined);
  if (message.elemType === ElemType.time)
    // Each message says its own time to a screen reader.
    return (
      <div className={styles.time} aria-hidden>
        {buildTimeString(message.timestamp ?? 0)}
      </div>
    );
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
    <div
      ref={box}
      className={styles.bubbleBox}
      style={{ maxWidth: w(maxBubbleWidth(multi.isOpen)), marginTop: needMargin ? w(4) : 0 }}
      role="group"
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

function LongPressMenu({
  rect,
  focusFirst,
  self,
  message,
  onClose,
}: {
  rect: DOMRect;
  focusFirst: boolean;
  self: boolean;
  message: ImMessage;
  onClose: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const pressedVeil = useRef(false);
  const items = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the menu opens.
  useEffect(() => {
    if (focusFirst) items()[0]?.focus();
  }, []);
  // The arrow keys move along the actions, Escape and Tab leave them.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const moveTo = (i: number) => {
      e.preventDefault();
      all[(i + all.length) % all.length]?.focus();
    };
    if (e.key === 'ArrowRight' || e.key === 'ArrowDown') moveTo(at + 1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') moveTo(at - 1);
    else if (e.key === 'Home') moveTo(0);
    else if (e.key === 'End') moveTo(all.length - 1);
    else if (e.key === 'Escape' || e.key === 'Tab') {
      e.preventDefault();
      onClose();
    }
  };
  // Above the bubble, or below it when its top is scrolled out of view.
  const below = rect.top < 60;
  const top = below ? rect.bottom + 8 : rect.top - 50;
  const side = self ? { right: w(60) } : { left: w(60) };
  return (
    <>
      <div
        className={styles.veil}
        onClick={(e) => {
          e.stopPropagation();
          // The lift of the long press that opened the menu clicks here too: only a press of its own
          // on the veil closes it.
          if (pressedVeil.current) onClose();
        }}
        onPointerDown={(e) => {
          e.stopPropagation();
          pressedVeil.current = true;
        }}
      />
      <div
        ref={list}
        className={styles.menu}
        role="menu"
        aria-label="消息操作"
        aria-orientation="horizontal"
        style={{ top, ...side }}
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {ACTIONS.map((a) => (
          <button
            key={a.name}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className={styles.menuItem}
            onClick={(e) => {
              e.stopPropagation();
              void handleLongPress(a.name, message);
              onClose();
            }}
          >
            <ChatIcon name={a.icon} size={16} color="#444444" />
            <span>{a.name}</span>
          </button>
        ))}
      </div>
    </>
  );
}
