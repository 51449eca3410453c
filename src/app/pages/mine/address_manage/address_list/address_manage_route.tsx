import type { RouteModule } from '@/core';
import { AddressManageBinding } from './address_manage_binding';
import { AddressManagePage } from './address_manage_page';

// Opens without its argument: without `true` it manages the addresses instead of picking one.
export const route: RouteModule = { page: () => <AddressManagePage />, binding: new AddressManageBinding() };
