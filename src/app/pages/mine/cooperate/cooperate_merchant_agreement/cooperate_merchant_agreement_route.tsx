import type { RouteModule } from '@/core';
import { CooperateMerchantAgreementPage } from './cooperate_merchant_agreement_page';

export const route: RouteModule = { page: () => <CooperateMerchantAgreementPage /> };
