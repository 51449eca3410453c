import { UserStore } from '@/app/common/store/user_store';
import type { RouteGuard, RouteSettings } from '@/core';

/** Opened without a sign-in; compared with the whole name as opened, so a query string never matches. */
export const AUTH_EXEMPT_ROUTES: readonly string[] = ['/', '/application', '/loginforget', '/web'];

/** Sends a user who is not signed in to "/login"; the route first asked for is not remembered. */
export class RouteAuthMiddleware implements RouteGuard {
  priority = 1;

  redirect(route: string | undefined): RouteSettings | null {
    if (UserStore.to.isLogin) return null;
    if (route !== undefined && AUTH_EXEMPT_ROUTES.includes(route)) return null;
    return { name: '/login' };
  }
}
