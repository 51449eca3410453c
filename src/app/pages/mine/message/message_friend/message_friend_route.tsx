/*
 * Pairs a function that renders the page with one binding instance, created at load.
 */
import type { RouteModule } from '@/core';
import { MessageFriendBinding } from './message_friend_binding';
import { MessageFriendPage } from './message_friend_page';

export const route: RouteModule = { page: () => <MessageFriendPage />, binding: new MessageFriendBinding() };
