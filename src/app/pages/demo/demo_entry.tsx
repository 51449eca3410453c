import { type ReactNode, Suspense, lazy } from 'react';
import { nav } from '@/core';

// Pages reachable by the launch query "?demo=<name>" in builds with the demo backend only, so the
// browser journeys can reach shared parts before the routes that use them exist. A production
// build has none: the flag is false there and the imports below are dropped with their branch.

const AssetPickerDemoPage =
  import.meta.env.VITE_DEMO_BACKEND === 'true'
    ? lazy(() =>
        import('./asset_picker_demo/asset_picker_demo_page').then((m) => ({
          default: m.AssetPickerDemoPage,
        })),
      )
    : undefined;

export const demoEntries: Record<string, () => ReactNode> =
  import.meta.env.VITE_DEMO_BACKEND === 'true' && AssetPickerDemoPage
    ? {
        'asset-picker': () => (
          <Suspense fallback={null}>
            <AssetPickerDemoPage />
          </Suspense>
        ),
      }
    : {};

/** Opens the demo page that the launch query names, when there is one; answers whether it did. */
export function openDemoEntry(search: string): boolean {
  const name = new URLSearchParams(search).get('demo');
  const page = name ? demoEntries[name] : undefined;
  if (!page) return false;
  void nav.push(page, { routeName: `/demo/${name}` });
  return true;
}
