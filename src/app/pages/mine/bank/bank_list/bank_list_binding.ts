/*
 * Hands the registry a factory for the card list's controller, not an instance.
 */
import { type Binding, registry } from '@/core';
import { BankListController } from './bank_list_controller';

export class BankListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankListController, () => new BankListController());
  }
}
