import type { RouteModule } from '@/core';
import { PublicUploadPage } from './public_upload_page';

export const route: RouteModule = { page: () => <PublicUploadPage /> };
