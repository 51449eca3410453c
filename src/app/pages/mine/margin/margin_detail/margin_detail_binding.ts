/*
 * Registers the factory from which the registry makes the detail page's controller on demand.
 */
import { type Binding, registry } from '@/core';
import { MarginDetailController } from './margin_detail_controller';

export class MarginDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginDetailController, () => new MarginDetailController());
  }
}
