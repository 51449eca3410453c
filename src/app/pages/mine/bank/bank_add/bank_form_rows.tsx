import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import styles from './bank_forms.module.css';

export interface FormRowProps {
  field: TextEditingController;
  hint: string;
  label: string;
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  onTap?: () => void;
  readOnly?: boolean;
}

/** A label, a borderless field and the thin line under it. */
export const FormRow = observer(function FormRow(p: FormRowProps) {
  // A label: a tap anywhere on the row lands on the field, whose own click opens the picker, so a tap,
  // Enter and Space on it all do the same.
  return (
    <label className={styles.row}>
      <span className={styles.label}>{p.label}</span>
      <input
        className={styles.input}
        aria-label={p.label}
        placeholder={p.hint}
        inputMode={p.inputMode ?? 'text'}
        autoComplete={p.autoComplete}
        enterKeyHint={p.enterKeyHint}
        readOnly={p.readOnly}
        // A read-only row opens a picker: Enter and Space open it as a tap does.
        aria-haspopup={p.readOnly && p.onTap ? 'dialog' : undefined}
        value={p.field.text}
        onClick={p.onTap}
        onChange={(e) => p.field.setText(e.target.value)}
      />
    </label>
  );
});
