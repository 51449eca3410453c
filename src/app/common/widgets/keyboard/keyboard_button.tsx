/*
 * Draws one key of the amount keypad as a button, with an inline icon for delete.
 */
import styles from './num_keyboard.module.css';

function BackspaceIcon() {
  return (
    <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
      <path
        d="M8 2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8l-6-8z"
        fill="none"
        stroke="#202422"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M12 7l6 6M18 7l-6 6" stroke="#202422" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** One white key of the amount keypad; an empty label draws the backspace icon. */
export function KeyboardButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The icon is hidden from assistive technology, so without this name the delete key would be
  // announced as an unlabelled button.
  return (
    <button className={styles.key} onClick={onPress} aria-label={label === '' ? '删除' : label}>
      {label === '' ? <BackspaceIcon /> : label}
    </button>
  );
}
