import type { RouteModule } from '@/core';
import { CreditTransferPage } from './credit_transfer_page';

export const route: RouteModule = { page: () => <CreditTransferPage /> };
