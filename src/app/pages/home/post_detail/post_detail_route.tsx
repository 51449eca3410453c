import type { RouteModule } from '@/core';
import { PostDetailPage } from './post_detail_page';

export const route: RouteModule = { page: () => <PostDetailPage /> };
