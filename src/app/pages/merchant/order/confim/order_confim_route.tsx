/*
 * Ties the confirmation page to a check of its arguments: a record whose `items` is a non-empty
 * list of ProductItem instances.
 */
import { hasFields, isA, isListOf, recordPage } from '@/app/common/base/route_record';
import { ProductItem } from '@/app/common/entities/product_entity';
import type { RouteModule } from '@/core';
import { OrderConfimPage } from './order_confim_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ items: isListOf(isA(ProductItem), { nonEmpty: true }) }), () => (
    <OrderConfimPage />
  )),
};
