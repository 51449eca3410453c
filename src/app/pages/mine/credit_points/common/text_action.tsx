import styles from './text_action.module.css';

/** A plain text button for the right end of an app bar. */
export function textAction(text: string, onTap: () => void, color = '#202422') {
  return (
    <button type="button" className={styles.action} style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}
