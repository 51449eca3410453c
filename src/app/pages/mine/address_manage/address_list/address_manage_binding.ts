/*
 * Registers a factory for the list's controller, so none is built at registration.
 */
import { type Binding, registry } from '@/core';
import { AddressManageController } from './address_manage_controller';

export class AddressManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressManageController, () => new AddressManageController());
  }
}
