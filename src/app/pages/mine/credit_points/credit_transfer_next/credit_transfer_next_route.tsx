/*
 * Builds the transfer page behind a record check that tests `type` with isText.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { CreditTransferNextPage } from './credit_transfer_next_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <CreditTransferNextPage />),
};
