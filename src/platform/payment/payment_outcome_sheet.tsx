/*
 * Shows a bottom sheet on which a person picks how a simulated payment ends. The click closes the
 * sheet's own navigator entry with the outcome, which becomes the result of the promise
 * `askPaymentOutcome` returned.
 */
import { nav, useOpenedEntry } from '@/core';
import type { OutcomeChooser, PaymentChannel, PaymentOutcome } from './local_payment_bridge';
import styles from './payment_outcome_sheet.module.css';

/**
 * Typed as a full record, so a new channel does not compile without a title, which also serves as
 * the sheet's label.
 */
const TITLES: Record<PaymentChannel, string> = {
  wechat: '微信支付',
  wechatMini: '微信小程序支付',
  alipay: '支付宝支付',
};

/**
 * The buttons appear in this order.
 */
const CHOICES: [PaymentOutcome, string][] = [
  ['success', '支付成功'],
  ['cancel', '取消支付'],
  ['failure', '支付失败'],
];

function PaymentOutcomeSheet({ channel }: { channel: PaymentChannel }) {
  const entry = useOpenedEntry<PaymentOutcome>();
  return (
    <div className={styles.sheet} data-testid="payment-outcome-sheet">
      <div className={styles.title}>{TITLES[channel]}</div>
      <div className={styles.hint}>本机未接入支付应用，请选择本次支付的结果</div>
      {CHOICES.map(([outcome, label]) => (
        <button
          key={outcome}
          className={`${styles.choice} ${outcome === 'success' ? styles.success : ''}`}
          onClick={() => nav.close(entry, outcome)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Shows the stand-in's outcome sheet over the current page. */
export const askPaymentOutcome: OutcomeChooser = (channel) =>
  nav.showBottomSheet<PaymentOutcome>(() => <PaymentOutcomeSheet channel={channel} />, {
    name: 'payment-outcome',
    label: TITLES[channel],
  });
