/*
 * Supplies the route for the merchant information page, with recordPage given a MerchantItem check
 * for its record.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import type { RouteModule } from '@/core';
import { MerchantDetailInfoPage } from './merchant_detail_info_page';

export const route: RouteModule = { page: recordPage(isA(MerchantItem), () => <MerchantDetailInfoPage />) };
