import type { RouteModule } from '@/core';
import { ChatGoodBinding } from './chat_good_binding';
import { ChatGoodPage } from './chat_good_page';

export const route: RouteModule = { page: () => <ChatGoodPage />, binding: new ChatGoodBinding() };
