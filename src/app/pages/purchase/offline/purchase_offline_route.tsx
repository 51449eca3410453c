/*
 * Pairs the offline payment page with the binding for its controller, and gives recordPage a check
 * that the route's record is a PurchaseOrderInfo.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { PurchaseOfflineBinding } from './purchase_offline_binding';
import { PurchaseOfflinePage } from './purchase_offline_page';

export const route: RouteModule = {
  page: recordPage(isA(PurchaseOrderInfo), () => <PurchaseOfflinePage />),
  binding: new PurchaseOfflineBinding(),
};
