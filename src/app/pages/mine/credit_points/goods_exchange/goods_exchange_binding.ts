/*
 * Registers the exchange form's controller lazily, so the factory runs on first lookup.
 */
import { type Binding, registry } from '@/core';
import { GoodsExchangeController } from './goods_exchange_controller';

export class GoodsExchangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoodsExchangeController, () => new GoodsExchangeController());
  }
}
