/*
 * Registers the confirmation page's controller lazily, so the factory runs on first lookup.
 */
import { type Binding, registry } from '@/core';
import { GoodsExchangeNextController } from './goods_exchange_next_controller';

export class GoodsExchangeNextBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoodsExchangeNextController, () => new GoodsExchangeNextController());
  }
}
