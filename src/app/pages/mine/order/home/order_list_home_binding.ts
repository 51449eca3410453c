/*
 * Registers a lazy factory, so the home's controller is built on first lookup.
 */
import { type Binding, registry } from '@/core';
import { OrderListHomeController } from './order_list_home_controller';

export class OrderListHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListHomeController, () => new OrderListHomeController());
  }
}
