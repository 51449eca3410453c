/*
 * Registers a lazy factory for the controller of the city list.
 */
import { type Binding, registry } from '@/core';
import { CityListController } from './city_list_controller';

export class CityListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CityListController, () => new CityListController());
  }
}
