/*
 * Wraps the order detail page in recordPage with isText, as the controller uses its argument as
 * the order's sn string.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderDetailPage } from './order_detail_page';

export const route: RouteModule = { page: recordPage(isText, () => <OrderDetailPage />) };
