/*
 * Maps the route to the graphic detail page and declares that its argument is a
 * `ShopUploadRequest`.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ProductGraphicPage } from './product_graphic_page';

export const route: RouteModule = { page: recordPage(isA(ShopUploadRequest), () => <ProductGraphicPage />) };
