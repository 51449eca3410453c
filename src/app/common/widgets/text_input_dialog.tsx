import { useState } from 'react';
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './text_input_dialog.module.css';

export interface TextInputOptions {
  title: string;
  hint: string;
  initial?: string;
  /** A message keeps the dialog open; nothing accepts the text. */
  check?: (value: string) => string | undefined;
  /** Whether a tap on the shade cancels; it does unless told otherwise. */
  dismissible?: boolean;
  /** The dialog's route name, for route observers. */
  name?: string;
}

/** A dialog with one plain text field; yields the text as typed, or nothing when cancelled. */
export function textInputDialog(opts: TextInputOptions): Promise<string | undefined> {
  return nav.showDialog<string>(() => <TextInputDialog {...opts} />, {
    barrierDismissible: opts.dismissible ?? true,
    name: opts.name ?? 'textInputDialog',
  });
}

function TextInputDialog({ title, hint, initial = '', check }: TextInputOptions) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<string>();
  const [text, setText] = useState(initial);
  const [error, setError] = useState('');
  const confirm = () => {
    const message = check?.(text);
    if (message) {
      setError(message);
      return;
    }
    navigator.close(entry, text);
  };
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          aria-label={hint}
          placeholder={hint}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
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
        <button type="button" className={styles.button} onClick={() => navigator.close(entry, undefined)}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
