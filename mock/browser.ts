import { setupWorker } from 'msw/browser';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { LocalPaymentBridge, setPaymentBridge } from '@/platform/payment';
import { askPaymentOutcome } from '@/platform/payment/payment_outcome_sheet';
import { demoFaces, demoSharedGoods } from './faces';
import { handlers } from './handlers';
import { confirmDemoPayment } from './handlers/cart_order';
import { confirmDemoRecharge } from './handlers/points/margin';

/** Starts the demo backend in the browser (npm start and the browser journeys). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Chats show the same pictures of people and shops as the feed and the shop pages.
  standInCloud.setFaces(demoFaces());
  standInCloud.setSharedGoods(demoSharedGoods());
  // The payment stand-in reports a payment the person lets succeed to the demo backend, as
  // WeChat and Alipay report to the real one; a failed or cancelled payment leaves the order or the
  // recharge unpaid.
  setPaymentBridge(
    new LocalPaymentBridge(askPaymentOutcome, {
      onPaid: (_, reference) => void (confirmDemoPayment(reference) || confirmDemoRecharge(reference)),
    }),
  );
}
