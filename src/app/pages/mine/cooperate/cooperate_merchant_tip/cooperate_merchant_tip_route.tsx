/*
 * Serves the result page through recordPage, with a check that names type as text.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { CooperateMerchantTipPage } from './cooperate_merchant_tip_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <CooperateMerchantTipPage />),
};
