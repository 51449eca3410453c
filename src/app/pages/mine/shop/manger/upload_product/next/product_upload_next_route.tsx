import type { RouteModule } from '@/core';
import { ProductUploadNextBinding } from './product_upload_next_binding';
import { ProductUploadNextPage } from './product_upload_next_page';

export const route: RouteModule = {
  page: () => <ProductUploadNextPage />,
  binding: new ProductUploadNextBinding(),
};
