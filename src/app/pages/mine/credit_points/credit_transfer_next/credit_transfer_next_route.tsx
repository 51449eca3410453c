import type { RouteModule } from '@/core';
import { CreditTransferNextPage } from './credit_transfer_next_page';

export const route: RouteModule = { page: () => <CreditTransferNextPage /> };
