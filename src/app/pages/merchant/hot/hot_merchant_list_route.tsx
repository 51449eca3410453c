import { isString, orNone, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { HotMerchantListPage } from './hot_merchant_list_page';

export const route: RouteModule = { page: recordPage(orNone(isString), () => <HotMerchantListPage />) };
