import { useEffect, useRef } from 'react';
import { nav, RouteObserver, useRouteAware } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';

/**
 * What a page that refreshes whenever it shows again implements: `onResume` when its route is
 * pushed, when the page above it pops and when the app comes back to the foreground; `onPause` when
 * a page is pushed over it, when it pops and when the app goes to the background. Without its own
 * `onPause` a page writes the debug line "离开页面".
 */
export interface LifeState {
  onResume(): void;
  onPause?(): void;
}

let installed: RouteObserver | undefined;
let fallback: RouteObserver | undefined;

/**
 * The app's route observer, which every `LifeState` page subscribes to. The app installs its own
 * at start-up with `setAppRouteObserver`; until then one is made here and registered with the
 * navigator, so pages work either way.
 */
export function appRouteObserver(): RouteObserver {
  if (installed) return installed;
  if (!fallback) {
    fallback = new RouteObserver();
    nav.addObserver(fallback);
  }
  return fallback;
}

export function setAppRouteObserver(observer: RouteObserver | undefined): void {
  installed = observer;
}

function pause(state: LifeState): void {
  if (state.onPause) state.onPause();
  else console.debug('离开页面');
}

/** Makes the calling page a `LifeState` page for as long as it is mounted. */
export function useLifeState(state: LifeState): void {
  const latest = useRef(state);
  latest.current = state;
  // The app's foreground state, from the page's first build to its end (declared first, so it is
  // also removed first).
  useEffect(
    () =>
      appLifecycle.onStateChange((active) => (active ? latest.current.onResume() : pause(latest.current))),
    [],
  );
  useRouteAware(appRouteObserver(), {
    didPush: () => latest.current.onResume(),
    didPopNext: () => latest.current.onResume(),
    didPop: () => pause(latest.current),
    didPushNext: () => pause(latest.current),
  });
}
