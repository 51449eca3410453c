import { ShopUpload } from '@/app/common/entities/shop_setting_entity';
import { nav } from '@/core';

/** Opens the product form over an existing product, seeded by its uuid; resolves when it closes. */
export function openProductForm(uuid: string): Promise<unknown> {
  const seed = new ShopUpload();
  seed.uuid = uuid;
  return nav.toNamed('/productUpload', { arguments: seed });
}
