import { isA, orNone, recordPage } from '@/app/common/base/route_record';
import { ShopUpload } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ProductUploadPage } from './product_upload_page';

// Opens without its argument: without a product it uploads a new one.
export const route: RouteModule = { page: recordPage(orNone(isA(ShopUpload)), () => <ProductUploadPage />) };
