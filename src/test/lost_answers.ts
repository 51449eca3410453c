import { API_PREFIX } from '@mock/envelope';
import { LateRequests, loseAnswer } from '@mock/faults';
import { demoServer } from '@mock/node';
import { HttpResponse, http, RequestHandler } from 'msw';

type Method = 'get' | 'post';

/** Requests to the demo backend that a fault of these helpers met, and what became of them. */
export interface FaultedRequests {
  /** How many requests the fault has met so far. */
  readonly count: number;
}

function faultFor(
  method: Method,
  path: string,
  times: number,
  answer: (request: Request, others: readonly RequestHandler[]) => Promise<Response> | Response,
): FaultedRequests {
  const met = { count: 0 };
  const handler: RequestHandler = http[method](`*${API_PREFIX}${path}`, ({ request }) => {
    if (met.count >= times) return undefined;
    met.count++;
    // The backend as it stands now, this fault left out (other overrides of the test included).
    const others = demoServer
      .listHandlers()
      .filter((h): h is RequestHandler => h instanceof RequestHandler && h !== handler);
    return answer(request, others);
  });
  demoServer.use(handler);
  return met;
}

/**
 * The next `times` requests to `path` reach the demo backend, which takes them (its handler runs and
 * changes its state), and their answers are lost on the way back as a dropping network loses them.
 */
export function loseAnswers(method: Method, path: string, times = 1): FaultedRequests {
  return faultFor(method, path, times, (request, others) => loseAnswer(others, request));
}

/** The next `times` requests to `path` never reach the demo backend: the network is down. */
export function dropRequests(method: Method, path: string, times = 1): FaultedRequests {
  return faultFor(method, path, times, () => HttpResponse.error());
}

/** Requests a `landLate` fault keeps on their way to the demo backend. */
export interface LateLanding extends FaultedRequests {
  /** How many of them have not reached the backend yet. */
  readonly waiting: number;
  /** The demo backend takes them now (its state changes as the real one's would). */
  land(): Promise<void>;
}

/**
 * The next `times` requests to `path` get no answer, as at the client's timeout, and reach the demo
 * backend only when `land()` is called: a slow backend taking a request after the client gave up.
 */
export function landLate(method: Method, path: string, times = 1): LateLanding {
  const late = new LateRequests();
  let backend: readonly RequestHandler[] = [];
  const met = faultFor(method, path, times, (request, others) => {
    backend = others;
    return late.hold(request);
  });
  return {
    get count() {
      return met.count;
    },
    get waiting() {
      return late.count;
    },
    land: () => late.land(backend),
  };
}
