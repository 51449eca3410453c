/*
 * Registers the switch controller lazily, so it is made when first needed.
 */
import { type Binding, registry } from '@/core';
import { SwitchUrlController } from './switch_url_controller';

export class SwitchUrlBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SwitchUrlController, () => new SwitchUrlController());
  }
}
