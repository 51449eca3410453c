/*
 * Binds an input to a TextEditingController, which holds the text. Each edit is formatted first,
 * and only a changed result within the length limit is written back.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { applyFormatters, type TextInputFormatter } from '@/app/common/utils/text_input_formatter';
import styles from './amount_field.module.css';

export interface AmountFieldProps {
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  placeholder?: string;
  maxLength?: number;
  inputMode?: 'decimal' | 'numeric' | 'text';
  autoFocus?: boolean;
  onChanged?: () => void;
  label?: string;
  style?: CSSProperties;
}

/**
 * A borderless input whose every edit passes the formatters in order; an edit beyond `maxLength`
 * keeps the previous text. Selection and the copy toolbar are off, as for every amount input.
 */
export const AmountField = observer(function AmountField({
  controller,
  formatters,
  placeholder,
  maxLength,
  inputMode = 'decimal',
  autoFocus,
  onChanged,
  label,
  style,
}: AmountFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focus is set from an effect because the input element exists only after the first render.
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <input
      ref={ref}
      className={styles.input}
      style={style}
      value={controller.text}
      placeholder={placeholder}
      inputMode={inputMode}
      aria-label={label ?? placeholder}
      onCopy={(e) => e.preventDefault()}
      onContextMenu={(e) => e.preventDefault()}
      onChange={(e) => {
        const old = controller.text;
        const next = applyFormatters(formatters, old, e.target.value).text;
        // The length is measured after formatting, so characters the formatters remove do not
        // count. With a maxLength of 10, an edit that comes to 11 is refused whole, not cut to 10.
        if (maxLength !== undefined && next.length > maxLength) return;
        // An edit the formatters undo, such as a letter in a digits-only field, stops here, so
        // onChanged runs only for a real change.
        if (next === old) return;
        // The text is stored before onChanged runs, so a callback that reads the controller sees
        // the new amount.
        controller.setText(next);
        onChanged?.();
      }}
    />
  );
});
