/*
 * Registers a lazy factory for the welcome controller, which the page then finds.
 */
import { type Binding, registry } from '@/core';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WelcomeController, () => new WelcomeController());
  }
}
