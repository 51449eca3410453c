/*
 * Joins the list page to its binding; the route needs no argument.
 */
import type { RouteModule } from '@/core';
import { MarginListBinding } from './margin_list_binding';
import { MarginListPage } from './margin_list_page';

export const route: RouteModule = { page: () => <MarginListPage />, binding: new MarginListBinding() };
