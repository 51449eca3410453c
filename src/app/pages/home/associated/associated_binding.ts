/*
 * Registers a lazy factory for the picker's controller, which the page then finds.
 */
import { type Binding, registry } from '@/core';
import { AssociatedController } from './associated_controller';

export class AssociatedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AssociatedController, () => new AssociatedController());
  }
}
