/*
 * Serves the old-password page, guarded by a text `type`, which its controller reads.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { SettingForgetOldPage } from './setting_forget_old_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <SettingForgetOldPage />),
};
