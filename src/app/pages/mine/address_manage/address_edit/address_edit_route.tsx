import type { RouteModule } from '@/core';
import { AddressEditBinding } from './address_edit_binding';
import { AddressEditPage } from './address_edit_page';

export const route: RouteModule = { page: () => <AddressEditPage />, binding: new AddressEditBinding() };
