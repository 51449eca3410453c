import { API_PREFIX } from '@mock/envelope';
import { loseAnswer } from '@mock/faults';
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
