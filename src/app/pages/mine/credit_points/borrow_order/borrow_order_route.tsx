/*
 * Joins the records page and its binding into one route definition.
 */
import type { RouteModule } from '@/core';
import { BorrowOrderBinding } from './borrow_order_binding';
import { BorrowOrderPage } from './borrow_order_page';

export const route: RouteModule = { page: () => <BorrowOrderPage />, binding: new BorrowOrderBinding() };
