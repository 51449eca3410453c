import type { ReactNode } from 'react';
import dayjs from '@/app/common/utils/dayjs_zh';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { assetImage, h, w } from '@/app/common/widgets/units';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import type { ImConversation } from '@/platform/im/im_sdk';
import { chatSeconds, isMuted } from '../../chat_records';
import { CommonColors } from '../../common/colors';
import { IMSDK } from '../../im_sdk';
import styles from './conversion_item.module.css';

const HEAD = Assets.images.mine.icMineHead;
const FACE_PATTERN = /S{0,}.png|.jpg|.jpeg|.gif/i;

/** The url when it looks like a picture address, else "". */
export function checkFaceUrl(url: string | undefined): string {
  const u = url ?? '';
  return FACE_PATTERN.test(u) ? u : '';
}

/** The last message's time: the time of day when it is from today, else month and day. */
export function formatTime(c: ImConversation, now: Date = new Date()): string {
  // A missing time and one no date can hold both show nothing.
  const ts = chatSeconds(c.lastMessage?.timestamp);
  if (ts === undefined) return '';
  const t = dayjs.unix(ts);
  return t.isSame(dayjs(now), 'day') ? t.format('HH:mm:ss') : t.format('MM-DD');
}

const KIND_TEXT: Record<number, string> = {
  0: '[NONE]',
  2: '[商品消息]',
  3: '[图片]',
  4: '[语音]',
  5: '[视频]',
  6: '[文件]',
  7: '[位置]',
  8: '[表情]',
  9: '[群提示]',
  10: '[合并消息]',
};

/** The summary text: the muted unread prefix, then the last message by its kind. */
export function summaryText(c: ImConversation): string {
  const unread = c.unreadCount ?? 0;
  const prefix = isMuted(c) && unread >= 1 ? `[${unread}条]` : '';
  const m = c.lastMessage;
  let kind = '';
  if (m) kind = m.elemType === 1 ? (m.textElem?.text ?? '') : (KIND_TEXT[m.elemType ?? -1] ?? '');
  return prefix + kind;
}

export function badgeText(unread: number): string {
  return unread >= 100 ? '99+' : String(unread);
}

export function disPlayConversationLastMessage(c: ImConversation): ReactNode {
  const text = <span className={styles.summary}>{summaryText(c)}</span>;
  const status = c.lastMessage?.status;
  if (status === 1)
    return (
      <span className={styles.line}>
        <span className={styles.sendingMark} title="发送中" aria-hidden="true">
          ⟳
        </span>
        <VisuallyHidden>发送中</VisuallyHidden> {text}
      </span>
    );
  if (status === 3)
    return (
      <span className={styles.line}>
        <span className={styles.failedMark} title="发送失败" aria-hidden="true">
          !
        </span>
        <VisuallyHidden>发送失败</VisuallyHidden> {text}
      </span>
    );
  return <span className={styles.line}>{text}</span>;
}

export function displayDraftMessage(c: ImConversation): ReactNode {
  return (
    <span className={styles.line}>
      <span className={styles.draftMark}>[草稿] </span>
      <span className={styles.summary}>{c.draftText}</span>
    </span>
  );
}

export function disPlayLastMessage(c: ImConversation): ReactNode {
  // An empty draft is no draft.
  return c.draftText !== undefined && c.draftText !== null && c.draftText !== ''
    ? displayDraftMessage(c)
    : disPlayConversationLastMessage(c);
}

function rightSlot(c: ImConversation): ReactNode {
  if (isMuted(c))
    return (
      <img src={Assets.images.message.unmuteBell.path} alt="免打扰" style={{ width: w(16), height: w(16) }} />
    );
  const unread = c.unreadCount ?? 0;
  if (unread < 1) return null;
  return (
    <span className={styles.badge} style={{ background: CommonColors.getReadColor }}>
      {badgeText(unread)}
      <VisuallyHidden>条未读</VisuallyHidden>
    </span>
  );
}

export function directToConversationPage(c: ImConversation): void {
  void IMSDK.gotoConversation(c.conversationID, { next: true, draftText: c.draftText });
}

/**
 * One conversation of the message lists; a tap opens its chat. The row is named by all it shows, as
 * drawn: the peer, the time, the last message (or draft) and the unread count.
 */
export function ConversionItem({ conversation }: { conversation: ImConversation }) {
  const face = checkFaceUrl(conversation.faceUrl);
  const head = <img src={assetImage(HEAD)} alt="" style={{ width: w(45), height: w(45) }} />;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ height: h(74) }}
      onClick={() => directToConversationPage(conversation)}
    >
      <span className={styles.avatar}>
        {face ? cacheImage(face, { width: 45, height: 45, shape: 'circle', placeHolder: head }) : head}
      </span>
      <span className={styles.body}>
        <span className={styles.top}>
          <span className={styles.name}>{conversation.showName}</span>
          <span className={styles.time} style={{ color: CommonColors.getTextWeakColor }}>
            {formatTime(conversation)}
          </span>
        </span>
        <span className={styles.bottom}>
          {disPlayLastMessage(conversation)}
          <span className={styles.slot}>{rightSlot(conversation)}</span>
        </span>
      </span>
    </button>
  );
}
