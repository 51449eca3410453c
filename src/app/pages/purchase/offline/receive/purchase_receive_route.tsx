/*
 * Pairs the receive page with the binding for its controller, and gives recordPage a check that
 * the route's record is a PurchaseOrderInfo.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { PurchaseReceiveBinding } from './purchase_receive_binding';
import { PurchaseReceivePage } from './purchase_receive_page';

export const route: RouteModule = {
  page: recordPage(isA(PurchaseOrderInfo), () => <PurchaseReceivePage />),
  binding: new PurchaseReceiveBinding(),
};
