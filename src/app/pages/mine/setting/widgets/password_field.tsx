/*
 * Renders a controlled password input: it shows the caller's value and reports each edit, so a
 * caller that filters the text decides what stays visible.
 */
import { isPayKind } from './password_rules';
import base from './setting_widgets.module.css';

/** A hidden password field of its kind's keyboard; copying and cutting are refused. */
export function PasswordField({
  type,
  hint,
  value,
  onChange,
  label,
}: {
  type: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * When absent, the hint also serves as the accessible name.
   */
  label?: string;
}) {
  return (
    <input
      className={base.field}
      type="password"
      aria-label={label ?? hint}
      placeholder={hint}
      inputMode={isPayKind(type) ? 'numeric' : 'email'}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      value={value}
      onCopy={(e) => e.preventDefault()}
      onCut={(e) => e.preventDefault()}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
