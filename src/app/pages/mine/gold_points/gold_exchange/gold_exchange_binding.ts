/*
 * Hands the registry a factory instead of a finished controller for the exchange form.
 */
import { type Binding, registry } from '@/core';
import { GoldExchangeController } from './gold_exchange_controller';

export class GoldExchangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoldExchangeController, () => new GoldExchangeController());
  }
}
