/*
 * Lets the order detail open with either a PurchaseOrderInfo as its argument or an orderId
 * parameter, the two forms the controller's onInit knows.
 */
import { anyOf, hasParameter, isA, recordPage } from '@/app/common/base/route_record';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { PurchaseOrderDetailBinding } from './purchase_order_detail_binding';
import { PurchaseOrderDetailPage } from './purchase_order_detail_page';

export const route: RouteModule = {
  page: recordPage(anyOf(isA(PurchaseOrderInfo), hasParameter('orderId')), () => <PurchaseOrderDetailPage />),
  binding: new PurchaseOrderDetailBinding(),
};
