import { afterEach, beforeEach, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { type Class, nav, registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';

export const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

export function onRoute<T>(name: string, cls: Class<T>, make: () => T, args?: unknown): T {
  // A test's stand-in entry under the route's name: the controller under test needs the entry, not its page.
  void nav.push(() => null, { routeName: name, arguments: args });
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () => registry.put(cls, make()));
}

export const paths = () => nav.stack.map((e) => e.path);

/** What `Loading.toast` said during the current test. */
export const toasts: string[] = [];

/** Each test of the file starts the app services over an empty stack and records its toasts. */
export function withAppServices(): void {
  beforeEach(async () => {
    await startAppServices();
    toasts.length = 0;
    vi.spyOn(Loading, 'toast').mockImplementation((t: string) => {
      toasts.push(t);
    });
  });

  afterEach(() => {
    stopAppServices();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
