/*
 * Registers the factory from which the registry makes the announcement list's controller on
 * demand.
 */
import { type Binding, registry } from '@/core';
import { AnnouncementController } from './announcement_controller';

export class AnnouncementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AnnouncementController, () => new AnnouncementController());
  }
}
