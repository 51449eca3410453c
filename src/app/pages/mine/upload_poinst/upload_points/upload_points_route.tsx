/*
 * Pairs the page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { UploadPointsBinding } from './upload_points_binding';
import { UploadPointsPage } from './upload_points_page';

export const route: RouteModule = { page: () => <UploadPointsPage />, binding: new UploadPointsBinding() };
