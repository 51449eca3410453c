import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ItemBoundary } from '@/app/common/widgets/item_boundary';
import { h, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import type { ImConversation, ImMessage } from '@/platform/im/im_sdk';
import { ElemType, isNoMore, LOADING_ROW } from '../../chat_records';
import { CommonColors } from '../../common/colors';
import { ChatIcon } from '../../common/icons';
import type { ChatScrollController } from '../../focus_node';
import { HistoryMessageListProvider } from '../../history_message_list_provider';
import { type BottomConName, KeyBoradModel } from '../../key_borad_model';
import { MultiSelect } from '../../multi_select';
import { AdvanceMsgCompView, FaceContainer, MsgInput } from './component/msg_input';
import { SendMsg } from './component/send_msg';
import styles from './conversion.module.css';
import { ConversionState, olderThan, throttle } from './conversion_state';

/** The soft keyboard's height: what the visual viewport lost at the bottom. */
function keyboardHeight(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

export function getHeight(name: BottomConName): number | 'keyboard' {
  switch (name) {
    case 'keyboardContainer':
      return 'keyboard';
    case 'advanceMsgContainer':
      return 220;
    case 'faceContainner':
      return 240;
    default:
      return 0;
  }
}

/** The chat screen of one conversation key, with its draft. */
export const Conversion = observer(function Conversion({
  conversationID,
  draftText,
}: {
  conversationID: string;
  draftText?: string;
}) {
  const model = useFind(KeyBoradModel);
  const multi = useFind(MultiSelect);
  const [state] = useState(() => new ConversionState(conversationID, draftText));
  const [kb, setKb] = useState(0);
  useEffect(() => {
    void state.getConversion();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const on = () => setKb(keyboardHeight());
    vv.addEventListener('resize', on);
    return () => vv.removeEventListener('resize', on);
  }, []);
  const hide = throttle(() => state.keyboardHide());
  const conversation = state.conversation;
  if (!state.loaded || !conversation)
    return (
      <div className={styles.page}>
        <div className={styles.bar} />
      </div>
    );
  const panelName = model.bottomConName;
  const height = getHeight(panelName);
  const peerId = state.peerId;
  const type = conversation.type ?? 1;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {multi.isOpen ? (
          <button type="button" className={styles.barCancel} onClick={() => state.cancelMutilselector()}>
            取消
          </button>
        ) : (
          <button type="button" className={styles.barBack} aria-label="返回" onClick={() => state.back()}>
            <img src={Assets.images.appbarBack.path} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        )}
        <h1 className={styles.barTitle}>{conversation.showName}</h1>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the messages puts the on-screen keyboard and the panels away; a keyboard user leaves the field by Tab. */}
      <div className={styles.area} onClick={() => state.keyboardHide()} onPointerDown={hide}>
        <ConversationInner conversation={conversation} loadMore={(id) => state.loadOlder(id)} state={state} />
      </div>
      {multi.isOpen ? (
        <div className={styles.deleteBar}>
          <button
            type="button"
            className={styles.deleteButton}
            title="删除"
            disabled={!state.hasSelectct}
            onClick={() => void state.deleteMessage()}
          >
            <ChatIcon name="delete" size={24} />
            <span>删除</span>
          </button>
        </div>
      ) : (
        <MsgInput peerId={peerId} type={type} draftText={draftText} />
      )}
      <div
        className={styles.panel}
        data-panel={panelName}
        style={{
          height: height === 'keyboard' ? `${kb}px` : h(height),
          background: CommonColors.getThemeColor,
        }}
      >
        {panelName === 'advanceMsgContainer' && <AdvanceMsgCompView peerId={peerId} type={type} />}
        {panelName === 'faceContainner' && <FaceContainer peerId={peerId} />}
      </div>
    </div>
  );
});

/** The message list, newest at the bottom; the loading row at the top asks for older pages. */
const ConversationInner = observer(function ConversationInner({
  conversation,
  loadMore,
  state,
}: {
  conversation: ImConversation;
  loadMore: (msgID?: string) => void;
  state: ConversionState;
}) {
  const store = useFind(HistoryMessageListProvider);
  const model = useFind(KeyBoradModel);
  const scroller = useRef<HTMLDivElement>(null);
  const [selectedMsgId, setSelectedMsgId] = useState('');
  const scroll = useMemo<ChatScrollController>(
    () => ({
      animateToBottom: () => scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' }),
    }),
    [],
  );
  useEffect(() => {
    state.markMessageAsRead();
  }, [state]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.setScrollController(scroll));
    return () => cancelAnimationFrame(frame);
  }, [model, scroll]);
  // A log once the first page is drawn (its rows draw a frame after the list): opening a chat does
  // not read its whole history aloud.
  const [live, setLive] = useState(false);
  const historyIn = state.historyIn;
  useEffect(() => {
    if (!historyIn) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setLive(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [historyIn]);
  const rows: ImMessage[] = store.getMessageList(conversation.conversationID);
  if (rows.length === 0 || !isNoMore(rows[0])) rows.push(LOADING_ROW);
  // Drawn oldest first, so a screen reader reads the messages in time order; the list is a log, so
  // what is sent and what arrives is read out as it comes.
  const drawn = rows.map((m, i) => {
    if (m.elemType === ElemType.noMore) return null;
    if (m === LOADING_ROW)
      return <LoadingRow key="loading" index={i} onBuild={() => i > 0 && loadMore(olderThan(rows, i))} />;
    // A message being sent keeps its row when the service's answer replaces it under a new msgID.
    return (
      <ItemBoundary key={`${m.elemType}-${m.id || m.msgID || i}`} text="[该消息无法显示]">
        <SendMsg message={m} selectedMsgId={selectedMsgId} setSelectedMsgId={setSelectedMsgId} />
      </ItemBoundary>
    );
  });
  return (
    <div className={styles.list} ref={scroller} data-testid="chat-list">
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label comes and goes with the log role. */}
      <div
        className={styles.listInner}
        role={live ? 'log' : undefined}
        aria-label={live ? '消息列表' : undefined}
      >
        {drawn.reverse()}
      </div>
    </div>
  );
});

/**
 * Each build of the loading row asks for the page older than the oldest loaded message, while the
 * row lies within 400 of the visible part of the list.
 */
function LoadingRow({ onBuild }: { index: number; onBuild: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '400px 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  useEffect(() => {
    if (near) onBuild();
  });
  return <div ref={ref} style={{ height: 1, flex: 'none' }} />;
}

/** The one-to-one chat with a user or a shop, by its IM user ID. */
export function MerChantChatPage({ userId }: { userId: string }) {
  return <Conversion conversationID={`c2c_${userId}`} />;
}
