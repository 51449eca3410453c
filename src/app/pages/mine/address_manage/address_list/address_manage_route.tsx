import type { RouteModule } from '@/core';
import { AddressManageBinding } from './address_manage_binding';
import { AddressManagePage } from './address_manage_page';

export const route: RouteModule = { page: () => <AddressManagePage />, binding: new AddressManageBinding() };
