import { useEffect, useRef } from 'react';
import { useCore, useRouteEntry } from './context';
import type { ArgsOf, RouteArgs } from './navigator';
import type { Class } from './registry';
import type { RouteAware, RouteObserver } from './route_observer';

/** Finds a registered controller or store by class (creating a lazy one). */
export function useFind<T>(cls: Class<T>, tag?: string): T {
  const { registry } = useCore();
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = registry.find(cls, tag);
  return ref.current;
}

/** Creates the page's own controller once, owned by its route so it goes when the route goes. */
export function usePut<T>(cls: Class<T>, create: () => T, tag?: string): T {
  const { registry } = useCore();
  const entry = useRouteEntry();
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = registry.isRegistered(cls, tag)
      ? registry.find(cls, tag)
      : registry.withOwner(entry.id, entry, () => registry.put(cls, create(), { tag }));
  }
  return ref.current;
}

/** The arguments the page's route was opened with, of the type route `N` declares (in `M`, the app's map). */
export function useRouteArgs<N extends string, M = RouteArgs>(): ArgsOf<N, M> | undefined {
  return useRouteEntry().arguments as ArgsOf<N, M> | undefined;
}

/** Subscribes a page to a route observer for as long as it is shown. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const entry = useRouteEntry();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, entry);
    return () => observer.unsubscribe(proxy);
  }, [observer, entry]);
}

/** Lets a page intercept the back button and gesture; return false to stay. */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    entry.willPop = () => (latest.current ? latest.current() : true);
    return () => {
      entry.willPop = undefined;
    };
  }, [entry]);
}
