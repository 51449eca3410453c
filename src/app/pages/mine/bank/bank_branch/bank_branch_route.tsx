/*
 * Pairs the branch page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { BankBranchBinding } from './bank_branch_binding';
import { BankBranchPage } from './bank_branch_page';

export const route: RouteModule = { page: () => <BankBranchPage />, binding: new BankBranchBinding() };
