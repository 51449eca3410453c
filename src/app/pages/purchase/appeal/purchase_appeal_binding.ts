/*
 * Registers a factory for the appeal form's controller, built when it is first looked up.
 */
import { type Binding, registry } from '@/core';
import { PurchaseAppealController } from './purchase_appeal_controller';

export class PurchaseAppealBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseAppealController, () => new PurchaseAppealController());
  }
}
