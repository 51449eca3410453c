/*
 * Registers a factory for the document controller the page looks up.
 */
import { type Binding, registry } from '@/core';
import { IdCardController } from './id_card_controller';

export class IdCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IdCardController, () => new IdCardController());
  }
}
