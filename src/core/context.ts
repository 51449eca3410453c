import { createContext, useContext } from 'react';
import type { ClosesWith, Navigator, RouteEntry, RouteResults } from './navigator';
import type { Registry } from './registry';

export interface CoreContextValue {
  navigator: Navigator;
  registry: Registry;
}

export const CoreContext = createContext<CoreContextValue | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useCore(): CoreContextValue {
  const value = useContext(CoreContext);
  if (!value) throw new Error('useCore outside <NavigatorView>');
  return value;
}

/**
 * The entry (page, dialog or sheet) this component is shown in. A page names its route
 * (`useRouteEntry<'/chatGood'>()`) to close with what the route hands back.
 */
export function useRouteEntry<N extends string = string, R = RouteResults>(): RouteEntry<ClosesWith<N, R>> {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry as RouteEntry<ClosesWith<N, R>>;
}
