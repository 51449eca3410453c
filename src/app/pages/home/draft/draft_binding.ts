/*
 * Gives the registry a factory for the drafts controller, not an instance.
 */
import { type Binding, registry } from '@/core';
import { DraftController } from './draft_controller';

export class DraftBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DraftController, () => new DraftController());
  }
}
