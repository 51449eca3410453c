/*
 * Pairs the confirmation page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import {
  GoldPointsExchangeSuccessBinding,
  GoldPointsExchangeSuccessPage,
} from './gold_exchange_success_page';

export const route: RouteModule = {
  page: () => <GoldPointsExchangeSuccessPage />,
  binding: new GoldPointsExchangeSuccessBinding(),
};
