/*
 * Puts the order detail page behind recordPage, with isText checking the record.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ShopOrderDetailPage } from './shop_order_detail_page';

export const route: RouteModule = { page: recordPage(isText, () => <ShopOrderDetailPage />) };
