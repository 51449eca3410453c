/*
 * Hands the registry a factory for the branch page's controller, not an instance.
 */
import { type Binding, registry } from '@/core';
import { BankBranchController } from './bank_branch_controller';

export class BankBranchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankBranchController, () => new BankBranchController());
  }
}
