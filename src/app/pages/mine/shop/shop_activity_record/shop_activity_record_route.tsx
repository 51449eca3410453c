import type { RouteModule } from '@/core';
import { ShopActivityRecordPage } from './shop_activity_record_page';

export const route: RouteModule = { page: () => <ShopActivityRecordPage /> };
