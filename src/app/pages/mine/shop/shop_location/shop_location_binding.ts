/*
 * Registers the location controller lazily, so that the page can look it up with useFind.
 */
import type { Binding } from '@/core';
import { registry } from '@/core';
import { ShopLocationController } from './shop_location_controller';

export class ShopLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShopLocationController, () => new ShopLocationController());
  }
}
