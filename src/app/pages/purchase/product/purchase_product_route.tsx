/*
 * Pairs the product page with its binding and requires an order text among the arguments, the id
 * the controller loads by.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PurchaseProductBinding } from './purchase_product_binding';
import { PurchaseProductPage } from './purchase_product_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ order: isText }), () => <PurchaseProductPage />),
  binding: new PurchaseProductBinding(),
};
