import { LocalPaymentBridge } from './local_payment_bridge';
import type { PaymentBridge } from './payment_bridge';
import { askPaymentOutcome } from './payment_outcome_sheet';

export * from './local_payment_bridge';
export * from './payment_bridge';

// A native shell calls setPaymentBridge with its WeChat and Alipay plugins before the first payment.
let current: PaymentBridge | undefined;

export function paymentBridge(): PaymentBridge {
  current ??= new LocalPaymentBridge(askPaymentOutcome);
  return current;
}

export function setPaymentBridge(bridge: PaymentBridge | undefined): void {
  current = bridge;
}
