/*
 * Joins the prepayment page to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { PointsBorrowBinding } from './points_borrow_binding';
import { PointsBorrowPage } from './points_borrow_page';

export const route: RouteModule = { page: () => <PointsBorrowPage />, binding: new PointsBorrowBinding() };
