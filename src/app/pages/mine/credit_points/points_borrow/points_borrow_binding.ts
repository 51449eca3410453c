/*
 * Registers a factory for the prepayment controller, which the page then looks up.
 */
import { type Binding, registry } from '@/core';
import { PointsBorrowController } from './points_borrow_controller';

export class PointsBorrowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PointsBorrowController, () => new PointsBorrowController());
  }
}
