import type { RouteModule } from '@/core';
import { ShopActivityRecordDetailPage } from './shop_activity_record_detail_page';

export const route: RouteModule = { page: () => <ShopActivityRecordDetailPage /> };
