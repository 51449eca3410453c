/*
 * Serves the page of the user's own reviews, without a binding.
 */
import type { RouteModule } from '@/core';
import { MineCommentListPage } from './mine_comment_page';

export const route: RouteModule = { page: () => <MineCommentListPage /> };
