import { useCore, useRouteEntry } from '@/core';
import styles from './sheets.module.css';

/** An iOS-style action sheet: a message, entries that close it with their key, and "取消". */
export function ActionSheet({ message, actions }: { message: string; actions: string[] }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} role="dialog" aria-label={message}>
      <div className={styles.message}>{message}</div>
      {actions.map((a) => (
        <button key={a} className={styles.action} onClick={() => navigator.close(entry, a)}>
          {a}
        </button>
      ))}
      <button className={styles.cancel} onClick={() => navigator.close(entry)}>
        取消
      </button>
    </div>
  );
}
