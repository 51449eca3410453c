import { when } from 'mobx';
import type { ComponentType } from 'react';
import { UserStore } from '@/app/common/store/user_store';
import { lazyView, nav, quietly, registry, splitName } from '@/core';

// Launch queries of builds with the demo backend only, so the browser journeys and the benchmark go
// straight to what they need. A production build has none: the flag is false there and the imports
// below are dropped with their branch.
//   "?demo=open&route=/name" opens a named route of the table once the person has signed in (through
//   the login pages, as anyone would); "&args=<JSON>" hands it its arguments.
//   `window.__demoOpenRoute('/name', args)` opens one at once; a name may carry its text parameters
//   as a query ("/web?webUrl=…"), as a push's link does.
//   "?demo=<page>" opens one of the pages below, which show a shared part on its own.

type PageLoader = () => Promise<{ default: ComponentType }>;

interface DemoPage {
  load: PageLoader;
  /** Opened once a person has signed in, like a named route. */
  signedIn?: boolean;
}

const DEMO_PAGES: Record<string, DemoPage> =
  import.meta.env.VITE_DEMO_BACKEND === 'true'
    ? {
        'asset-picker': {
          load: () =>
            import('./asset_picker_demo/asset_picker_demo_page').then((m) => ({
              default: m.AssetPickerDemoPage,
            })),
        },
        'pay-password': {
          load: () => import('./pay_demo').then((m) => ({ default: m.PayDemoPage })),
          signedIn: true,
        },
        'long-list': {
          load: () => import('./long_list_demo').then((m) => ({ default: m.LongListDemoPage })),
        },
      }
    : {};

/**
 * Demo builds only: journeys open a named route of the table the way a push or link would, once
 * they have signed in (a reload would start the demo backend afresh and lose the sign-in), with the
 * route's arguments when it takes some.
 */
if (import.meta.env.VITE_DEMO_BACKEND === 'true' && typeof window !== 'undefined') {
  (window as { __demoOpenRoute?: (name: string, args?: unknown) => void }).__demoOpenRoute = (name, args) => {
    if (nav.routeDef(splitName(name).path)) void nav.toNamed(name, { arguments: args });
  };
  // A peer's message pushed by the chat's stand-in to whoever it is signed in as, with the time the
  // peer's device gave it when one is named.
  (
    window as { __demoChatReceive?: (from: string, text: string, timestamp?: number) => Promise<void> }
  ).__demoChatReceive = (from, text, timestamp) =>
    import('@/platform/im/stand_in_cloud').then(({ standInCloud }) =>
      standInCloud.receive(from, text, timestamp),
    );
}

/** Runs `open` once a user is signed in and the sign-in pages have given way to the tab frame. */
function whenSignedIn(open: () => void): true {
  void when(() => registry.tryFind(UserStore)?.isLogin === true && nav.current?.path === '/application').then(
    open,
  );
  return true;
}

/** The route's arguments from the launch query's JSON text; undefined when there is none. */
function routeArguments(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    quietly(`demo launch query: "args" is not JSON: ${text}`, e);
    return { ok: false };
  }
}

function pushDemoPage(name: string, load: PageLoader): void {
  const Page = lazyView(load);
  // Demo pages have no route: a production build has none of them.
  void nav.push(() => <Page />, { routeName: `/demo/${name}` });
}

/**
 * Opens the demo page or route that the launch query names, when there is one; answers whether it
 * did.
 */
export function openDemoEntry(search: string): boolean {
  if (import.meta.env.VITE_DEMO_BACKEND !== 'true') return false;
  const query = new URLSearchParams(search);
  const name = query.get('demo');
  if (name === 'open') {
    const routeName = query.get('route');
    const args = routeArguments(query.get('args'));
    if (!routeName?.startsWith('/') || !args.ok) return false;
    return whenSignedIn(() => void nav.toNamed(routeName, { arguments: args.value }));
  }
  const page = name ? DEMO_PAGES[name] : undefined;
  if (!name || !page) return false;
  if (page.signedIn) return whenSignedIn(() => pushDemoPage(name, page.load));
  pushDemoPage(name, page.load);
  return true;
}
