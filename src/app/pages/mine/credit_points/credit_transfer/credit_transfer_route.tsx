/*
 * Registers the phone number page behind a check that its arguments carry a text `type`.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { CreditTransferPage } from './credit_transfer_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <CreditTransferPage />),
};
