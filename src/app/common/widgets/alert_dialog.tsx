import { useCore, useRouteEntry } from '@/core';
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
  const entry = useRouteEntry();
  return (
    <div className={styles.box} role="alertdialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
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
