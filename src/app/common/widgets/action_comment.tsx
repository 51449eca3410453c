import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { nav, useCore, useRouteEntry } from '@/core';
import styles from './action_comment.module.css';

/** How much of the window the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const onChange = () => setInset(keyboardInset());
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  }, []);
  return inset;
}

/**
 * The one-line comment bar that rides on the keyboard. It only collects the text: sending hands
 * it over exactly as typed, and the host decides what sending means and checks the text.
 */
export const ActionInputDialog = observer(function ActionInputDialog({
  hintText,
  controller,
  onSend,
}: {
  hintText: string;
  controller: TextEditingController;
  onSend: (text: string) => void;
}) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const input = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();

  useEffect(() => {
    input.current?.focus();
  }, []);

  const send = (text: string) => {
    input.current?.blur();
    if (navigator.stack.includes(entry)) navigator.close(entry);
    onSend(text);
  };

  return (
    <div className={styles.outer} style={{ paddingBottom: inset }}>
      <form
        className={styles.bar}
        onSubmit={(e) => {
          e.preventDefault();
          send(input.current?.value ?? controller.text);
        }}
      >
        <div className={styles.field}>
          <input
            ref={input}
            className={styles.input}
            type="text"
            enterKeyHint="send"
            placeholder={hintText}
            value={controller.text}
            onChange={(e) => controller.setText(e.target.value)}
          />
        </div>
        <button type="button" className={styles.send} onClick={() => send(controller.text)}>
          发送
        </button>
      </form>
    </div>
  );
});

export const ActionComment = {
  /**
   * Opens the comment bar as a bottom sheet and returns at once. The text stays in the host's
   * controller; closing the sheet any other way than sending calls nothing.
   */
  showActionSheet(
    hintText: string,
    onSend: (text: string) => void,
    controller: TextEditingController,
    /** What the bar is for ("发表评论", "回复小林"): the sheet's name for a screen reader. */
    label: string,
  ): void {
    void nav.showBottomSheet(
      () => <ActionInputDialog hintText={hintText} controller={controller} onSend={onSend} />,
      { name: 'actionComment', label },
    );
  },
};
