import { type Binding, registry } from '@/core';
import { ReadPointsExchangeController } from './read_points_exchange_controller';

export class ReadPointsExchangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReadPointsExchangeController, () => new ReadPointsExchangeController());
  }
}
