/*
 * Maps the route to the SMS code page, guarded by text `type` and `phone` arguments.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { SettingForgetCodePage } from './setting_forget_code_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText, phone: isText }), () => <SettingForgetCodePage />),
};
