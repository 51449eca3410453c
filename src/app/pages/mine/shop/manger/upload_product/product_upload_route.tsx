import type { RouteModule } from '@/core';
import { ProductUploadPage } from './product_upload_page';

export const route: RouteModule = { page: () => <ProductUploadPage /> };
