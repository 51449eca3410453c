/*
 * Ties the contract page to an argument checked as a ShopSetItem, which its controller reads in
 * onInit.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ShopContractPage } from './shop_contract_page';

export const route: RouteModule = { page: recordPage(isA(ShopSetItem), () => <ShopContractPage />) };
