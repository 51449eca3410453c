import type { RouteModule } from '@/core';
import { ReadPointsExchangeBinding } from './read_points_exchange_binding';
import { ReadPointsExchangePage } from './read_points_exchange_page';

export const route: RouteModule = {
  page: () => <ReadPointsExchangePage />,
  binding: new ReadPointsExchangeBinding(),
};
