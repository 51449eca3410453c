import { isString, orNone, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { HotMerchantListPage } from './hot_merchant_list_page';

// Opens without its argument: without a title it shows its own.
export const route: RouteModule = { page: recordPage(orNone(isString), () => <HotMerchantListPage />) };
