/*
 * Hands the registry a factory for the tab frame's controller, run when it's looked up.
 */
import { type Binding, registry } from '@/core';
import { ApplicationController } from './application_controller';

export class ApplicationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApplicationController, () => new ApplicationController());
  }
}
