import type { RouteModule } from '@/core';
import { BankAddHomeBinding } from './bank_add_home_binding';
import { BankAddHomePage } from './bank_add_home_page';

// Opens without its argument: without `true` any kind of account may be added.
export const route: RouteModule = { page: () => <BankAddHomePage />, binding: new BankAddHomeBinding() };
