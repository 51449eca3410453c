/*
 * Gives the registry a factory for the checkout's controller, keyed by its class.
 */
import { type Binding, registry } from '@/core';
import { BorrowPayController } from './borrow_pay_controller';

export class BorrowPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BorrowPayController, () => new BorrowPayController());
  }
}
