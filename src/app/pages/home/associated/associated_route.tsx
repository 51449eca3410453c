/*
 * Joins the picker page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { AssociatedBinding } from './associated_binding';
import { AssociatedPage } from './associated_page';

export const route: RouteModule = { page: () => <AssociatedPage />, binding: new AssociatedBinding() };
