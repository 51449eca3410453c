/*
 * Ties the transfer result page to its binding and to a check of its arguments, where `account`
 * must pass `isString` and `amount` `isText`.
 */
import { hasFields, isString, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderTransferDetailBinding } from './order_transfer_detail_binding';
import { OrderTransferDetailPage } from './order_transfer_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ account: isString, amount: isText }), () => <OrderTransferDetailPage />),
  binding: new OrderTransferDetailBinding(),
};
