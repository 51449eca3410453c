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
 * (`useRouteEntry<'/chatGood'>()`) to close with what the route hands back; unnamed, the entry closes
 * with nothing, since no type says what its opener awaits.
 */
export function useRouteEntry<N extends string = never, R = RouteResults>(): RouteEntry<ClosesWith<N, R>> {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry as RouteEntry<ClosesWith<N, R>>;
}

/**
 * The entry of what was opened as an object, with no route to type it (a dialog, a sheet, a page
 * pushed without a route), closed with what its opener awaits (`nav.showDialog<T>`,
 * `nav.showBottomSheet<T>`, `nav.push<T>`). A route's page closes through its route's entry instead
 * (`house_rules.test.ts` refuses this one there).
 */
export function useOpenedEntry<T>(): RouteEntry<T> {
  return useRouteEntry() as RouteEntry<unknown> as RouteEntry<T>;
}
