/*
 * Ties the pick-up card page to its binding and asks that the opening arguments carry a
 * deliveryGoods that is a PurchaseDeliveryGoods instance.
 */
import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import type { RouteModule } from '@/core';
import { PurchaseDeliveryBinding } from './purchase_delivery_binding';
import { PurchaseDeliveryPage } from './purchase_delivery_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ deliveryGoods: isA(PurchaseDeliveryGoods) }), () => <PurchaseDeliveryPage />),
  binding: new PurchaseDeliveryBinding(),
};
