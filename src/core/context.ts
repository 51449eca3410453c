import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './navigator';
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

/** The entry (page, dialog or sheet) this component is shown in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}
