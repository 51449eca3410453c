/*
 * Opens the payee form through recordPage, with a check that the route arguments carry a text
 * payType.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OtherPayAddBinding } from './other_pay_add_binding';
import { OtherPayAddPage } from './other_pay_add_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ payType: isText }), () => <OtherPayAddPage />),
  binding: new OtherPayAddBinding(),
};
