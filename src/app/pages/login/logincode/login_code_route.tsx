/*
 * Binds the code screen to its route, checking the arguments for a text `phone`.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { LoginCodePage } from './login_code_page';

export const route: RouteModule = { page: recordPage(hasFields({ phone: isText }), () => <LoginCodePage />) };
