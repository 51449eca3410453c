/*
 * Pairs a function that renders the shop conversations with the binding for their controller.
 */
import type { RouteModule } from '@/core';
import { MineMerchantMessageBinding } from './mine_merchant_message_binding';
import { MineMerchantMessagePage } from './mine_merchant_message_page';

export const route: RouteModule = {
  page: () => <MineMerchantMessagePage />,
  binding: new MineMerchantMessageBinding(),
};
