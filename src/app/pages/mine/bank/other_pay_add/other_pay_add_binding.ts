/*
 * Registers a factory for the payee form's controller, which the page looks up by class.
 */
import { type Binding, registry } from '@/core';
import { OtherPayAddController } from './other_pay_add_controller';

export class OtherPayAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OtherPayAddController, () => new OtherPayAddController());
  }
}
