import type { RouteModule } from '@/core';
import { VideoDetailPage } from './video_detail_page';

export const route: RouteModule = { page: () => <VideoDetailPage /> };
