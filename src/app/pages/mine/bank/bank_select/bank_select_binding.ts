/*
 * Registers a factory for the bank picker's controller with the registry.
 */
import { type Binding, registry } from '@/core';
import { BankSelectController } from './bank_select_controller';

export class BankSelectBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankSelectController, () => new BankSelectController());
  }
}
