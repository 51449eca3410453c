/*
 * Ties the template list page to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { DeliveryFeeSetBinding } from './delivery_fee_set_binding';
import { DeliveryFeeSetPage } from './delivery_fee_set_page';

export const route: RouteModule = {
  page: () => <DeliveryFeeSetPage />,
  binding: new DeliveryFeeSetBinding(),
};
