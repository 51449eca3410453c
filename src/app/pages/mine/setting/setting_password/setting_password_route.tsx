/*
 * Builds the password page for a route record that carries a text named type.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { SettingPasswordPage } from './setting_password_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <SettingPasswordPage />),
};
