/*
 * Registers a factory for the appeal detail's controller, built when it is first looked up.
 */
import { type Binding, registry } from '@/core';
import { PurchaseAppealDetailLogic } from './purchase_appeal_detail_logic';

export class PurchaseAppealDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseAppealDetailLogic, () => new PurchaseAppealDetailLogic());
  }
}
