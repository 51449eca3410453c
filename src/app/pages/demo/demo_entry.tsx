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
        seller: () =>
          import('../mine/shop/shop_demo/shop_demo_page').then((m) => ({ default: m.ShopDemoPage })),
      }
    : {};

/**
 * Demo builds only: journeys open a named route of the table the way a push or link would, once
 * they have signed in (a reload would start the demo backend afresh and lose the sign-in).
 */
if (import.meta.env.VITE_DEMO_BACKEND === 'true' && typeof window !== 'undefined') {
  (window as { __demoOpenRoute?: (name: string) => void }).__demoOpenRoute = (name) => {
    if (nav.routeDef(name)) void nav.toNamed(name);
  };
}

// Named routes a journey reaches once the person has signed in and is back on the tab frame, for
// routes whose entry lives on a tab another feature builds.
const DEMO_ROUTES: Record<string, { name: string; arguments?: unknown }> =
  import.meta.env.VITE_DEMO_BACKEND === 'true'
    ? {
        'points-home': { name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } },
        'margin-list': { name: '/marginList' },
      }
    : {};

/** Opens a route once a user is signed in and the sign-in pages have given way to the tab frame. */
function openWhenSignedIn(route: { name: string; arguments?: unknown }): true {
  void when(() => registry.tryFind(UserStore)?.isLogin === true && nav.current?.path === '/application').then(
    () => nav.toNamed(route.name, { arguments: route.arguments }),
  );
  return true;
}

/**
 * Opens the demo page that the launch query names, when there is one; answers whether it did.
 * "?demo=open&route=/name" opens any named route of the table once signed in.
 */
export function openDemoEntry(search: string): boolean {
  const query = new URLSearchParams(search);
  const name = query.get('demo');
  if (import.meta.env.VITE_DEMO_BACKEND !== 'true') return false;
  const routeName = query.get('route');
  if (name === 'open') return !!routeName?.startsWith('/') && openWhenSignedIn({ name: routeName });
  const route = name ? DEMO_ROUTES[name] : undefined;
  if (route) return openWhenSignedIn(route);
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
