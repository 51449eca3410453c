/*
 * Hands the registry a factory for the add page's controller instead of a ready instance.
 */
import { type Binding, registry } from '@/core';
import { BankAddHomeController } from './bank_add_home_controller';

export class BankAddHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankAddHomeController, () => new BankAddHomeController());
  }
}
