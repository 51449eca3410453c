/*
 * Builds the page through recordPage, with a check that the arguments hold a text type.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { SettingForgetPage } from './setting_forget_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <SettingForgetPage />),
};
