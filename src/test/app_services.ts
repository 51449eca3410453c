import { AppPages } from '@/app/common/routes/app_pages';
import { PrefKeys } from '@/app/common/services/storage_service';
import { nav, registry } from '@/core';
import { platformPreferences } from '@/platform/preferences/preferences';
import { startTestApp } from './app_fixture';

/**
 * The started app of `startTestApp` with the route table and an empty stack, signed in when asked
 * (a stored token, as after an earlier sign-in). Call `stopAppServices` in afterEach.
 */
export async function startAppServices({ loggedIn = false } = {}): Promise<void> {
  if (loggedIn) await platformPreferences.set(PrefKeys.userToken, 'demo-token');
  await startTestApp();
  nav.setRoutes(AppPages.routes);
  nav.stack = [];
}

export function stopAppServices(): void {
  nav.stack = [];
  registry.reset();
}
