/*
 * Registers the quick pay page for arguments that carry a text under either uuid or shopUuid.
 */
import { anyOf, hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { QuickPayRoutePage } from './quick_pay_page';

export const route: RouteModule = {
  page: recordPage(anyOf(hasFields({ uuid: isText }), hasFields({ shopUuid: isText })), () => (
    <QuickPayRoutePage />
  )),
};
