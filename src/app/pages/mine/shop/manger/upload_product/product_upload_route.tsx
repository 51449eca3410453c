import type { RouteModule } from '@/core';
import { ProductUploadPage } from './product_upload_page';

// The route always makes a new product: its arguments are not read.
export const route: RouteModule = { page: () => <ProductUploadPage /> };
