import { type KeyName, MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { CustomKbBtn } from './keyboard/custom_keyboard_button';
import styles from './pay_keyboard.module.css';

// [label, key]; the blank key at the bottom left sends nothing.
const ROWS: [string, KeyName | null][][] = [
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
    ['', null],
    ['0', '0'],
    ['删除', 'del'],
  ],
];

/** The digit keypad of the payment-password sheet. It has no confirm key: the sixth digit confirms. */
export function PayKeyboard({ onKey }: { onKey: (event: MyKeyEvent) => void }) {
  return (
    <div className={styles.pad} data-testid="pay-keyboard">
      {ROWS.map((row) => (
        <div className={styles.row} key={row[1][0]}>
          {row.map(([label, key]) => (
            <CustomKbBtn
              key={label || 'blank'}
              text={label}
              onPress={key ? () => onKey(new MyKeyEvent(key)) : undefined}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

export function payKeyboard(onKey: (event: MyKeyEvent) => void) {
  return <PayKeyboard onKey={onKey} />;
}
