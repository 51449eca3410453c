/*
 * Shows a short numeric code as separate boxes while one real input behind them holds the text,
 * the focus and the keyboard. Each edit is filtered, stored and drawn back into the boxes; a full
 * code is also passed to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { CODE_LENGTH, codeInput } from '../../widgets/login_inputs';
import styles from './code_input.module.css';

const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * Six boxes, one digit each, the box that takes the next digit outlined. Digits only; the sixth one
 * drops the focus and submits the code.
 */
export function CodeInput({ onSubmit }: { onSubmit: (code: string) => void }) {
  const [value, setValue] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <div className={styles.row}>
      {CELLS.map((i) => (
        <div
          key={i}
          className={`${styles.cell} ${i === value.length ? styles.next : ''}`}
          data-testid="code-cell"
        >
          {value[i] ?? ''}
        </div>
      ))}
      <input
        ref={field}
        className={styles.native}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label="验证码"
        value={value}
        onChange={(e) => {
          // Non-digits are dropped before the cut to six, so a pasted "12 34-56" becomes "123456".
          const next = codeInput(e.target.value);
          setValue(next);
          // With "123456" entered, a seventh digit is cut off again and `next` equals `value`, so
          // the same code is not submitted twice.
          if (next.length === CODE_LENGTH && next !== value) {
            field.current?.blur();
            onSubmit(next);
          }
        }}
      />
    </div>
  );
}
