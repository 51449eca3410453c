import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { assetImage, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { registry, useFind } from '@/core';
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import { ElemType, getShowName, messageJson } from '../../../chat_records';
import { CommonColors } from '../../../common/colors';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { MultiSelect } from '../../../multi_select';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import type { BubbleProps } from './bubble';
import { isTopicInfo } from './custom_message';
import { CommonMessageContent } from './message_content';
import { isC2C, rowKey, selectorId } from './message_keys';
import { FixPosition } from './msg_input';

const SHOWN_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 10, 11]);
const CHECKABLE_KINDS: ReadonlySet<number> = new Set([2, 6, 3, 4, 1, 5]);
const HEAD = Assets.images.mine.icMineHead;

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
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: while choosing, the message's 选择 checkbox beside it does the same. */}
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
