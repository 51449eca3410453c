import type { RouteModule } from '@/core';
import { GoodsExchangeNextBinding } from './goods_exchange_next_binding';
import { GoodsExchangeNextPage } from './goods_exchange_next_page';

export const route: RouteModule = {
  page: () => <GoodsExchangeNextPage />,
  binding: new GoodsExchangeNextBinding(),
};
