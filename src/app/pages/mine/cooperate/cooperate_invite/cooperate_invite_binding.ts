/*
 * Hands the registry a factory for each of the two invite controllers, one binding per page, so a
 * route brings in only its own controller.
 */
import { type Binding, registry } from '@/core';
import { CooperateInviteCodeController, CooperateInviteController } from './cooperate_invite_controller';

export class CooperateInviteBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CooperateInviteController, () => new CooperateInviteController());
  }
}

export class CooperateInviteCodeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CooperateInviteCodeController, () => new CooperateInviteCodeController());
  }
}
