/*
 * Shows a modal password prompt and hands its result back as a promise. The dialog keeps the text
 * and the error locally, and closing its own route entry with a value is what delivers the answer.
 * The password is not checked here beyond being non-blank; that is left to the caller.
 */
import { useState } from 'react';
import { nav, useCore, useRouteEntry } from '@/core';
import styles from './developer_dialog.module.css';

/** Asks for the developer password; yields the text as typed, or nothing when cancelled. */
export function showDeveloperDialog(): Promise<string | undefined> {
  return nav.showDialog<string>(() => <DeveloperDialog />, {
    barrierDismissible: false,
    name: 'developerDialog',
  });
}

function DeveloperDialog() {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const confirm = () => {
    // Trimming serves this test alone: three spaces are refused, but " ab " is returned with its
    // spaces.
    if (text.trim() === '') {
      setError('密码不能为空');
      return;
    }
    navigator.close(entry, text);
  };
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label="启用开发者模式">
      <div className={styles.title}>启用开发者模式</div>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          placeholder="请输入开发者密码"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The message goes away at the first edit after a refused confirm.
            if (error) setError('');
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
        />
        <div className={styles.error} role="alert">
          {error}
        </div>
      </div>
      <div className={styles.buttons}>
        <button className={styles.button} onClick={() => navigator.close(entry, undefined)}>
          取消
        </button>
        <button className={`${styles.button} ${styles.primary}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
