import { getResponse, HttpResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { LocalPaymentBridge, setPaymentBridge } from '@/platform/payment';
import { askPaymentOutcome } from '@/platform/payment/payment_outcome_sheet';
import { api } from './envelope';
import { demoFaces, demoSharedGoods } from './faces';
import { FAULTS, LateRequests, loseAnswer } from './faults';
import { handlers } from './handlers';
import { confirmDemoPayment } from './handlers/cart_order';
import { confirmDemoRecharge } from './handlers/points/margin';
import { endDemoSessions } from './handlers/user';

/** Starts the demo backend in the browser (npm start and the browser journeys). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Journeys ask the demo backend to fail a path as a real one can (a lost network, a server error,
  // a body that is not JSON, a success that holds no record, an answer that keeps them waiting, a
  // request that arrives late), and to answer normally again: the answers held are then given as
  // usual, and the late requests reach the backend.
  const faults = window as DemoFaults;
  faults.__demoFail = (path, fault) =>
    worker.use(
      http.all(api(path), ({ request }) => {
        // A lost answer: the demo backend's own handler takes the request, the answer goes nowhere.
        if (fault === 'lost') return loseAnswer(handlers, request);
        // A late request: no answer now, the backend takes it at the heal.
        if (fault === 'late') return late.hold(request);
        return DEMO_FAULTS[fault]();
      }),
    );
  faults.__demoHeal = async () => {
    worker.resetHandlers();
    for (const answer of held.splice(0)) answer();
    await late.land(handlers);
  };
  // An answer that arrives late, after a newer one: the backend answers the next request to `path`
  // as it stands now, and the answer reaches the page only when let go, whatever changed meanwhile.
  faults.__demoHoldNext = (path) =>
    worker.use(
      http.all(
        api(path),
        async ({ request }) => {
          const answer = await getResponse(handlers, request);
          await new Promise<void>((resolve) => heldNext.push({ url: request.url, release: resolve }));
          return answer;
        },
        { once: true },
      ),
    );
  faults.__demoHeldNext = () => heldNext.length;
  faults.__demoReleased = 0;
  faults.__demoRelease = () => {
    for (const { url, release } of heldNext.splice(0)) {
      // Taken by the page once its fetch has the whole body, as the browser's own timing records it.
      const seen = new PerformanceObserver((list) => {
        if (!list.getEntriesByName(url).length) return;
        seen.disconnect();
        faults.__demoReleased = (faults.__demoReleased ?? 0) + 1;
      });
      seen.observe({ type: 'resource' });
      release();
    }
  };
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

/** The requests a `held` fault keeps waiting, let go by the heal. */
const held: (() => void)[] = [];

/** The requests a `late` fault keeps on their way, taken by the demo backend at the heal. */
const late = new LateRequests();

/** The answers held by `__demoHoldNext`, already made, each let go by `__demoRelease`. */
const heldNext: { url: string; release: () => void }[] = [];

/**
 * Besides the backend's own failures, a journey can have a success that holds no record, and an
 * answer held until the heal, to see what a page draws while a read is on its way; an answer lost
 * after the backend took the request (`loseAnswer`), for a send whose fate the page must check; a
 * request the backend takes only at the heal (`LateRequests`), after the page has checked and found
 * nothing; and the person's session ended as the request arrives, for what a session they did not
 * end costs them.
 */
const DEMO_FAULTS = {
  ...FAULTS,
  blank: () => HttpResponse.json({ code: 0, message: 'success', data: null }),
  // Nothing returned once let go: the demo backend's own handler answers.
  held: () => new Promise<undefined>((resolve) => held.push(() => resolve(undefined))),
  // The backend ends every session as the request arrives (the account signed in elsewhere): its own
  // handler then refuses the token the request carries.
  sessionEnds: () => {
    endDemoSessions();
    return undefined;
  },
};

interface DemoFaults {
  __demoFail?: (path: string, fault: keyof typeof DEMO_FAULTS | 'lost' | 'late') => void;
  __demoHeal?: () => Promise<void>;
  __demoHoldNext?: (path: string) => void;
  __demoHeldNext?: () => number;
  __demoRelease?: () => void;
  /** How many answers let go by `__demoRelease` the page has received. */
  __demoReleased?: number;
}
