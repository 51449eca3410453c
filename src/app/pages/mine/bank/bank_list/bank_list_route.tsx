/*
 * Pairs the payout account page with its binding as one route module.
 */
import type { RouteModule } from '@/core';
import { BankListBinding } from './bank_list_binding';
import { BankListPage } from './bank_list_page';

export const route: RouteModule = { page: () => <BankListPage />, binding: new BankListBinding() };
