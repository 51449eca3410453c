/*
 * Hands the registry a factory for the gold points account's controller.
 */
import { type Binding, registry } from '@/core';
import { GoldPointsController } from './gold_points_controller';

export class GoldPointsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoldPointsController, () => new GoldPointsController());
  }
}
