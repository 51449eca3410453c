/*
 * Shows the product detail page only for a route record that carries a text uuid.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ProductDetailPage } from './product_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ uuid: isText }), () => <ProductDetailPage />),
};
