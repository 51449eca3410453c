import { getResponse, HttpResponse, type RequestHandler } from 'msw';

/**
 * The ways a real backend fails a request: no answer (a lost network), a server error, a body that
 * is not JSON (a proxy's or a gateway's page). The demo build fails a path with them on request, and
 * the unit tests' sweep of every page fails the whole backend with each.
 */
export const FAULTS = {
  offline: () => HttpResponse.error(),
  server: () => new HttpResponse('Internal Server Error', { status: 500 }),
  html: () => new HttpResponse('<!doctype html><p>维护中</p>', { headers: { 'Content-Type': 'text/html' } }),
};

export type Fault = keyof typeof FAULTS;

/**
 * The backend takes the request (its handler runs and changes what it holds) and the answer is lost
 * on the way back, as a network dropping just then loses it: the client sees no answer at all.
 */
export async function loseAnswer(handlers: readonly RequestHandler[], request: Request): Promise<Response> {
  await getResponse([...handlers], request);
  return HttpResponse.error();
}

/**
 * Requests that reach the backend only late: the client gets no answer (as when it gives up at its
 * timeout) and the backend takes each request only at `land`, as a slow one does some time after the
 * client gave up on it. What the client checked in between found nothing yet.
 */
export class LateRequests {
  private readonly waiting: Request[] = [];

  /** How many requests are still on their way to the backend. */
  get count(): number {
    return this.waiting.length;
  }

  /** Keeps the request on its way; the client gets no answer. */
  hold(request: Request): Response {
    this.waiting.push(request.clone());
    return HttpResponse.error();
  }

  /** The backend (its `handlers`) takes the requests kept, in the order they were sent. */
  async land(handlers: readonly RequestHandler[]): Promise<void> {
    for (const request of this.waiting.splice(0)) await getResponse([...handlers], request);
  }
}
