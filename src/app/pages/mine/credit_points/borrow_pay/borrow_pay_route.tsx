/*
 * Pairs the page with its binding and a check that the route record carries a text `amount`.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { BorrowPayBinding } from './borrow_pay_binding';
import { BorrowPayPage } from './borrow_pay_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ amount: isText }), () => <BorrowPayPage />),
  binding: new BorrowPayBinding(),
};
