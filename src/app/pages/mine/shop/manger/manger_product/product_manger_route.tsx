/*
 * Requires a text argument, which the controller takes as the shop's uuid.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ProductMangerPage } from './product_manger_page';

export const route: RouteModule = { page: recordPage(isText, () => <ProductMangerPage />) };
