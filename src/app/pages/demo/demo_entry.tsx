import { type ComponentType, Suspense, lazy } from 'react';
import { when } from 'mobx';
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

/**
 * "?demo=open&route=/name" (demo builds only): opens the named route once a user is signed in, so a
 * journey reaches a feature's page before the entries that lead to it exist.
 */
function openRouteWhenSignedIn(route: string | null): boolean {
  if (import.meta.env.VITE_DEMO_BACKEND !== 'true' || !route?.startsWith('/')) return false;
  void when(() => registry.tryFind(UserStore)?.isLogin === true).then(() => nav.toNamed(route));
  return true;
}

/** Opens the demo page that the launch query names, when there is one; answers whether it did. */
export function openDemoEntry(search: string): boolean {
  const query = new URLSearchParams(search);
  const name = query.get('demo');
  if (name === 'open') return openRouteWhenSignedIn(query.get('route'));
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
