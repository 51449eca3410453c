import { isA, orNone, recordPage } from '@/app/common/base/route_record';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import type { RouteModule } from '@/core';
import { DeliveryFeeEditBinding } from './delivery_fee_edit_binding';
import { DeliveryFeeEditPage } from './delivery_fee_edit_page';

// Opens without its argument: without a template it adds a new one.
export const route: RouteModule = {
  page: recordPage(orNone(isA(DeliveryFeeItem)), () => <DeliveryFeeEditPage />),
  binding: new DeliveryFeeEditBinding(),
};
