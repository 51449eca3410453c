import { Http, HttpUtils } from '@/app/common/net/http/http';
import { StorageService } from '@/app/common/services/storage_service';
import { UserStore, userSession } from '@/app/common/store/user_store';
import { registry } from '@/core';
import { Global } from '@/global';
import { OSSClient } from '@/platform/oss/oss_client';

/** The API base URL of tests: the page's own origin, where the demo backend answers. */
export const TEST_BASE_URL = `${location.origin}/kivo/api/v1`;

/**
 * What start-up builds before the root, without the platform and outside services: the preferences
 * store over whatever localStorage holds, the HTTP core and the global stores.
 */
export async function startTestApp(): Promise<UserStore> {
  registry.reset();
  OSSClient.reset();
  Global.resetForTest();
  const storage = await new StorageService().init();
  registry.put(StorageService, storage, { permanent: true });
  HttpUtils.init(TEST_BASE_URL, userSession);
  Http.instance.cancelTokens.clear();
  Global.registerStores();
  Global.handOver();
  return UserStore.to;
}

/** Lets pending promise callbacks and writes behind run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
