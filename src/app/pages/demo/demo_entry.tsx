import { when } from 'mobx';
import { type ComponentType, Suspense, lazy } from 'react';
import { nav, registry } from '@/core';
import { UserStore } from '@/app/common/store/user_store';

// Pages reachable by the launch query "?demo=<name>" in builds with the demo backend only, so the
// browser journeys can reach shared parts before the routes that use them exist. A production
// build has none: the flag is false there and the imports below are dropped with their branch.

type PageLoader = () => Promise<{ default: ComponentType }>;

const DEMO_PAGES: Record<string, PageLoader> =
  import.meta.env.VITE_DEMO_BACKEND === 'true'
    ? {
        'asset-picker': () =>
          import('./asset_picker_demo/asset_picker_demo_page').then((m) => ({
            default: m.AssetPickerDemoPage,
          })),
        'pay-password': () => import('./pay_demo').then((m) => ({ default: m.PayDemoPage })),
        'long-list': () => import('./long_list_demo').then((m) => ({ default: m.LongListDemoPage })),
      }
    : {};

// Named routes a journey reaches once the person has signed in and is back on the tab frame, for
// routes whose entry lives on a tab another feature builds.
const DEMO_ROUTES: Record<string, { name: string; arguments?: unknown }> =
  import.meta.env.VITE_DEMO_BACKEND === 'true'
    ? {
        'points-home': { name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } },
        'margin-list': { name: '/marginList' },
      }
    : {};

/** Opens the demo page that the launch query names, when there is one; answers whether it did. */
export function openDemoEntry(search: string): boolean {
  const name = new URLSearchParams(search).get('demo');
  const route = name ? DEMO_ROUTES[name] : undefined;
  if (route) {
    void when(
      () => registry.tryFind(UserStore)?.isLogin === true && nav.current?.path === '/application',
    ).then(() => nav.toNamed(route.name, { arguments: route.arguments }));
    return true;
  }
  const load = name ? DEMO_PAGES[name] : undefined;
  if (!load) return false;
  const Page = lazy(load);
  void nav.push(
    () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
    { routeName: `/demo/${name}` },
  );
  return true;
}
