/*
 * Gives the registry a factory for the notification controller, not an instance.
 */
import { type Binding, registry } from '@/core';
import { NotificationController } from './notification_controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationController, () => new NotificationController());
  }
}
