/*
 * Opens the pay result page with a text argument, the order number.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderPayFinishPage } from './order_pay_finish_page';

export const route: RouteModule = { page: recordPage(isText, () => <OrderPayFinishPage />) };
