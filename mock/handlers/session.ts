import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { type DemoUser, requireUser } from './user';

// How the content families of the demo backend see who asks: guest paths answer anyone and only
// personalise for a valid token; every other path answers the not-logged-in code without one.

/** The signed-in user of a request to a guest path, or nobody. */
export function viewerOf(request: Request): DemoUser | undefined {
  const user = requireUser(request);
  return user instanceof Response ? undefined : user;
}

/** A resolver that runs only for a signed-in user. */
export function signedIn(
  handle: (user: DemoUser, request: Request) => Response | Promise<Response>,
): HttpResponseResolver<PathParams, DefaultBodyType> {
  return ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : handle(user, request);
  };
}

/** The page number and size of a list request. */
export function pageOf(request: Request, defaultSize = 20): { pageNumber: number; pageSize: number } {
  const q = new URL(request.url).searchParams;
  const pageNumber = Number.parseInt(q.get('pageNumber') ?? '', 10);
  const pageSize = Number.parseInt(q.get('pageSize') ?? '', 10);
  return {
    pageNumber: Number.isFinite(pageNumber) && pageNumber > 0 ? pageNumber : 1,
    pageSize: Number.isFinite(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : defaultSize,
  };
}

/** A backend time text for a moment. */
export function stamp(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
