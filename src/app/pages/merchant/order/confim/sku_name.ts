import type { ProductItem } from '@/app/common/entities/product_entity';
import { listToString, SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';

/** A SKU name as shown: its option values joined by "；" (leading empty values add no "；"). */
export function skuDisplayName(name: string | undefined | null): string {
  if (!name) return '';
  return name.includes(SKU_NAME_SEPARATOR) ? listToString(name.split(SKU_NAME_SEPARATOR), '；') : name;
}

export function getSkuName(item: ProductItem): string {
  return skuDisplayName(item.skuName);
}
