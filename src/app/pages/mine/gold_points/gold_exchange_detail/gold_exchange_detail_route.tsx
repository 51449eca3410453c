/*
 * Pairs the payout page with the binding that registers its list controller.
 */
import type { RouteModule } from '@/core';
import { GoldPointsExchangeDetailBinding, GoldPointsExchangeDetailPage } from './gold_exchange_detail_page';

export const route: RouteModule = {
  page: () => <GoldPointsExchangeDetailPage />,
  binding: new GoldPointsExchangeDetailBinding(),
};
