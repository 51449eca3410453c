/*
 * Gives the registry a factory for the records' controller, keyed by its class.
 */
import { type Binding, registry } from '@/core';
import { BorrowOrderController } from './borrow_order_page';

export class BorrowOrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BorrowOrderController, () => new BorrowOrderController());
  }
}
