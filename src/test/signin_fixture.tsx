import { act, render } from '@testing-library/react';
import { type RouteDef, NavigatorView, nav, registry } from '@/core';
import { AppPages } from '@/app/common/routes/app_pages';
import type { UserStore } from '@/app/common/store/user_store';
import { startTestApp } from './app_fixture';

/** The tab frame of the sign-in tests: a plain page, so these tests load none of the tabs. */
export const TAB_FRAME_STAND_IN = '栖野首页';

const routes: RouteDef[] = AppPages.routes.map((r) =>
  r.name === '/application' ? { name: '/application', page: () => <p>{TAB_FRAME_STAND_IN}</p> } : r,
);

/**
 * The app's own route table and pages over a fresh start-up, with the given routes opened in turn
 * (the first replacing whatever the last test left).
 */
export async function mountApp(
  ...stack: { name: string; arguments?: unknown; parameters?: Record<string, string> }[]
): Promise<UserStore> {
  const user = await startTestApp();
  nav.setRoutes(routes);
  render(<NavigatorView navigator={nav} registry={registry} />);
  await act(async () => {
    stack.forEach((r, i) => {
      const opts = { arguments: r.arguments, parameters: r.parameters };
      void (i === 0 ? nav.start(r.name, opts) : nav.toNamed(r.name, opts));
    });
  });
  return user;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return nav.stack.map((e) => e.path);
}
