/*
 * Needs no binding, because TagDetailPage puts its own controller.
 */
import type { RouteModule } from '@/core';
import { TagDetailPage } from './tag_detail_page';

export const route: RouteModule = { page: () => <TagDetailPage /> };
