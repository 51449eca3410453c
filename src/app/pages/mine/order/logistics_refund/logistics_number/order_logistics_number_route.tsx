/*
 * Describes the arguments the number page opens with: a record whose `item` has a text `sn` or
 * `refundSn`.
 */
import { anyOf, hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderLogisticsNumberPage } from './order_logistics_number_page';

export const route: RouteModule = {
  page: recordPage(
    hasFields({ item: anyOf(hasFields({ sn: isText }), hasFields({ refundSn: isText })) }),
    () => <OrderLogisticsNumberPage />,
  ),
};
