import type { RouteModule } from '@/core';
import { BankAddHomeBinding } from './bank_add_home_binding';
import { BankAddHomePage } from './bank_add_home_page';

export const route: RouteModule = { page: () => <BankAddHomePage />, binding: new BankAddHomeBinding() };
