/*
 * Registers a factory for the real-name controller with the registry, under its class.
 */
import { type Binding, registry } from '@/core';
import { RealNameController } from './real_name_controller';

export class RealNameBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RealNameController, () => new RealNameController());
  }
}
