import type { RouteModule } from '@/core';
import { PublicUploadRecordPage } from './public_upload_record_page';

export const route: RouteModule = { page: () => <PublicUploadRecordPage /> };
