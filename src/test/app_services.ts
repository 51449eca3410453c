import { nav, registry } from '@/core';
import { HttpUtils } from '@/app/common/net/http/http';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { AppPages } from '@/app/common/routes/app_pages';
import { productionBaseUrl } from '@/app/common/values/build_settings';
import { platformPreferences } from '@/platform/preferences/preferences';

/**
 * The shell services a unit test of shared code needs: preferences (localStorage, cleared after each
 * test), the HTTP core pointed at the demo backend, the user store (signed in when asked) and the
 * route table with an empty stack. Call `stopAppServices` in afterEach.
 */
export async function startAppServices({ loggedIn = false } = {}): Promise<void> {
  registry.reset();
  if (loggedIn) await platformPreferences.set(PrefKeys.userToken, 'demo-token');
  const storage = await new StorageService().init();
  registry.put(StorageService, storage, { permanent: true });
  HttpUtils.init(productionBaseUrl());
  registry.put(UserStore, new UserStore(), { permanent: true });
  nav.setRoutes(AppPages.routes);
  nav.stack = [];
}

export function stopAppServices(): void {
  nav.stack = [];
  registry.reset();
}
