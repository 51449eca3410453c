import { PrivacyView } from '@/app/common/widgets/privacy_view';
import { AgreementPages, openAgreement } from '@/app/pages/login/widgets/agreement_pages';
import { nav, useCore, useRouteEntry, useWillPop } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import styles from './privacy_dialog.module.css';

const SERVICE = '《服务协议》';
const PRIVACY = '《隐私政策》';
const KEY_STYLE = { color: '#0ab95c' };

/** Shows the consent dialog; it closes only through "同意" (after `onAgree` has run). */
export function showPrivacyDialog({
  text,
  onAgree,
}: {
  text: string;
  onAgree: () => Promise<void>;
}): Promise<unknown> {
  return nav.showDialog(() => <PrivacyDialog text={text} onAgree={onAgree} />, {
    barrierDismissible: false,
    name: 'privacyDialog',
  });
}

function PrivacyDialog({ text, onAgree }: { text: string; onAgree: () => Promise<void> }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  // The back button and gesture leave the question open.
  useWillPop(() => false);
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label="服务协议和隐私政策">
      <div className={styles.header}>服务协议和隐私政策</div>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <PrivacyView
          className={styles.text}
          text={text}
          keys={[SERVICE, PRIVACY]}
          keyStyle={KEY_STYLE}
          onTap={(key) => openAgreement(key === SERVICE ? AgreementPages.service : AgreementPages.privacy)}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button className={styles.half} onClick={() => appLifecycle.exit()}>
          暂不使用
        </button>
        <div className={styles.vertical} />
        <button
          className={`${styles.half} ${styles.agree}`}
          onClick={async () => {
            await onAgree();
            navigator.close(entry);
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}
