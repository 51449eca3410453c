/*
 * Joins the drafts page and its binding into one route.
 */
import type { RouteModule } from '@/core';
import { DraftBinding } from './draft_binding';
import { DraftPage } from './draft_page';

export const route: RouteModule = { page: () => <DraftPage />, binding: new DraftBinding() };
