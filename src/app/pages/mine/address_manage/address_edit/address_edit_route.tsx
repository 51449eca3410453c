import { isA, orNone, recordPage } from '@/app/common/base/route_record';
import { AddressItem } from '@/app/common/entities/location_entity';
import type { RouteModule } from '@/core';
import { AddressEditBinding } from './address_edit_binding';
import { AddressEditPage } from './address_edit_page';

// Opens without its argument: without an address it adds a new one.
export const route: RouteModule = {
  page: recordPage(orNone(isA(AddressItem)), () => <AddressEditPage />),
  binding: new AddressEditBinding(),
};
