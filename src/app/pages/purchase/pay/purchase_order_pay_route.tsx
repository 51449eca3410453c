/*
 * Pairs the payment page with its binding and has recordPage check that the route's argument is a
 * PurchaseOrderInfo before the page is built.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { PurchaseOrderPayBinding } from './purchase_order_pay_binding';
import { PurchaseOrderPayPage } from './purchase_order_pay_page';

export const route: RouteModule = {
  page: recordPage(isA(PurchaseOrderInfo), () => <PurchaseOrderPayPage />),
  binding: new PurchaseOrderPayBinding(),
};
