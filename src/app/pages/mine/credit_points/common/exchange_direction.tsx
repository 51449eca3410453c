import type { ReactNode } from 'react';
import styles from './exchange_direction.module.css';
import form from './form.module.css';

/** The card of a move between two accounts: the orange "from" line above the green "to" line. */
export function ExchangeDirection({ from, to }: { from: ReactNode; to: ReactNode }) {
  return (
    <div className={form.card}>
      <div className={styles.direction}>
        <i className={styles.dot} style={{ background: '#ff6d21' }} />
        {from}
      </div>
      <div className={form.line} />
      <div className={styles.direction}>
        <i className={styles.dot} style={{ background: '#0ab95c' }} />
        {to}
      </div>
    </div>
  );
}
