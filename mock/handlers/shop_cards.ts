import { SHOP_UUIDS } from '../seed_ids';
import { demoImage } from './media';

// What the account and content families show of the demo shops (posts name them, footprints list
// them). The first shop is the signed-in demo user's own.

export interface ShopCard {
  uuid: string;
  name: string;
  kind: string;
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

const card = (i: number, c: Omit<ShopCard, 'uuid'>): ShopCard => ({ uuid: SHOP_UUIDS[i], ...c });

export const SHOP_CARDS: readonly ShopCard[] = [
  card(0, {
    name: '岚汀小馆',
    kind: '杭帮菜',
    address: '浙江省杭州市西湖区文三路358号',
    latitude: '30.278512',
    longitude: '120.130245',
    tag: '杭帮菜,家常菜,可预订',
    servicePhone: '0571-88215566',
    evaluateRate: '4.9',
    evaluateCount: 312,
    saleMonthCount: 864,
    kivoId: 5,
  }),
  card(1, {
    name: '西溪茶语',
    kind: '茶饮',
    address: '浙江省杭州市西湖区天目山路398号',
    latitude: '30.273508',
    longitude: '120.095517',
    tag: '茶室,安静,包间',
    servicePhone: '0571-85102233',
    evaluateRate: '4.8',
    evaluateCount: 156,
    saleMonthCount: 203,
    kivoId: 4,
  }),
  card(2, {
    name: '文三路老面馆',
    kind: '面馆',
    address: '浙江省杭州市西湖区文三路259号',
    latitude: '30.279031',
    longitude: '120.136112',
    tag: '片儿川,老字号',
    servicePhone: '0571-88837711',
    evaluateRate: '4.7',
    evaluateCount: 905,
    saleMonthCount: 2310,
    kivoId: 5,
  }),
  card(3, {
    name: '青芝坞咖啡',
    kind: '咖啡',
    address: '浙江省杭州市西湖区青芝坞路68号',
    latitude: '30.278206',
    longitude: '120.113348',
    tag: '手冲,山景,宠物友好',
    servicePhone: '0571-87961020',
    evaluateRate: '4.8',
    evaluateCount: 428,
    saleMonthCount: 1120,
    kivoId: 3,
  }),
  card(4, {
    name: '龙井山房',
    kind: '民宿',
    address: '浙江省杭州市西湖区龙井村21号',
    latitude: '30.231027',
    longitude: '120.120433',
    tag: '茶园,民宿,早餐',
    servicePhone: '0571-87996688',
    evaluateRate: '4.9',
    evaluateCount: 87,
    saleMonthCount: 46,
    kivoId: 8,
  }),
  card(5, {
    name: '宝石山烘焙',
    kind: '烘焙',
    address: '浙江省杭州市西湖区保俶路152号',
    latitude: '30.266534',
    longitude: '120.149021',
    tag: '面包,当日现烤',
    servicePhone: '0571-85170909',
    evaluateRate: '4.6',
    evaluateCount: 264,
    saleMonthCount: 1508,
    kivoId: 3,
  }),
  card(6, {
    name: '翠苑花事',
    kind: '鲜花',
    address: '浙江省杭州市西湖区文二西路5号',
    latitude: '30.285017',
    longitude: '120.125093',
    tag: '鲜花,同城配送',
    servicePhone: '0571-88470321',
    evaluateRate: '4.9',
    evaluateCount: 133,
    saleMonthCount: 390,
    kivoId: 5,
  }),
  card(7, {
    name: '黄龙轻体健身',
    kind: '健身',
    address: '浙江省杭州市西湖区黄龙路5号',
    latitude: '30.271046',
    longitude: '120.142218',
    tag: '团课,私教,体验课',
    servicePhone: '0571-87077500',
    evaluateRate: '4.7',
    evaluateCount: 98,
    saleMonthCount: 215,
    kivoId: 3,
  }),
];

export function shopCard(uuid: string): ShopCard | undefined {
  return SHOP_CARDS.find((s) => s.uuid === uuid);
}

/** A shop as merchant lists carry it (image and tag as comma texts, coordinates as texts). */
export function shopListJson(s: ShopCard) {
  return {
    uuid: s.uuid,
    name: s.name,
    logo: demoImage(`shop-logo-${s.uuid}`, s.name.slice(0, 2), 200, 200),
    image: [1, 2, 3].map((n) => demoImage(`shop-${s.uuid}-${n}`, s.name)).join(','),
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
