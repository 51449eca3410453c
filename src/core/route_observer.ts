import type { NavigatorObserver, RouteEntry } from './navigator';

/** What a page that wants to know when it is covered and uncovered implements. */
export interface RouteAware {
  /** Its route was pushed (told at once on subscribing). */
  didPush?(): void;
  /** Its route popped off. */
  didPop?(): void;
  /** Another entry (page, dialog or sheet) was pushed over its route. */
  didPushNext?(): void;
  /** The entry above its route popped, so it shows again. */
  didPopNext?(): void;
}

/**
 * A navigator observer with route-aware subscription: subscribing tells the subscriber at once that
 * its route was pushed; pushes over a route and pops above it reach that route's subscribers.
 */
export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (!previousRoute) return;
    for (const s of [...(this.subscribers.get(previousRoute) ?? [])]) s.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute) for (const s of [...(this.subscribers.get(previousRoute) ?? [])]) s.didPopNext?.();
    for (const s of [...(this.subscribers.get(route) ?? [])]) s.didPop?.();
  }

  didReplace(_newRoute: RouteEntry, _oldRoute: RouteEntry): void {}

  didRemove(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
}
