import type { RouteModule } from '@/core';
import { DeliveryFeeEditBinding } from './delivery_fee_edit_binding';
import { DeliveryFeeEditPage } from './delivery_fee_edit_page';

export const route: RouteModule = {
  page: () => <DeliveryFeeEditPage />,
  binding: new DeliveryFeeEditBinding(),
};
