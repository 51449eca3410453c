/*
 * Ties the picker page to its controller's binding, behind a check that the arguments carry a text
 * uuid.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ChatGoodBinding } from './chat_good_binding';
import { ChatGoodPage } from './chat_good_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ uuid: isText }), () => <ChatGoodPage />),
  binding: new ChatGoodBinding(),
};
