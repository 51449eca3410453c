/*
 * Pairs the code page with its own binding, without which its useFind would have no registered
 * controller.
 */
import type { RouteModule } from '@/core';
import { CooperateInviteCodeBinding } from '../cooperate_invite/cooperate_invite_binding';
import { CooperateInviteCodePage } from '../cooperate_invite/cooperate_invite_page';

export const route: RouteModule = {
  page: () => <CooperateInviteCodePage />,
  binding: new CooperateInviteCodeBinding(),
};
