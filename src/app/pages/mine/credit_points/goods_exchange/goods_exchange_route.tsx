/*
 * Pairs the exchange form with the binding that registers the controller it looks up.
 */
import type { RouteModule } from '@/core';
import { GoodsExchangeBinding } from './goods_exchange_binding';
import { GoodsExchangePage } from './goods_exchange_page';

export const route: RouteModule = { page: () => <GoodsExchangePage />, binding: new GoodsExchangeBinding() };
