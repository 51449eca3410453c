/*
 * Registers a factory for the web page's controller, run on demand.
 */
import { type Binding, registry } from '@/core';
import { WebController } from './web_controller';

export class WebBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebController, () => new WebController());
  }
}
