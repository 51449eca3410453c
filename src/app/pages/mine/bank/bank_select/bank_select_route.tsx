/*
 * Serves the bank picker page together with the binding for its route.
 */
import type { RouteModule } from '@/core';
import { BankSelectBinding } from './bank_select_binding';
import { BankSelectPage } from './bank_select_page';

export const route: RouteModule = { page: () => <BankSelectPage />, binding: new BankSelectBinding() };
