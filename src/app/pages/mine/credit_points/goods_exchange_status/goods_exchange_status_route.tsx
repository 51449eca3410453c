/*
 * Joins the exchange result page to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { GoodsExchangeStatusBinding, GoodsExchangeStatusPage } from './goods_exchange_status_page';

export const route: RouteModule = {
  page: () => <GoodsExchangeStatusPage />,
  binding: new GoodsExchangeStatusBinding(),
};
