/*
 * Registers factories for the two preferred controllers; lazyPut builds a controller when it is
 * first asked for, not on registration.
 */
import { type Binding, registry } from '@/core';
import { PreferredController, PreferredProductListController } from './preferred_controller';

export class PreferredBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PreferredController, () => new PreferredController());
  }
}

export class PreferredProductListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PreferredProductListController, () => new PreferredProductListController());
  }
}
