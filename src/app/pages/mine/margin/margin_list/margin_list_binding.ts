/*
 * Registers the factory from which the registry makes the payment list's controller on demand.
 */
import { type Binding, registry } from '@/core';
import { MarginListController } from './margin_list_controller';

export class MarginListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginListController, () => new MarginListController());
  }
}
