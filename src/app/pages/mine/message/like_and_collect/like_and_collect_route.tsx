/*
 * Pairs the likes and collections page with its binding in one route record.
 */
import type { RouteModule } from '@/core';
import { LikeAndCollectBinding } from './like_and_collect_binding';
import { LikeAndCollectPage } from './like_and_collect_page';

export const route: RouteModule = {
  page: () => <LikeAndCollectPage />,
  binding: new LikeAndCollectBinding(),
};
