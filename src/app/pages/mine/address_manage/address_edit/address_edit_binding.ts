/*
 * Registers a factory for the editor's controller, so none is built at registration.
 */
import { type Binding, registry } from '@/core';
import { AddressEditController } from './address_edit_controller';

export class AddressEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressEditController, () => new AddressEditController());
  }
}
