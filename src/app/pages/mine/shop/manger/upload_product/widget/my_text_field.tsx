import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { applyFormatters, type TextInputFormatter } from '@/app/common/utils/text_input_formatter';
import { Assets } from '@/app/gen/assets.gen';
import styles from './my_text_field.module.css';

export interface MyTextFieldOptions {
  canSelect?: boolean;
  enabled?: boolean;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: 'text' | 'number' | 'decimal';
  maxLength?: number;
  onDeleteTap?: () => void;
  rightText?: string;
  /** A tap on the row, or Enter or Space on its field: a field that is not editable opens a picker. */
  onTap?: () => void;
}

/** One labelled field row of the seller's product forms. */
export const MyTextField = observer(function MyTextField({
  controller,
  hint,
  label,
  options = {},
}: {
  controller: TextEditingController;
  hint: string;
  label: string;
  options?: MyTextFieldOptions;
}) {
  const {
    canSelect = false,
    enabled = true,
    inputFormatters = [],
    keyboardType = 'text',
    maxLength = 15,
    onDeleteTap,
    rightText = '',
    onTap,
  } = options;
  const picker = !enabled && onTap !== undefined;
  // A label: a tap anywhere on the row lands on the field, whose own click opens the picker, so a tap,
  // Enter and Space on it all do the same.
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        value={controller.text}
        readOnly={!enabled}
        aria-haspopup={picker ? 'dialog' : undefined}
        onClick={onTap}
        maxLength={maxLength}
        enterKeyHint="next"
        inputMode={keyboardType === 'text' ? 'text' : keyboardType === 'number' ? 'numeric' : 'decimal'}
        onChange={(e) => {
          const next = applyFormatters(inputFormatters, controller.text, e.target.value.slice(0, maxLength));
          controller.setText(next.text);
        }}
      />
      {rightText ? <span className={styles.right}>{rightText}</span> : null}
      {canSelect ? <img className={styles.arrow} src={Assets.images.merchant.mcRight.path} alt="" /> : null}
      {onDeleteTap ? (
        <button type="button" className={styles.delete} aria-label={`删除${label}`} onClick={onDeleteTap}>
          <img src={Assets.images.merchant.mcSkuDelete.path} alt="" />
        </button>
      ) : null}
    </label>
  );
});
