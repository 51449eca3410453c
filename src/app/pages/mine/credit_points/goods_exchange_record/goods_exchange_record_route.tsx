/*
 * Serves the goods exchange record page as a route with no binding.
 */
import type { RouteModule } from '@/core';
import { GoodsExchangeRecordPage } from './goods_exchange_record_page';

export const route: RouteModule = { page: () => <GoodsExchangeRecordPage /> };
