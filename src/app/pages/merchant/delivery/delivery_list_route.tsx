/*
 * Pairs the courier page with the binding that registers the controller it looks up.
 */
import type { RouteModule } from '@/core';
import { DeliveryListBinding } from './delivery_list_binding';
import { DeliveryListPage } from './delivery_list_page';

export const route: RouteModule = { page: () => <DeliveryListPage />, binding: new DeliveryListBinding() };
