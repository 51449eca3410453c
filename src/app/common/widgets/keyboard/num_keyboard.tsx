import { KeyboardButton } from './keyboard_button';
import { type KeyName, MyKeyEvent } from './my_key_event';
import styles from './num_keyboard.module.css';

// [label, key]; the delete key has no label and draws an icon.
const ROWS: [string, KeyName][][] = [
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ],
  [
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
  ],
  [
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
  ],
  [
    ['.', '.'],
    ['0', '0'],
    ['', 'del'],
  ],
];

/** The amount keypad: digits, a decimal point, delete and a tall "确定"; the page keeps the text. */
export function NumKeyboard({ onKey }: { onKey: (event: MyKeyEvent) => void }) {
  return (
    <div className={styles.strip} data-testid="num-keyboard">
      <div className={styles.keys}>
        {ROWS.map((row) => (
          <div className={styles.row} key={row[0][1]}>
            {row.map(([label, key]) => (
              <KeyboardButton key={key} label={label} onPress={() => onKey(new MyKeyEvent(key))} />
            ))}
          </div>
        ))}
      </div>
      <button className={styles.confirm} onClick={() => onKey(new MyKeyEvent('commit'))}>
        确定
      </button>
    </div>
  );
}

export function numKeyboard(onKey: (event: MyKeyEvent) => void) {
  return <NumKeyboard onKey={onKey} />;
}
