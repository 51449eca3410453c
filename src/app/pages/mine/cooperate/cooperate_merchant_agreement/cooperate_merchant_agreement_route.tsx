/*
 * Declares the route of the agreement page, which requires a text type in its arguments.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { CooperateMerchantAgreementPage } from './cooperate_merchant_agreement_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <CooperateMerchantAgreementPage />),
};
