import styles from '../pay_keyboard.module.css';

/** One key of the payment-password keypad; a key without a handler does nothing and is not announced. */
export function CustomKbBtn({ text, onPress }: { text: string; onPress?: () => void }) {
  if (!onPress)
    return (
      <button className={styles.key} disabled aria-hidden="true" tabIndex={-1}>
        {text}
      </button>
    );
  return (
    <button className={styles.key} onClick={onPress}>
      {text}
    </button>
  );
}
