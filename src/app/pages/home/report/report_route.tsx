/*
 * Ties the report page to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { ReportBinding } from './report_binding';
import { ReportPage } from './report_page';

export const route: RouteModule = { page: () => <ReportPage />, binding: new ReportBinding() };
