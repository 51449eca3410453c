import { useCore, useRouteEntry } from '@/core';
import styles from './asset_alert.module.css';

/** A plain alert without a title: a message and one button that closes it. */
export function AssetAlert({ message, button }: { message: string; button: string }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.alert} role="alertdialog" aria-label={message}>
      <div className={styles.message}>{message}</div>
      <button className={styles.button} onClick={() => navigator.close(entry)}>
        {button}
      </button>
    </div>
  );
}
