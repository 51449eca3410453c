import { useId } from 'react';
import { useCore, useOpenedEntry } from '@/core';
import styles from './alert_dialog.module.css';

/**
 * An alert with a title, a message and one or two buttons, shown as a navigator dialog: it closes
 * with true for the OK button and false for the cancel button (a tap on the shade closes it with
 * nothing).
 */
export function AlertDialog({
  title,
  message,
  okText,
  cancelText,
}: {
  title: string;
  message: string;
  okText: string;
  cancelText?: string;
}) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<boolean>();
  const id = useId();
  // Without a title the message names the alert, as it is all it says.
  return (
    <div
      className={styles.box}
      role="alertdialog"
      aria-labelledby={title ? `${id}-t` : `${id}-m`}
      aria-describedby={title ? `${id}-m` : undefined}
    >
      <div className={styles.title} id={`${id}-t`}>
        {title}
      </div>
      <div className={styles.message} id={`${id}-m`}>
        {message}
      </div>
      <div className={styles.buttons}>
        {cancelText !== undefined && (
          <button className={styles.button} onClick={() => navigator.close(entry, false)}>
            {cancelText}
          </button>
        )}
        <button className={`${styles.button} ${styles.primary}`} onClick={() => navigator.close(entry, true)}>
          {okText}
        </button>
      </div>
    </div>
  );
}
