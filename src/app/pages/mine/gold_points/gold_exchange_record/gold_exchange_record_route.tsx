/*
 * Pairs the record page with the binding that registers its tab controller.
 */
import type { RouteModule } from '@/core';
import { GoldPointsExchangeRecordBinding, GoldPointsExchangeRecordPage } from './gold_exchange_record_page';

export const route: RouteModule = {
  page: () => <GoldPointsExchangeRecordPage />,
  binding: new GoldPointsExchangeRecordBinding(),
};
