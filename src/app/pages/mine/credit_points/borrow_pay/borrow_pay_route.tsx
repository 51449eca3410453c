import type { RouteModule } from '@/core';
import { BorrowPayBinding } from './borrow_pay_binding';
import { BorrowPayPage } from './borrow_pay_page';

export const route: RouteModule = { page: () => <BorrowPayPage />, binding: new BorrowPayBinding() };
