import { ProductItem } from '@/app/common/entities/product_entity';
import { goodsCardData } from '@/app/common/im_temcent/chat_records';
import { productByUuid, shopByUuid } from './handlers/catalogue';
import { demoImage } from './handlers/media';
import { DEMO_MEMBERS } from './handlers/members';
import { productMap } from './handlers/views';
import { DEMO_USER_UUID, PRODUCT_UUIDS, SHOP_UUIDS } from './seed_ids';

/**
 * The pictures people and shops show in chats, from the same data as the feed and the shop pages:
 * a person's avatar, a shop's logo. The IM stand-in takes them when the demo backend starts.
 */
export function demoFaces(): Record<string, string> {
  const faces: Record<string, string> = { [DEMO_USER_UUID]: demoImage('avatar-10001', '栖', 200, 200) };
  for (const m of DEMO_MEMBERS) faces[m.uuid] = m.image;
  for (const uuid of SHOP_UUIDS) {
    const logo = shopByUuid(uuid)?.logo;
    if (logo) faces[uuid] = logo;
  }
  return faces;
}

/** The goods card a friend shares in a chat: 湖畔咖啡's 桂花拿铁, sent as the app sends a card. */
export function demoSharedGoods(): string {
  const product = productByUuid(PRODUCT_UUIDS[6]);
  return product ? goodsCardData(ProductItem.fromJson(productMap(product))) : '';
}
