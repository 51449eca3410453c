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
