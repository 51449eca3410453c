/*
 * Registers a factory for the exchange check controller, which the page then looks up.
 */
import { type Binding, registry } from '@/core';
import { ReadPointsChangeController } from './read_points_change_controller';

export class ReadPointsChangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReadPointsChangeController, () => new ReadPointsChangeController());
  }
}
