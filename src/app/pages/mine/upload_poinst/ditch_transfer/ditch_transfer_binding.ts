/*
 * Gives the registry a factory for the transfer controller, which the page later looks up.
 */
import { type Binding, registry } from '@/core';
import { DitchTransferController } from './ditch_transfer_controller';

export class DitchTransferBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DitchTransferController, () => new DitchTransferController());
  }
}
