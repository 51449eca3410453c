/*
 * Joins the document page and its binding into one route.
 */
import type { RouteModule } from '@/core';
import { IdCardBinding } from './id_card_binding';
import { IdCardPage } from './id_card_page';

export const route: RouteModule = { page: () => <IdCardPage />, binding: new IdCardBinding() };
