import type { RouteModule } from '@/core';
import { UploadExchangeBinding } from './upload_exchange_binding';
import { UploadExchangePage } from './upload_exchange_page';

export const route: RouteModule = {
  page: () => <UploadExchangePage />,
  binding: new UploadExchangeBinding(),
};
