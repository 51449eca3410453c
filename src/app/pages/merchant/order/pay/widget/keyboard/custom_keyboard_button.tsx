import styles from '../pay_keyboard.module.css';

/** One key of the payment-password keypad; a key without a handler does nothing. */
export function CustomKbBtn({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <button className={styles.key} onClick={onPress} disabled={!onPress} aria-label={text || '空白'}>
      {text}
    </button>
  );
}
