import {
  CLASSIFICATIONS,
  catalogue,
  type DemoShop,
  rateOf,
  reviewsOfShop,
  shopAddress,
  shopByUuid,
} from './catalogue';

// What the account and content families show of the demo shops (posts name them, footprints list
// them). Read from the catalogue each time, so a shop renamed or moved in its settings reads the
// same in the feed and the footprints as on its own page. The first shop is the demo user's own.

export interface ShopCard {
  uuid: string;
  name: string;
  /** The name of the shop's classification. */
  kind: string;
  logo: string;
  images: string[];
  address: string;
  latitude: string;
  longitude: string;
  tag: string;
  servicePhone: string;
  evaluateRate: string;
  evaluateCount: number;
  saleMonthCount: number;
  kivoId: number;
}

function cardOf(shop: DemoShop): ShopCard {
  return {
    uuid: shop.uuid,
    name: shop.name,
    kind: CLASSIFICATIONS.find((c) => c.id === shop.classificationId)?.name ?? '',
    logo: shop.logo,
    images: shop.images,
    address: shopAddress(shop),
    latitude: shop.latitude,
    longitude: shop.longitude,
    tag: shop.tags.join(','),
    servicePhone: shop.servicePhone,
    evaluateRate: rateOf(shop.uuid),
    evaluateCount: reviewsOfShop(shop.uuid).length,
    saleMonthCount: shop.saleMonthCount,
    kivoId: shop.kivoId,
  };
}

export function shopCards(): ShopCard[] {
  return catalogue().shops.map(cardOf);
}

export function shopCard(uuid: string): ShopCard | undefined {
  const shop = shopByUuid(uuid);
  return shop && cardOf(shop);
}

/** A shop as merchant lists carry it (image and tag as comma texts, coordinates as texts). */
export function shopListJson(s: ShopCard) {
  return {
    uuid: s.uuid,
    name: s.name,
    logo: s.logo,
    image: s.images.join(','),
    evaluateRate: s.evaluateRate,
    evaluateCount: s.evaluateCount,
    saleMonthCount: s.saleMonthCount,
    address: s.address,
    latitude: s.latitude,
    longitude: s.longitude,
    tag: s.tag,
    servicePhone: s.servicePhone,
    kivoId: s.kivoId,
  };
}
