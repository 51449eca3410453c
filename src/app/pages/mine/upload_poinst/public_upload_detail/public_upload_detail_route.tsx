import type { RouteModule } from '@/core';
import { PublicUploadDetailPage } from './public_upload_detail_page';

export const route: RouteModule = { page: () => <PublicUploadDetailPage /> };
