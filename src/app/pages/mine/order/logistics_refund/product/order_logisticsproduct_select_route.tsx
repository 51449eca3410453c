/*
 * Asks for a non-empty list of `ProductItem` objects, which the select controller takes over as
 * its `productList`.
 */
import { isA, isListOf, recordPage } from '@/app/common/base/route_record';
import { ProductItem } from '@/app/common/entities/product_entity';
import type { RouteModule } from '@/core';
import { OrderLogisticsproductSelectPage } from './order_logisticsproduct_select_page';

export const route: RouteModule = {
  page: recordPage(isListOf(isA(ProductItem), { nonEmpty: true }), () => <OrderLogisticsproductSelectPage />),
};
