import { afterEach, beforeEach, vi } from 'vitest';
import { registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';

export function put<T extends object>(cls: new () => T): T {
  return registry.put(cls as never, new cls()) as T;
}

/** Each test of the file starts the app services over an empty stack, signed in as the demo user. */
export function withSignedInServices(): void {
  beforeEach(async () => {
    await startAppServices();
    await signInDemoUser();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    stopAppServices();
  });
}
