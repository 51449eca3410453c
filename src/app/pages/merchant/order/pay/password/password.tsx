import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { UserStore } from '@/app/common/store/user_store';
import { hitArea } from '@/app/common/widgets/hit_area';
import { type KeyName, MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { Assets } from '@/app/gen/assets.gen';
import { nav, quietly, registry, useOpenedEntry, usePut } from '@/core';
import { biometricStorage } from '@/platform/biometric/biometric_storage';
import { CustomJPasswordField } from '../widget/keyboard/custom_j_password_field_widget';
import { PayKeyboard } from '../widget/pay_keyboard';
import { PasswordPageController, type PasswordResult } from './controller';
import styles from './password.module.css';

const CLOSE_ICON = Assets.images.merchant.mcClose.path;

function CloseIcon() {
  // Until the picture is there (or if it fails), a drawn cross keeps the button visible.
  const [broken, setBroken] = useState(false);
  if (broken)
    return (
      <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
        <path d="M3 3l10 10M13 3L3 13" stroke="#202422" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    );
  return <img src={CLOSE_ICON} alt="" onError={() => setBroken(true)} />;
}

/** The keypad key a keyboard key stands for: a digit, or Backspace for delete. */
function keyOf(key: string): KeyName | undefined {
  if (key.length === 1 && key >= '0' && key <= '9') return key as KeyName;
  return key === 'Backspace' ? 'del' : undefined;
}

const PasswordSheet = observer(function PasswordSheet({ needCheck }: { needCheck: boolean }) {
  const c = usePut(PasswordPageController, () => new PasswordPageController());
  const entry = useOpenedEntry<string>();
  const result = useMemo<PasswordResult>(() => ({ complete: (p) => nav.close(entry, p) }), [entry]);
  // The digits of a hardware keyboard type as the keypad's do, wherever focus rests (on the sheet,
  // a key of the pad, or the page once a click has dropped it), while the sheet is on top.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const key = keyOf(e.key);
      if (!key || e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey || nav.current !== entry) return;
      const t = e.target;
      if (t instanceof HTMLElement && (t.isContentEditable || t.matches('input, textarea, select'))) return;
      e.preventDefault();
      void c.onKeyDown(new MyKeyEvent(key), needCheck, result);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [c, entry, needCheck, result]);
  return (
    // The sheet is named by its title; focus lands on the password it asks for.
    <div className={styles.sheet} data-testid="password-sheet">
      <div className={styles.head}>
        <button
          className={`${styles.close} ${hitArea.area}`}
          onClick={() => c.cancel(result)}
          aria-label="关闭"
        >
          <CloseIcon />
        </button>
        <h2 style={{ margin: 0, font: 'inherit' }}>请输入支付密码</h2>
      </div>
      <CustomJPasswordField className={styles.field} text={c.inputText} autoFocus />
      <div className={styles.gap} />
      <PayKeyboard onKey={(e) => void c.onKeyDown(e, needCheck, result)} />
    </div>
  );
});

export interface PasswordOptions {
  /** Have the backend check the typed password before it is given (keypad only). */
  needCheck?: boolean;
  /** Always use the keypad, even with biometric payment on (to learn the real password). */
  needPassword?: boolean;
}

/**
 * Asks for the six-digit payment password: the one stored for biometric payment, behind the system
 * prompt, when that is on and the device has it; otherwise the keypad sheet. Gives nothing when the
 * person closes the sheet, the check refuses the entry, or the biometric prompt is cancelled; every
 * caller goes on only with a non-empty password.
 */
export async function showPasswordWidget({
  needCheck = false,
  needPassword = false,
}: PasswordOptions = {}): Promise<string | undefined> {
  const store = registry.tryFind(UserStore);
  if (!needPassword && store?.localAuth && (await biometricStorage.isAvailable())) {
    try {
      const stored = await store.readLocalAuth();
      if (stored !== '') return stored;
    } catch (e) {
      // A cancelled or failed prompt ends the action, as closing the sheet does.
      quietly('biometric password not read', e);
      return undefined;
    }
    // Nothing stored: the keypad asks instead.
  }
  return nav.showBottomSheet<string>(() => <PasswordSheet needCheck={needCheck} />, {
    name: 'pay-password',
    namedByContent: true,
  });
}
