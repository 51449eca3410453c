import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { nav } from '@/core';

/** Opens a shop's page, even over a page of the same shop (a post's shop, a product's, an order's). */
export function openMerchant(merchant: MerchantItem | undefined): void {
  void nav.toNamed('/merchantDetail', { arguments: merchant, preventDuplicates: false });
}
