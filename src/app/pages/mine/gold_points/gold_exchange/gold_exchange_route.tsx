/*
 * Pairs the exchange page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { GoldExchangeBinding } from './gold_exchange_binding';
import { GoldExchangePage } from './gold_exchange_page';

export const route: RouteModule = { page: () => <GoldExchangePage />, binding: new GoldExchangeBinding() };
