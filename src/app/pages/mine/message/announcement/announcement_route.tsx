/*
 * Pairs the announcement page with its binding in one route record.
 */
import type { RouteModule } from '@/core';
import { AnnouncementBinding } from './announcement_binding';
import { AnnouncementPage } from './announcement_page';

export const route: RouteModule = { page: () => <AnnouncementPage />, binding: new AnnouncementBinding() };
