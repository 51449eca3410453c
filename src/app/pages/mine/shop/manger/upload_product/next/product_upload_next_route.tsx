/*
 * Ties the price page to its binding and declares its arguments: a record whose
 * `ShopUploadRequest` field holds an instance of that class.
 */
import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ProductUploadNextBinding } from './product_upload_next_binding';
import { ProductUploadNextPage } from './product_upload_next_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ ShopUploadRequest: isA(ShopUploadRequest) }), () => <ProductUploadNextPage />),
  binding: new ProductUploadNextBinding(),
};
