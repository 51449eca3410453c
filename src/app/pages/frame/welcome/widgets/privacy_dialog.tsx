/*
 * Asks for consent to the two agreements in a dialog that stays open on barrier taps and on the
 * back gesture. Agreeing waits for the caller's onAgree and then closes the route entry. Declining
 * tries to end the app and, where that does not work, swaps the content of the same dialog for a
 * notice that leads back to the question.
 */
import { useEffect, useRef, useState } from 'react';
import { PrivacyView } from '@/app/common/widgets/privacy_view';
import { AgreementPages, openAgreement } from '@/app/pages/login/widgets/agreement_pages';
import { nav, useCore, useRouteEntry, useWillPop } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import styles from './privacy_dialog.module.css';

/**
 * The tap handler compares the tapped key with this same string; any other key opens the privacy
 * policy.
 */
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

/**
 * Where "暂不使用" cannot end the app (a browser tab stays open), the page says that the app has not
 * started and offers the question again.
 */
function NotStarted({ onReadAgain }: { onReadAgain: () => void }) {
  const again = useRef<HTMLButtonElement>(null);
  // The button that had the focus went away with the question view, so focus is moved into the
  // notice on mount.
  useEffect(() => again.current?.focus(), []);
  return (
    <div className={styles.ended} role="dialog" aria-modal="true" aria-labelledby="privacy-not-started">
      <h1 id="privacy-not-started" className={styles.endedTitle}>
        应用未启动
      </h1>
      <p className={styles.endedText}>
        您未同意《服务协议》和《隐私政策》，岚汀栖野不会启动，也不会收集您的任何信息。
      </p>
      <p className={styles.endedText}>如需使用，请重新阅读并同意；也可以直接关闭此页面。</p>
      <button ref={again} className={styles.readAgain} onClick={onReadAgain}>
        重新阅读
      </button>
    </div>
  );
}

function PrivacyDialog({ text, onAgree }: { text: string; onAgree: () => Promise<void> }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  // Becomes true when appLifecycle.exit() returns false; a true result keeps the question view.
  const [declined, setDeclined] = useState(false);
  const decline = useRef<HTMLButtonElement>(null);
  // Holds the value declined had at the previous effect run. On first mount both are false, so a
  // newly opened dialog does not pull focus to the decline button.
  const wasDeclined = useRef(false);
  // Back from the end page, focus returns to the button that led there.
  useEffect(() => {
    // Read before the next line overwrites it; the other way round the two would be equal and the
    // focus would never return.
    if (!declined && wasDeclined.current) decline.current?.focus();
    wasDeclined.current = declined;
  }, [declined]);
  // The back button and gesture leave the question open.
  useWillPop(() => false);
  // Stays below the hooks, which React needs called in the same order on each render. The back
  // gesture is therefore held off while the notice shows as well.
  if (declined) return <NotStarted onReadAgain={() => setDeclined(false)} />;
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
        <button ref={decline} className={styles.half} onClick={() => setDeclined(!appLifecycle.exit())}>
          暂不使用
        </button>
        <div className={styles.vertical} />
        <button
          className={`${styles.half} ${styles.agree}`}
          onClick={async () => {
            // If onAgree rejects, the close is not reached and the question stays open.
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
