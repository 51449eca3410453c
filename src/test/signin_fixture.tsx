import { act, render, within } from '@testing-library/react';
import { vi } from 'vitest';
import { AppPages } from '@/app/common/routes/app_pages';
import type { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, type RouteDef, registry } from '@/core';
import { startTestApp } from './app_fixture';

/** The tab frame of the sign-in tests: a plain page, so these tests load none of the tabs. */
export const TAB_FRAME_STAND_IN = '栖野首页';

/** The pages these tests move between. */
const PRELOADED = ['/', '/login', '/logincode', '/loginpassword', '/web'];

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
  // The pages' chunks are loaded first, so a slow first import does not count against a test's waits.
  for (const name of [...PRELOADED, ...stack.map((r) => r.name.split('?')[0])])
    await nav.routeDef(name)?.load?.();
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

/** Queries within the top page only (the pages under it stay mounted). */
export function onTop() {
  const pages = document.querySelectorAll<HTMLElement>('section[data-route]');
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page is shown');
  return within(top);
}

/**
 * The toasts shown from now on, in order. Toasts outlive the test that showed them on screen, so
 * a test that asserts what was or was not said reads this list rather than the page.
 */
export function watchToasts(): string[] {
  const texts: string[] = [];
  const show = Loading.toast.bind(Loading);
  vi.spyOn(Loading, 'toast').mockImplementation((text: string) => {
    texts.push(text);
    show(text);
  });
  return texts;
}
