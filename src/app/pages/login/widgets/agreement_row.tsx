/*
 * Draws a consent checkbox beside links to the two agreements. The host owns the tick: a click
 * reports the new value through `onChange`, and the box follows once `checked` comes back. The
 * links are buttons outside any label, so opening an agreement does not change the tick.
 */
import { AgreementPages, openAgreement } from './agreement_pages';
import styles from './login_form.module.css';

/** The consent row of the sign-in pages: a checkbox and the two agreement links. */
export function AgreementRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <div className={styles.agreement}>
      <input
        type="checkbox"
        className={styles.check}
        checked={checked}
        aria-label="已阅读并同意岚汀服务协议与隐私政策"
        onChange={(e) => onChange(e.target.checked)}
      />
      <span>已阅读并同意</span>
      <button className={styles.agreementLink} onClick={() => openAgreement(AgreementPages.service)}>
        《岚汀服务协议》
      </button>
      <span>以及</span>
      <button className={styles.agreementLink} onClick={() => openAgreement(AgreementPages.privacy)}>
        《隐私政策》
      </button>
    </div>
  );
}
