/*
 * Builds the demo town's catalogue from hand-written seeds and answers lookups on it. The slice's
 * builder turns each shop seed into a shop with its products, then derives reviews from those
 * products, so the order of these steps matters. Uuids come from the position of a seed in its
 * list, which ties the seeds to the arrays in seed_ids. The lookups at the end read the built
 * slice and hand back its own objects, while the rating and distance helpers compute their results
 * afresh on each call.
 */
import Decimal from 'decimal.js';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { defineSlice, demoId, demoTime } from '../db';
import { DEMO_CITY, DEMO_USER_ID, OTHER_USER_UUIDS, PRODUCT_UUIDS, SHOP_UUIDS } from '../seed_ids';
import { deliveryFeeSlice } from './delivery_fee';
import { demoImage } from './media';
import { DEMO_MEMBERS } from './members';

// The shops of the demo town (杭州 西湖区) with their goods and SKUs, classifications, goods
// categories, reviews and shop settings. Merchant, product, cart, order and activity handlers all
// read this one slice, so a shop looks the same on every page.

/** How the backend writes "no time". */
export const ZERO_TIME = '0001-01-01T00:00:00Z';
/**
 * Has no trailing slash, because shareUrl adds the one before the kind.
 */
export const SHARE_BASE = 'https://www.lantingqiye.example.com/share';

/** A plain decimal text such as "12" or "12.50". */
export function isDecimalText(text: string): boolean {
  // Both ends are anchored, so signs, blanks, exponents, ".5" and "12." are refused and so is
  // empty text. Leading zeros and any number of decimals pass: "007" and "1.2345" are both
  // accepted.
  return /^\d+(\.\d+)?$/.test(text);
}

/**
 * Count and Weight are charged through a fee template of the shop, so their SKUs carry a template
 * uuid. Free and Disabled have no template.
 */
export type DeliveryKind = 'Free' | 'Count' | 'Weight' | 'Disabled';
/**
 * Seeded goods are Available unless their seed says otherwise.
 */
export type GoodsStatus = 'Available' | 'UnAvailable' | 'Waiting' | 'Failed';

/**
 * The unit that is priced and stocked. A product without options still has one SKU, whose name is
 * then empty.
 */
export interface DemoSku {
  uuid: string;
  /** The option values joined by the separator; a single value stands alone. */
  name: string;
  /**
   * Money stays decimal text with two places in the seeds, which avoids binary rounding. Convert
   * it with Decimal, not with floating-point sums.
   */
  price: string;
  marketPrice: string;
  /** The most universal vouchers may pay per piece; "0" for none. */
  maxCredit: string;
  remainCount: number;
  /** Redeemable in the shop. */
  offline: boolean;
  deliveryType: DeliveryKind;
  /**
   * The fee template's uuid, or "" when the delivery kind uses none or the shop has no template of
   * that kind.
   */
  deliveryUuid: string;
  /** Kilograms, as text. */
  weight: string;
}

/**
 * Points to its shop and its goods category by uuid, while its SKUs are nested inside. A SKU has
 * no link back to its product, which is why skuByUuid returns both.
 */
export interface DemoProduct {
  uuid: string;
  shopUuid: string;
  name: string;
  description: string;
  images: string[];
  categoryUuid: string;
  orderWeight: number;
  status: GoodsStatus;
  onlyCash: boolean;
  /**
   * The order of the options is the order in which a SKU's name joins its values: cup size first,
   * then temperature, for a latte. Empty for a product with a single unnamed SKU.
   */
  skuOptions: { name: string; values: string[] }[];
  skus: DemoSku[];
  saleCount: number;
  createdAt: string;
}

/**
 * Belongs to one shop and is stored inside it; products refer to it through categoryUuid.
 */
export interface DemoCategory {
  uuid: string;
  name: string;
  orderWeight: number;
}

export interface DemoShop {
  uuid: string;
  /** The member who runs it; only the demo user's shop has one signed in. */
  ownerId: number;
  name: string;
  logo: string;
  images: string[];
  background: string;
  /**
   * One of the ids in CLASSIFICATIONS, which also selects the permitted tags in
   * CLASSIFICATION_TAGS.
   */
  classificationId: number;
  /**
   * A seeded shop holds its seed's own array here, not a copy. Assign a new array to change the
   * tags, since editing in place would alter the seed too.
   */
  tags: string[];
  province: string;
  city: string;
  district: string;
  address: string;
  adCode: string;
  latitude: string;
  longitude: string;
  servicePhone: string;
  /**
   * weekList holds all seven days with select marking the open ones, so a closed day is flagged
   * rather than left out. timeList has one entry per opening period, two for a shop that closes
   * after lunch.
   */
  businessHours: {
    weekList: { title: string; key: string; select: boolean }[];
    timeList: { startTime: string; endTime: string }[];
  };
  usage: { useRule: string; useTime: string; unavailableDate: string; validDate: string };
  saleMonthCount: number;
  kivoId: number;
  kivo: string;
  categories: DemoCategory[];
  categoryEnable: boolean;
  /**
   * Ids of the users who bookmarked the shop. JSON.stringify writes a Set as {}, so a response has
   * to derive a flag, a count or an array from it.
   */
  collectedBy: Set<number>;
  licenseCode: string;
  ownerName: string;
  unionStatus: 'Normal' | 'Merchant' | 'UnionMember';
  /** Turnover counted towards union membership, in yuan. */
  unionAmount: number;
}

/** The validity periods the service offers a seller for the shop's offers, in the order to show. */
export const VALID_DATE_OPTIONS = [
  '购买后 30 天内有效',
  '购买后 90 天内有效',
  '购买后 180 天内有效',
  '购买后 365 天内有效',
];

/**
 * Stores the reviewer's id alone; demoMember gives the nickname and picture that go with it.
 */
export interface DemoReview {
  uuid: string;
  /** The reviewed order. */
  sn: string;
  shopUuid: string;
  goodsUuids: string[];
  ownerId: number;
  content: string;
  /**
   * Picture addresses joined by commas in one text, "" for a review without pictures.
   */
  image: string;
  /**
   * The score as text; rateOf adds these up with Decimal, which throws on text that is not a
   * number.
   */
  rate: string;
  createdAt: string;
  /**
   * Empty when the shop has not answered; replyAt is then ZERO_TIME, so the two must be set
   * together.
   */
  replyContent: string;
  replyAt: string;
}

export interface DemoMember {
  ownerId: number;
  uuid: string;
  nickname: string;
  image: string;
  mobile: string;
}

/**
 * The ids are the keys of CLASSIFICATION_TAGS and the values of each shop's classificationId, so
 * changing one means changing all three. The image keys are built from the id as well, and the
 * icon shows the first character of the name.
 */
export const CLASSIFICATIONS = [
  { id: 1, name: '美食', aliasName: '吃遍西湖', introduction: '杭帮菜、面馆、农家菜，本地人常去的馆子' },
  { id: 2, name: '咖啡茶饮', aliasName: '湖边喝一杯', introduction: '湖景咖啡、龙井茶室与手作饮品' },
  { id: 3, name: '水果生鲜', aliasName: '当季鲜果', introduction: '产地直采的时令水果，同城配送' },
  { id: 4, name: '烘焙甜点', aliasName: '甜蜜时光', introduction: '现烤面包、蛋糕与港式甜品' },
].map((c) => ({
  ...c,
  type: 'Classification',
  backImage: demoImage(`class-bg-${c.id}`, c.name, 750, 300),
  frontIcon: demoImage(`class-icon-${c.id}`, c.name.slice(0, 1), 120, 120),
}));

/**
 * The merchant home's grid holds, after the shops' classifications, the preferred products and the
 * idle market: entries of kinds no shop belongs to.
 */
export const HOME_GRID_ENTRIES = [
  { id: 91, type: 'Best', name: '岚汀优选', aliasName: '岚汀优选', introduction: '平台精选的好物' },
  { id: 92, type: 'Idle', name: '闲置商城', aliasName: '闲置商城', introduction: '会员转让的闲置代金券' },
].map((c) => ({
  ...c,
  backImage: demoImage(`class-bg-${c.id}`, c.name, 750, 300),
  frontIcon: demoImage(`class-icon-${c.id}`, c.name.slice(0, 1), 120, 120),
}));

/** Tags a shop of each classification may carry. */
export const CLASSIFICATION_TAGS: Record<number, string[]> = {
  1: ['杭帮菜', '老字号', '包厢', '停车方便', '家庭聚餐', '湖景'],
  2: ['湖景', '手冲', '宠物友好', '安静办公', '龙井', '下午茶'],
  3: ['产地直采', '当日达', '坏果包赔', '可切盒'],
  4: ['现烤', '生日蛋糕', '低糖', '可预订', '网红'],
};

/**
 * The title in the first place is what a seed's closed list is matched against; the English key is
 * just passed through.
 */
const WEEK = [
  ['周一', 'Monday'],
  ['周二', 'Tuesday'],
  ['周三', 'Wednesday'],
  ['周四', 'Thursday'],
  ['周五', 'Friday'],
  ['周六', 'Saturday'],
  ['周日', 'Sunday'],
] as const;

/**
 * With no argument each day is open. week(['周一']) gives seven entries with Monday's select false
 * and the other six true. An English key in the list would match nothing and leave the day open.
 */
function week(closed: string[] = []) {
  return WEEK.map(([title, key]) => ({ title, key, select: !closed.includes(title) }));
}

// The same people as the feed's authors and commenters (handlers/members.ts), those of seed_ids.ts.
const MEMBERS: DemoMember[] = OTHER_USER_UUIDS.flatMap((uuid) => {
  // Members keep the order of OTHER_USER_UUIDS, and that order decides who owns which shop and who
  // writes which review.
  const m = DEMO_MEMBERS.find((x) => x.uuid === uuid);
  // A uuid without a member record yields an empty array, which flatMap drops, so MEMBERS has no
  // gaps. At least one member must remain, as the seeding below picks by remainder of the list's
  // length.
  return m ? [{ ownerId: m.ownerId, uuid, nickname: m.nickname, image: m.image, mobile: m.mobile }] : [];
});

/** Other members of the demo town: reviewers, buyers of the demo user's shop, flash-exchange sellers. */
export function demoMember(ownerId: number): DemoMember | undefined {
  return MEMBERS.find((m) => m.ownerId === ownerId);
}

/**
 * The same array as MEMBERS; readonly binds callers at compile time and makes no copy.
 */
export const demoMembers: readonly DemoMember[] = MEMBERS;

/**
 * Price, market price and credit are all strings, so the compiler will not notice if two of them
 * are swapped. The values must follow the order of the product's options.
 */
type SkuSeed = [values: string[], price: string, marketPrice: string, maxCredit: string, remain: number];
/**
 * The fields left optional get their defaults in seedShop: free delivery, redeemable in the shop,
 * weight "0", Available, and not restricted to cash.
 */
interface ProductSeed {
  name: string;
  description: string;
  options?: { name: string; values: string[] }[];
  skus: SkuSeed[];
  /**
   * Index into the shop's categories list, starting at 0. An index past its end makes seedShop
   * throw when it reads the category's uuid.
   */
  category: number;
  delivery?: DeliveryKind;
  offline?: boolean;
  weight?: string;
  status?: GoodsStatus;
  onlyCash?: boolean;
  sold: number;
}

interface ShopSeed {
  name: string;
  classificationId: number;
  tags: string[];
  address: string;
  latitude: string;
  longitude: string;
  phone: string;
  /**
   * Start and end of each opening period. They feed both the structured timeList and the usage
   * text, so the two agree when seeded.
   */
  hours: [string, string][];
  /**
   * Days off by their Chinese titles in WEEK; leave it out for a shop open all week.
   */
  closed?: string[];
  /** The business district (handlers/city.ts) and its name. */
  kivo: [number, string];
  sold: number;
  categories: string[];
  products: ProductSeed[];
}

/**
 * The single SKU of a product without options. Its empty values list joins to the empty name.
 */
const one = (price: string, market: string, credit: string, remain: number): SkuSeed[] => [
  [[], price, market, credit, remain],
];

/**
 * Position matters here. The first shop belongs to the demo user, and product uuids are taken in
 * blocks of five, so each shop lists exactly five products. A sixth in the first shop would get
 * index 5, which is the second shop's first product. Inserting or reordering entries moves ids to
 * other shops and goods, and a new shop needs matching entries in SHOP_UUIDS and PRODUCT_UUIDS.
 */
const SHOPS: ShopSeed[] = [
  {
    name: '栖野小馆',
    classificationId: 1,
    tags: ['杭帮菜', '家庭聚餐', '包厢'],
    address: '文三路 259 号昌地火炬大厦一楼',
    latitude: '30.279021',
    longitude: '120.131052',
    phone: '0571-88216618',
    hours: [
      ['10:30', '14:00'],
      ['17:00', '21:30'],
    ],
    kivo: [5, '文三路商圈'],
    sold: 1268,
    categories: ['招牌菜', '套餐'],
    products: [
      {
        name: '西湖醋鱼',
        description: '现杀西湖草鱼，糖醋汁现调，酸甜鲜嫩',
        skus: one('88.00', '108.00', '20.00', 30),
        category: 0,
        sold: 412,
      },
      {
        name: '东坡肉',
        description: '精选五花慢炖四小时，入口即化',
        options: [{ name: '份量', values: ['小份', '大份'] }],
        skus: [
          [['小份'], '48.00', '58.00', '10.00', 60],
          [['大份'], '68.00', '78.00', '15.00', 40],
        ],
        category: 0,
        sold: 386,
      },
      {
        name: '龙井虾仁',
        description: '明前龙井配河虾仁，清香爽滑',
        skus: one('98.00', '118.00', '20.00', 25),
        category: 0,
        sold: 301,
      },
      {
        name: '叫花鸡',
        description: '荷叶包裹黄泥煨烤，需提前两小时预订',
        skus: one('128.00', '158.00', '30.00', 3),
        category: 0,
        delivery: 'Disabled',
        sold: 97,
      },
      {
        name: '双人湖畔套餐',
        description: '西湖醋鱼、东坡肉、时蔬、米饭两份，到店享用',
        skus: one('198.00', '268.00', '50.00', 20),
        category: 1,
        delivery: 'Disabled',
        sold: 72,
      },
    ],
  },
  {
    name: '湖畔咖啡',
    classificationId: 2,
    tags: ['湖景', '手冲', '宠物友好'],
    address: '北山街 39 号',
    latitude: '30.260103',
    longitude: '120.143204',
    phone: '0571-87963320',
    hours: [['08:30', '22:00']],
    kivo: [2, '湖滨商圈'],
    sold: 2310,
    categories: ['咖啡', '甜点'],
    products: [
      {
        name: '拿铁',
        description: '云南保山豆，醇厚奶香',
        options: [
          { name: '杯型', values: ['中杯', '大杯'] },
          { name: '温度', values: ['热', '冰'] },
        ],
        skus: [
          [['中杯', '热'], '28.00', '32.00', '5.00', 200],
          [['中杯', '冰'], '28.00', '32.00', '5.00', 200],
          [['大杯', '热'], '32.00', '36.00', '6.00', 150],
          [['大杯', '冰'], '32.00', '36.00', '6.00', 150],
        ],
        category: 0,
        sold: 980,
      },
      {
        name: '桂花拿铁',
        description: '满觉陇桂花酱，秋天限定的香气',
        skus: one('32.00', '36.00', '6.00', 120),
        category: 0,
        sold: 640,
      },
      {
        name: '美式咖啡',
        description: '深烘拼配，清爽不苦',
        skus: one('22.00', '26.00', '4.00', 300),
        category: 0,
        sold: 512,
      },
      {
        name: '手冲耶加雪菲',
        description: '埃塞俄比亚浅烘，柑橘与茉莉花香',
        skus: one('48.00', '58.00', '8.00', 40),
        category: 0,
        sold: 133,
      },
      {
        name: '提拉米苏',
        description: '马斯卡彭现做，可可粉现筛',
        skus: one('36.00', '42.00', '6.00', 30),
        category: 1,
        sold: 288,
      },
    ],
  },
  {
    name: '鲜果时光',
    classificationId: 3,
    tags: ['产地直采', '当日达', '坏果包赔'],
    address: '古墩路 598 号同人广场 B 座底商',
    latitude: '30.278310',
    longitude: '120.109402',
    phone: '0571-85120336',
    hours: [['08:00', '22:30']],
    kivo: [4, '西溪商圈'],
    sold: 3560,
    categories: ['当季鲜果', '果切'],
    products: [
      {
        name: '赣南脐橙',
        description: '果园直发，甜度 13 以上',
        options: [{ name: '规格', values: ['5斤装', '10斤装'] }],
        skus: [
          [['5斤装'], '39.90', '49.90', '8.00', 80],
          [['10斤装'], '69.90', '89.90', '12.00', 50],
        ],
        category: 0,
        delivery: 'Count',
        weight: '2.5',
        sold: 1120,
      },
      {
        name: '阳光玫瑰葡萄',
        description: '云南产区，一串约 750 克',
        skus: one('59.90', '79.90', '10.00', 45),
        category: 0,
        delivery: 'Weight',
        weight: '0.75',
        sold: 890,
      },
      {
        name: '奉化水蜜桃',
        description: '六只礼盒装，软甜多汁',
        skus: one('68.00', '88.00', '12.00', 30),
        category: 0,
        delivery: 'Count',
        weight: '1.5',
        sold: 420,
      },
      {
        name: '千禧小番茄',
        description: '一斤装，酸甜爆汁',
        skus: one('19.90', '25.90', '3.00', 100),
        category: 0,
        delivery: 'Count',
        weight: '0.5',
        sold: 760,
      },
      {
        name: '鲜切水果拼盘',
        description: '当日现切，西瓜、哈密瓜、菠萝与火龙果',
        skus: one('29.90', '36.00', '5.00', 25),
        category: 1,
        sold: 370,
      },
    ],
  },
  {
    name: '麦香烘焙坊',
    classificationId: 4,
    tags: ['现烤', '生日蛋糕', '可预订'],
    address: '文二西路 683 号西城广场一楼',
    latitude: '30.283112',
    longitude: '120.118035',
    phone: '0571-88973021',
    hours: [['07:30', '21:00']],
    kivo: [5, '文三路商圈'],
    sold: 1890,
    categories: ['面包', '蛋糕'],
    products: [
      {
        name: '法式可颂',
        description: '法国黄油，二十七层酥皮',
        // Payable with universal vouchers in full: the demo's way to an order paid by password alone.
        skus: one('12.00', '15.00', '12.00', 60),
        category: 0,
        sold: 820,
      },
      {
        name: '全麦吐司',
        description: '无蔗糖，整条 450 克',
        skus: one('18.00', '22.00', '3.00', 40),
        category: 0,
        sold: 450,
      },
      {
        name: '葡式蛋挞',
        description: '四只装，焦糖脆皮',
        skus: one('16.00', '20.00', '3.00', 80),
        category: 0,
        sold: 610,
      },
      {
        name: '榴莲千层',
        description: '猫山王果肉，六寸',
        skus: one('42.00', '52.00', '8.00', 15),
        category: 1,
        sold: 240,
      },
      {
        name: '鲜奶油生日蛋糕',
        description: '动物奶油，当季水果，需提前一天预订',
        options: [{ name: '尺寸', values: ['6寸', '8寸'] }],
        skus: [
          [['6寸'], '168.00', '198.00', '30.00', 10],
          [['8寸'], '228.00', '268.00', '40.00', 8],
        ],
        category: 1,
        sold: 156,
      },
    ],
  },
  {
    name: '知味面馆',
    classificationId: 1,
    tags: ['老字号', '杭帮菜'],
    address: '黄龙路 5 号',
    latitude: '30.270215',
    longitude: '120.140128',
    phone: '0571-87990512',
    hours: [['06:30', '20:30']],
    kivo: [3, '黄龙商圈'],
    sold: 4120,
    categories: ['面', '点心'],
    products: [
      {
        name: '片儿川',
        description: '雪菜、笋片、瘦肉，杭州人的早饭',
        skus: one('26.00', '28.00', '4.00', 200),
        category: 0,
        sold: 1530,
      },
      {
        name: '虾爆鳝面',
        description: '现炒鳝片与河虾，浇头足',
        skus: one('38.00', '42.00', '6.00', 120),
        category: 0,
        sold: 990,
      },
      {
        name: '葱油拌面',
        description: '小葱熬油，香而不腻',
        skus: one('16.00', '18.00', '2.00', 200),
        category: 0,
        sold: 870,
      },
      {
        name: '猪肝拌川',
        description: '猪肝现爆，嫩滑无腥',
        skus: one('22.00', '25.00', '3.00', 100),
        category: 0,
        sold: 420,
      },
      {
        name: '鲜肉小笼',
        description: '一笼八只，皮薄汤多',
        skus: one('18.00', '20.00', '3.00', 150),
        category: 1,
        sold: 1210,
      },
    ],
  },
  {
    name: '龙井茶语',
    classificationId: 2,
    tags: ['龙井', '安静办公', '下午茶'],
    address: '龙井路 1 号龙井村',
    latitude: '30.236518',
    longitude: '120.128030',
    phone: '0571-87962788',
    hours: [['09:00', '21:00']],
    closed: ['周一'],
    kivo: [8, '龙井茶村'],
    sold: 960,
    categories: ['茶叶', '茶室'],
    products: [
      {
        name: '明前西湖龙井',
        description: '核心产区狮峰山，250 克罐装',
        options: [{ name: '等级', values: ['特级', '一级'] }],
        skus: [
          [['特级'], '388.00', '468.00', '60.00', 20],
          [['一级'], '268.00', '328.00', '40.00', 35],
        ],
        category: 0,
        sold: 210,
      },
      {
        name: '九曲红梅',
        description: '杭州红茶，蜜香绵长，150 克',
        skus: one('168.00', '198.00', '30.00', 30),
        category: 0,
        sold: 98,
      },
      {
        name: '茶室包厢两小时',
        description: '四人包厢，含一壶龙井与茶点',
        skus: one('198.00', '238.00', '40.00', 12),
        category: 1,
        delivery: 'Disabled',
        sold: 65,
      },
      {
        name: '桂花乌龙冷泡',
        description: '冷泡八小时，清甜回甘',
        skus: one('25.00', '28.00', '4.00', 80),
        category: 1,
        sold: 320,
      },
      {
        name: '茶点拼盘',
        description: '定胜糕、桂花糕、龙井酥',
        skus: one('58.00', '68.00', '10.00', 30),
        category: 1,
        sold: 190,
      },
    ],
  },
  {
    name: '西溪农家菜',
    classificationId: 1,
    tags: ['停车方便', '家庭聚餐', '湖景'],
    address: '紫金港路 21 号西溪湿地周家村入口',
    latitude: '30.272231',
    longitude: '120.078520',
    phone: '0571-88106652',
    hours: [
      ['11:00', '14:00'],
      ['17:00', '21:00'],
    ],
    kivo: [4, '西溪商圈'],
    sold: 830,
    categories: ['农家菜', '套餐'],
    products: [
      {
        name: '农家土鸡煲',
        description: '散养土鸡，砂锅慢炖',
        skus: one('138.00', '168.00', '30.00', 20),
        category: 0,
        delivery: 'Disabled',
        sold: 260,
      },
      {
        name: '笋干老鸭煲',
        description: '天目山笋干，老鸭三小时',
        skus: one('128.00', '148.00', '25.00', 20),
        category: 0,
        delivery: 'Disabled',
        sold: 240,
      },
      {
        name: '清炒茭白',
        description: '西溪本地茭白，当天采摘',
        skus: one('28.00', '32.00', '5.00', 50),
        category: 0,
        delivery: 'Disabled',
        sold: 310,
      },
      {
        name: '西溪鱼头',
        description: '千岛湖花鲢鱼头，剁椒或砂锅',
        options: [{ name: '做法', values: ['剁椒', '砂锅'] }],
        skus: [
          [['剁椒'], '98.00', '118.00', '20.00', 15],
          [['砂锅'], '98.00', '118.00', '20.00', 15],
        ],
        category: 0,
        delivery: 'Disabled',
        sold: 180,
      },
      {
        name: '四人湿地套餐',
        description: '土鸡煲、鱼头、时蔬三道、米饭四份',
        skus: one('388.00', '468.00', '80.00', 10),
        category: 1,
        delivery: 'Disabled',
        sold: 56,
      },
    ],
  },
  {
    name: '甜心甜品屋',
    classificationId: 4,
    tags: ['网红', '低糖'],
    address: '翠苑街道文一西路 2 号',
    latitude: '30.289032',
    longitude: '120.125010',
    phone: '0571-88850016',
    hours: [['11:00', '23:00']],
    kivo: [5, '文三路商圈'],
    sold: 1650,
    categories: ['港式甜品', '日式甜点'],
    products: [
      {
        name: '杨枝甘露',
        description: '台芒、西柚、椰浆，冰凉顺滑',
        skus: one('22.00', '26.00', '4.00', 100),
        category: 0,
        sold: 720,
      },
      {
        name: '芒果班戟',
        description: '两只装，鲜芒果整块包裹',
        skus: one('26.00', '30.00', '4.00', 60),
        category: 0,
        sold: 430,
      },
      {
        name: '双皮奶',
        description: '水牛奶，可选红豆或原味',
        options: [{ name: '口味', values: ['原味', '红豆'] }],
        skus: [
          [['原味'], '18.00', '20.00', '3.00', 80],
          [['红豆'], '20.00', '22.00', '3.00', 80],
        ],
        category: 0,
        sold: 560,
      },
      {
        name: '草莓大福',
        description: '丹东草莓，手工糯米皮',
        skus: one('15.00', '18.00', '2.00', 50),
        category: 1,
        sold: 390,
      },
      {
        name: '抹茶千层',
        description: '宇治抹茶，二十层可丽饼',
        skus: one('38.00', '45.00', '6.00', 25),
        category: 1,
        status: 'UnAvailable',
        sold: 140,
      },
    ],
  },
];

/**
 * Products and reviews lie in flat lists beside the shops and are joined by shopUuid. nextId is
 * the counter behind nextCatalogueId.
 */
export interface CatalogueSlice {
  shops: DemoShop[];
  products: DemoProduct[];
  reviews: DemoReview[];
  nextId: number;
}

/** The template of a shop for a delivery kind that goes by a template; "" for the others. */
function templateFor(shopUuid: string, kind: DeliveryKind): string {
  if (kind !== 'Count' && kind !== 'Weight') return '';
  // Reads the delivery fee slice while the catalogue is being seeded, so that slice must not need
  // the catalogue for its own seeding. A shop without an entry counts as having no templates.
  const list = deliveryFeeSlice().byShop.get(shopUuid) ?? [];
  // The first template of the kind wins if a shop has several.
  return list.find((t) => t.type === kind)?.uuid ?? '';
}

/**
 * s is the shop's position in SHOPS and drives its uuid, owner, image keys and the number ranges
 * for categories and SKUs. The same position therefore gives the same ids on each seeding.
 */
function seedShop(seed: ShopSeed, s: number): { shop: DemoShop; products: DemoProduct[] } {
  const uuid = SHOP_UUIDS[s];
  // Each shop has a block of ten category numbers: the second category of the shop at index 1 is
  // 12. More than ten would run into the next shop's block. Weights count down, so with two
  // categories the first gets 2 and the second 1.
  const categories = seed.categories.map((name, i) => ({
    uuid: demoId('gcat', s * 10 + i + 1),
    name,
    orderWeight: seed.categories.length - i,
  }));
  // Past the first shop, ownerId and ownerName use the same remainder and so name the same member;
  // with fewer members than shops, some own several. The bookmarks, union status and turnover also
  // follow from s: the shop at index 2 is a UnionMember with 52800 - 2400 = 50400.
  const shop: DemoShop = {
    uuid,
    ownerId: s === 0 ? DEMO_USER_ID : MEMBERS[s % MEMBERS.length].ownerId,
    name: seed.name,
    logo: demoImage(`shop-logo-${s + 1}`, seed.name.slice(0, 2), 200, 200),
    images: [1, 2, 3].map((n) => demoImage(`shop-${s + 1}-${n}`, seed.name, 750, 500)),
    background: demoImage(`shop-bg-${s + 1}`, seed.name, 750, 420),
    classificationId: seed.classificationId,
    tags: seed.tags,
    province: '浙江省',
    city: DEMO_CITY.name,
    district: DEMO_CITY.district,
    address: seed.address,
    adCode: '330106',
    latitude: seed.latitude,
    longitude: seed.longitude,
    servicePhone: seed.phone,
    businessHours: {
      weekList: week(seed.closed),
      timeList: seed.hours.map(([startTime, endTime]) => ({ startTime, endTime })),
    },
    usage: {
      useRule: '每桌限用一张，不与店内其他优惠同享',
      useTime: seed.hours.map(([a, b]) => `${a}-${b}`).join('，'),
      unavailableDate: '春节、国庆节当天不可用',
      validDate: VALID_DATE_OPTIONS[1],
    },
    saleMonthCount: seed.sold,
    kivoId: seed.kivo[0],
    kivo: seed.kivo[1],
    categories,
    categoryEnable: true,
    collectedBy: new Set(s === 1 || s === 3 || s === 4 ? [DEMO_USER_ID] : []),
    licenseCode: `91330106MA2${String(7000000 + s * 1373).padStart(7, '0')}`,
    ownerName: s === 0 ? '林栖' : (demoMember(MEMBERS[s % MEMBERS.length].ownerId)?.nickname ?? ''),
    unionStatus: s === 0 ? 'Merchant' : s % 2 === 0 ? 'UnionMember' : 'Merchant',
    unionAmount: 52800 - s * 1200,
  };
  // Numbers SKUs across all products of the shop, not per product. It is raised before use, so the
  // shop at index 1 starts at 101. A hundred SKUs fit before the next shop's range begins. Adding
  // a variant shifts the numbers of those after it.
  let skuNo = s * 100;
  const products = seed.products.map((p, i): DemoProduct => {
    // Set once per product, so its SKUs share one delivery kind and one template.
    const kind = p.delivery ?? 'Free';
    // With i from 0 to 4, orderWeight runs from 10 down to 6 in the seed's order, and the argument
    // to demoTime drops by 60 * 24 per product, which gives each a different creation time.
    return {
      uuid: PRODUCT_UUIDS[s * 5 + i],
      shopUuid: uuid,
      name: p.name,
      description: p.description,
      images: [1, 2].map((n) => demoImage(`goods-${s * 5 + i + 1}-${n}`, p.name)),
      categoryUuid: categories[p.category].uuid,
      orderWeight: 10 - i,
      status: p.status ?? 'Available',
      onlyCash: p.onlyCash ?? false,
      skuOptions: p.options ?? [],
      skus: p.skus.map(([values, price, marketPrice, maxCredit, remainCount]) => ({
        uuid: demoId('sku', ++skuNo),
        name: values.join(SKU_NAME_SEPARATOR),
        price,
        marketPrice,
        maxCredit,
        remainCount,
        offline: p.offline ?? true,
        deliveryType: kind,
        deliveryUuid: templateFor(uuid, kind),
        weight: p.weight ?? '0',
      })),
      saleCount: p.sold,
      createdAt: demoTime(60 * 24 * (40 - i)),
    };
  });
  return { shop, products };
}

/**
 * Score, review text and the shop's reply. An empty reply stands for a review not yet answered.
 */
const REVIEW_TEXTS: [string, string, string][] = [
  ['5', '环境很好，菜上得也快，醋鱼酸甜刚好，下次还来。', '感谢您的喜欢，期待再次光临！'],
  ['4', '味道不错，就是饭点人有点多，等了二十分钟。', '抱歉让您久等，我们会尽快增加人手。'],
  ['5', '服务员很热情，推荐的菜都很好吃，性价比高。', ''],
  ['5', '朋友推荐来的，果然没让人失望，分量足。', ''],
  ['3', '整体还行，个别菜偏咸了一点。', '已反馈给厨房，谢谢您的建议。'],
];

/**
 * Gives each shop three reviews. It takes the finished products because a review needs their
 * uuids.
 */
function seedReviews(products: DemoProduct[]): DemoReview[] {
  const out: DemoReview[] = [];
  // Runs on across shops, so review i of shop s has number 3 * s + i + 1 and neither uuids nor
  // order numbers repeat.
  let n = 0;
  SHOP_UUIDS.forEach((shopUuid, s) => {
    // Must not come out empty: the remainder below would be NaN and reading the uuid would throw.
    // Each entry of SHOP_UUIDS therefore needs a seeded shop with products.
    const goods = products.filter((p) => p.shopUuid === shopUuid);
    for (let i = 0; i < 3; i++) {
      // Starting at s varies the mix between neighbouring shops. The first shop gets scores 5, 4
      // and 5; the third starts at the third text and gets 5, 5 and 3.
      const [rate, content, reply] = REVIEW_TEXTS[(s + i) % REVIEW_TEXTS.length];
      // Steps through the members in the same way, so a shop's three reviewers differ as long as
      // there are at least three members.
      const member = MEMBERS[(s + i) % MEMBERS.length];
      n++;
      // The three reviews name the shop's first three products in turn, and just the first has
      // pictures. An answered review passes demoTime one step of 60 * 24 less for the reply than
      // for the review: for i = 1 and s = 2 that is 5 steps against 6.
      out.push({
        uuid: demoId('eva', n),
        sn: `2026${String(900000 + n)}`,
        shopUuid,
        goodsUuids: [goods[i % goods.length].uuid],
        ownerId: member.ownerId,
        content,
        image: i === 0 ? [1, 2].map((k) => demoImage(`review-${n}-${k}`, '实拍', 600, 600)).join(',') : '',
        rate,
        createdAt: demoTime(60 * 24 * (i * 3 + s + 1)),
        replyContent: reply,
        replyAt: reply ? demoTime(60 * 24 * (i * 3 + s)) : ZERO_TIME,
      });
    }
  });
  return out;
}

export const catalogue = defineSlice<CatalogueSlice>('catalogue', () => {
  const shops: DemoShop[] = [];
  const products: DemoProduct[] = [];
  // Keeps shops and products in seed order, which puts the product at s * 5 + i, the same index as
  // its uuid in PRODUCT_UUIDS.
  SHOPS.forEach((seed, s) => {
    const built = seedShop(seed, s);
    shops.push(built.shop);
    products.push(...built.products);
  });
  // Reviews come last, once products is complete, since seedReviews looks up each shop's goods in
  // it.
  return { shops, products, reviews: seedReviews(products), nextId: 1 };
});

/** A fresh number for ids made while the demo runs. */
export function nextCatalogueId(): number {
  // Returns the old value and then raises it, so the first number is 1. One counter serves all
  // kinds of records and numbers are not reused when something is deleted.
  return catalogue().nextId++;
}

/** The address as shop pages show it: city and district before the street. */
export function shopAddress(shop: DemoShop): string {
  return `${shop.city}${shop.district}${shop.address}`;
}

/**
 * Takes unknown so that a raw request value can be passed straight in; strict comparison means a
 * missing or non-string value finds nothing. The result is the stored object, so changing it
 * changes the shop for later readers.
 */
export function shopByUuid(uuid: unknown): DemoShop | undefined {
  return catalogue().shops.find((s) => s.uuid === uuid);
}

export function productByUuid(uuid: unknown): DemoProduct | undefined {
  // Applies no status filter, so goods off sale are found too. A caller that should show or sell
  // just available goods has to check status.
  return catalogue().products.find((p) => p.uuid === uuid);
}

/** A SKU with its product, found by the SKU's uuid. */
export function skuByUuid(uuid: unknown): { product: DemoProduct; sku: DemoSku } | undefined {
  // SKUs have no index of their own, so this walks the products and stops at the first match.
  for (const product of catalogue().products) {
    const sku = product.skus.find((k) => k.uuid === uuid);
    if (sku) return { product, sku };
  }
  return undefined;
}

export function reviewsOfShop(shopUuid: string): DemoReview[] {
  // filter makes a new array, so sorting it leaves the stored order alone. Newest come first by
  // comparing the times as text, which holds while they share one format and time zone.
  return catalogue()
    .reviews.filter((r) => r.shopUuid === shopUuid)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The average score with one decimal, "5.0" for a shop nobody has reviewed. */
export function rateOf(shopUuid: string): string {
  const reviews = reviewsOfShop(shopUuid);
  // Also keeps the division below from having zero as its divisor.
  if (reviews.length === 0) return '5.0';
  const sum = reviews.reduce((acc, r) => acc.plus(r.rate), new Decimal(0));
  // Scores 5, 4 and 5 add up to 14, and 14 / 3 = 4.66… becomes "4.7". toFixed keeps the decimal,
  // so a whole average reads "4.0".
  return sum.div(reviews.length).toFixed(1);
}

/** Great-circle distance in metres between two points given as decimal texts; Infinity without one. */
export function distanceMetres(lat1: string, lng1: string, lat2: string, lng2: string): number {
  const nums = [lat1, lng1, lat2, lng2].map(Number);
  // Number('') is 0, which would pass as a real coordinate, so a blank second point is caught by
  // its text. Infinity sorts such places last by distance and fails any "within" check.
  if (nums.some((n) => !Number.isFinite(n)) || [lat2, lng2].some((t) => t.trim() === '')) return Infinity;
  // In radians, a and b are the first point's latitude and longitude, c and d the second's.
  const [a, b, c, d] = nums.map((n) => (n * Math.PI) / 180);
  // The haversine formula, which stays accurate for the short distances within a town, where an
  // arccosine form loses digits.
  const h = Math.sin((c - a) / 2) ** 2 + Math.cos(a) * Math.cos(c) * Math.sin((d - b) / 2) ** 2;
  // Twice the sphere's radius times the half angle. One degree of latitude, such as from 30 to 31
  // on the same longitude, comes to about 111319 metres.
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

export function shareUrl(kind: 'shop' | 'goods', uuid: string): string {
  // The kind becomes the path segment, so its two allowed values are part of the shared address.
  return `${SHARE_BASE}/${kind}?uuid=${uuid}`;
}
