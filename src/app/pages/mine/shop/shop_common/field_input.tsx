/*
 * Keeps an input's text in a controller instead of local state, so a change made through the
 * controller shows in the field too. Each edit is formatted, cut to length, stored and then
 * reported.
 */
import { observer } from 'mobx-react-lite';
import type { InputHTMLAttributes } from 'react';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { applyFormatters, type TextInputFormatter } from '@/app/common/utils/text_input_formatter';
import styles from './shop_common.module.css';

export interface FieldInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength'> {
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[];
  /** Characters, counted as the person sees them. */
  maxLength?: number;
  onChanged?: (text: string) => void;
}

/** A one-line input over a text controller; formatters and a length limit keep what it may hold. */
export const FieldInput = observer(function FieldInput({
  controller,
  formatters = [],
  maxLength,
  onChanged,
  className,
  ...rest
}: FieldInputProps) {
  return (
    <input
      {...rest}
      className={className ?? styles.input}
      value={controller.text}
      onChange={(e) => {
        let next = applyFormatters(formatters, controller.text, e.target.value).text;
        // Spreading counts code points, so an emoji that takes two units in a string's length
        // counts once and is never cut in half: with a limit of 2, "a😀b" becomes "a😀".
        if (maxLength !== undefined && [...next].length > maxLength)
          next = [...next].slice(0, maxLength).join('');
        controller.setText(next);
        onChanged?.(next);
      }}
    />
  );
});
