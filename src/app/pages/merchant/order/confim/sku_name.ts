import type { ProductItem } from '@/app/common/entities/product_entity';

export const SKU_SPLIT_MARK = '=string_split_mark=';

/** Joins with "；"; leading empty parts add no separator, later ones do. */
export function listToString(list: readonly unknown[]): string {
  let text = '';
  for (const part of list) text = text === '' ? String(part) : `${text}；${String(part)}`;
  return text;
}

/** A SKU name as shown: its option values joined by "；". */
export function skuDisplayName(name: string | undefined | null): string {
  if (!name) return '';
  return name.includes(SKU_SPLIT_MARK) ? listToString(name.split(SKU_SPLIT_MARK)) : name;
}

export function getSkuName(item: ProductItem): string {
  return skuDisplayName(item.skuName);
}
