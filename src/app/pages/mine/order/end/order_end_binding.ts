/*
 * Hands the registry a factory for OrderEndController rather than a finished instance.
 */
import { type Binding, registry } from '@/core';
import { OrderEndController } from './order_end_controller';

export class OrderEndBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderEndController, () => new OrderEndController());
  }
}
