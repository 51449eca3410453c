/*
 * Draws the action menu of one chat message near the rectangle it is given and carries out the
 * chosen action. A click starts handleLongPress without waiting for it and closes the menu at
 * once, so results appear later as toasts or through the shared objects found in the registry. The
 * actions are out of the tab order; key presses move the focus among them by querying the menu's
 * own elements. Clicks, presses and keys are stopped here so that they do not bubble on to the
 * elements around the menu.
 */
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { w } from '@/app/common/widgets/units';
import { registry } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { type ImMessage, imService } from '@/platform/im/im_sdk';
import { ElemType } from '../../../chat_records';
import { ChatIcon } from '../../../common/icons';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { KeyBoradModel } from '../../../key_borad_model';
import { MultiSelect } from '../../../multi_select';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { rowKey, selectorId } from './message_keys';

interface MenuAction {
  /**
   * The name is at once the visible label, the React key and the value handleLongPress switches
   * on, so changing a label means changing all of these places.
   */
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
      // The pressed message is passed to the selection before the mode is switched, so the calls
      // keep this order.
      const multi = registry.find(MultiSelect);
      multi.updateSeletor(selectorId(message), message.msgID ?? '');
      multi.upateIsOpen();
      return;
    }
    case '删除': {
      const res = await imService.deleteMessages([message.msgID ?? '']);
      // The row leaves the local list only after the service has answered 0; on a failure the list
      // stays as it was.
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
      // The jump to the bottom is skipped when the model has no scroll controller to move.
      if (model.hasScrollController) model.jumpToScrollControllerBottom();
      model.showkeyborad();
      model.keyBoardFocus();
      model.setReplyMessage(message);
      return;
    }
  }
}

export function LongPressMenu({
  rect,
  focusFirst,
  self,
  message,
  onClose,
}: {
  /**
   * Only its top and bottom are used; the horizontal place comes from self.
   */
  rect: DOMRect;
  focusFirst: boolean;
  self: boolean;
  message: ImMessage;
  onClose: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Held in a ref because noting the press needs no redraw. It starts false for each newly mounted
  // menu.
  const pressedVeil = useRef(false);
  // Queried on each call, so it reflects what is drawn at that moment; before mounting it is an
  // empty list.
  const items = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the menu opens.
  useEffect(() => {
    if (focusFirst) items()[0]?.focus();
  }, []);
  // The arrow keys move along the actions, Escape and Tab leave them.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const all = items();
    // This is -1 when the focus is outside the actions, in which case ArrowRight moves to the
    // first one.
    const at = all.indexOf(document.activeElement as HTMLElement);
    const moveTo = (i: number) => {
      e.preventDefault();
      // Adding the length keeps the index from going negative. With four actions, going left from
      // the first gives (-1 + 4) % 4 = 3, the last, and going right from the last gives (4 + 4) %
      // 4 = 0.
      all[(i + all.length) % all.length]?.focus();
    };
    if (e.key === 'ArrowRight' || e.key === 'ArrowDown') moveTo(at + 1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') moveTo(at - 1);
    else if (e.key === 'Home') moveTo(0);
    else if (e.key === 'End') moveTo(all.length - 1);
    else if (e.key === 'Escape' || e.key === 'Tab') {
      // Keeps Tab from also moving the focus onward while the menu closes.
      e.preventDefault();
      onClose();
    }
  };
  // Above the bubble, or below it when its top is scrolled out of view.
  const below = rect.top < 60;
  // A bubble with top 200 puts the menu at 150. One with top 40 and bottom 90 is under the limit
  // of 60, so the menu goes to 98, below it.
  const top = below ? rect.bottom + 8 : rect.top - 50;
  const side = self ? { right: w(60) } : { left: w(60) };
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the veil closes the menu, as Escape and Tab do in it. */}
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
          // Set only by a press that begins on the veil, which is what the click handler checks.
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
