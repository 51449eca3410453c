/*
 * Joins the real-name page and its binding into one route.
 */
import type { RouteModule } from '@/core';
import { RealNameBinding } from './real_name_binding';
import { RealNamePage } from './real_name_page';

export const route: RouteModule = { page: () => <RealNamePage />, binding: new RealNameBinding() };
