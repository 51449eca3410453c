/*
 * Turns the stored shops, goods, orders, refunds and reviews into the plain objects the handlers
 * answer with. The larger forms are built from the smaller ones: a shop page holds products, a
 * product holds its SKUs, and an order holds its lines, amounts, times and shop. Nothing here
 * writes to the stored records; derived values such as cart counts, sold-out state and the allowed
 * actions are worked out again on each call. Where a viewer is accepted, it only affects the
 * personal parts, namely the collected flag and the cart counts.
 */
import Decimal from 'decimal.js';
import { DEMO_USER_ID } from '../seed_ids';
import { activitiesOfShop } from './activity';
import {
  CLASSIFICATIONS,
  catalogue,
  type DemoProduct,
  type DemoReview,
  type DemoShop,
  type DemoSku,
  demoMember,
  type HOME_GRID_ENTRIES,
  rateOf,
  reviewsOfShop,
  SHARE_BASE,
  shareUrl,
  shopAddress,
  shopByUuid,
  VALID_DATE_OPTIONS,
  ZERO_TIME,
} from './catalogue';
import { templateByUuid, templateMap } from './delivery_fee';
import { demoImage } from './media';
import {
  cartCountOf,
  cartCountsOfSku,
  type DemoAddress,
  type DemoOrder,
  type DemoRefund,
  money,
  refundBySn,
  shopOfOrder,
} from './trade_data';

// The wire forms of the demo data: what the backend sends for shops, goods, SKUs, orders,
// refunds and reviews. `viewer` is the signed-in member, undefined for a guest.

export function shopMap(shop: DemoShop, viewer?: number) {
  // Lists travel as comma-joined strings and the business hours as JSON text, so a reader has to
  // split or parse them. A guest gets `collected: false` whatever the shop's collectors are.
  return {
    uuid: shop.uuid,
    name: shop.name,
    background: shop.background,
    evaluateCount: reviewsOfShop(shop.uuid).length,
    evaluateRate: rateOf(shop.uuid),
    kivoId: shop.kivoId,
    collected: viewer !== undefined && shop.collectedBy.has(viewer),
    cartCount: cartCountOf(viewer, shop.uuid),
    businessLicense: demoImage(`license-${shop.uuid}`, '营业执照', 600, 800),
    specialQualifications: '',
    shareUrl: shareUrl('shop', shop.uuid),
    tag: shop.tags.join(','),
    image: shop.images.join(','),
    availableAmount: '0.00',
    logo: shop.logo,
    saleMonthCount: shop.saleMonthCount,
    address: shopAddress(shop),
    servicePhone: shop.servicePhone,
    longitude: shop.longitude,
    latitude: shop.latitude,
    businessHours: JSON.stringify(shop.businessHours),
    activities: activitiesOfShop(shop.uuid),
  };
}

/** The shop page: the shop with its goods on the shelf and its categories with their goods. */
export function shopHomeMap(shop: DemoShop, viewer?: number) {
  // `filter` returns a new array, so sorting it leaves the catalogue's own order alone. Higher
  // weights come first, and goods of equal weight keep their catalogue order.
  const onShelf = catalogue()
    .products.filter((p) => p.shopUuid === shop.uuid && p.status === 'Available')
    .sort((a, b) => b.orderWeight - a.orderWeight);
  // The copy matters: `sort` works in place and would otherwise reorder the categories stored on
  // the shop.
  const categories = [...shop.categories]
    .sort((a, b) => b.orderWeight - a.orderWeight)
    .map((c) => {
      // Filtering keeps the order of `onShelf`, so the goods need no second sort. A category with
      // nothing on the shelf sends null rather than an empty list.
      const goods = onShelf.filter((p) => p.categoryUuid === c.uuid);
      return {
        uuid: c.uuid,
        name: c.name,
        orderWeight: c.orderWeight,
        goods: goods.length ? goods.map((p) => productMap(p, viewer)) : null,
      };
    });
  // With categories switched off the list is empty, but `goods` still carries everything on the
  // shelf.
  return {
    ...shopMap(shop, viewer),
    goods: onShelf.map((p) => productMap(p, viewer)),
    categories: shop.categoryEnable ? categories : [],
  };
}

/**
 * The product is needed beside the SKU because a cash-only product overrides the SKU's own credit
 * limit with '0'.
 */
export function skuMap(sku: DemoSku, product: DemoProduct, viewer?: number) {
  const template = sku.deliveryUuid ? templateByUuid(sku.deliveryUuid) : undefined;
  // Availability follows the stock alone: a remainCount of 3 gives 'Available' with no tip, 0
  // gives 'SoldOut' with its tip. The `delivery` key is left out entirely when no template was
  // found.
  return {
    uuid: sku.uuid,
    name: sku.name,
    marketPrice: sku.marketPrice,
    price: sku.price,
    remainCount: sku.remainCount,
    maxCredit: product.onlyCash ? '0' : sku.maxCredit,
    count: cartCountsOfSku(viewer, sku.uuid),
    deliveryType: sku.deliveryType,
    weight: sku.weight,
    ...(template ? { delivery: templateMap(template) } : {}),
    offline: sku.offline,
    status: sku.remainCount > 0 ? 'Available' : 'SoldOut',
    statusTip: sku.remainCount > 0 ? '' : '已售罄',
  };
}

export function productMap(p: DemoProduct, viewer?: number) {
  // A product whose shop is not found is still sent, with an empty merchant and category name and
  // null usage.
  const shop = shopByUuid(p.shopUuid);
  const category = shop?.categories.find((c) => c.uuid === p.categoryUuid);
  // The highest credit limit among the SKUs, compared as numbers: of '9.50' and '10.00' this picks
  // 10, where comparing text would pick '9.50'. Starting from 0 gives a product without SKUs a
  // limit of zero.
  const maxCredit = p.skus.reduce((m, k) => Decimal.max(m, k.maxCredit), new Decimal(0));
  return {
    uuid: p.uuid,
    name: p.name,
    image: p.images.join(','),
    description: p.description,
    evaluateCount: catalogue().reviews.filter((r) => r.goodsUuids.includes(p.uuid)).length,
    shopUuid: p.shopUuid,
    merchantName: shop?.name ?? '',
    orderWeight: p.orderWeight,
    shareUrl: shareUrl('goods', p.uuid),
    maxCredit: p.onlyCash ? '0' : money(maxCredit),
    sku: p.skus.map((k) => skuMap(k, p, viewer)),
    skuOptions: p.skuOptions,
    usage: shop?.usage ?? null,
    status: p.status,
    onlyCash: p.onlyCash,
    cartCount: p.skus.reduce((n, k) => {
      // Delivery and in-store entries are counted apart per SKU and added here: one SKU with 2 and
      // 1 plus another with 0 and 1 makes a cartCount of 4.
      const c = cartCountsOfSku(viewer, k.uuid);
      return n + c.delivery + c.offline;
    }, 0),
    categoryUuid: p.categoryUuid,
    categoryName: category?.name ?? '',
  };
}

/** The preferred-goods form of a product. */
export function bestProductMap(p: DemoProduct) {
  // Prices come from the first SKU in stored order, not the cheapest, and the product must have at
  // least one. `delivery` in contrast looks at every SKU and is true if one of them can be
  // delivered.
  const first = p.skus[0];
  return {
    uuid: p.uuid,
    name: p.name,
    image: p.images.join(','),
    marketPrice: first.marketPrice,
    price: first.price,
    delivery: p.skus.some((k) => k.deliveryType !== 'Disabled'),
  };
}

/** A product as the seller's edit form loads it. */
export function uploadMap(p: DemoProduct) {
  const shop = shopByUuid(p.shopUuid);
  // The form gets the stored values, not the shopper's view: maxCredit stays as saved even for a
  // cash-only product, and deliveryUuid is included so the chosen template can be shown again.
  return {
    categoryUuid: p.categoryUuid,
    categoryName: shop?.categories.find((c) => c.uuid === p.categoryUuid)?.name ?? '',
    description: p.description,
    image: p.images.join(','),
    name: p.name,
    orderWeight: p.orderWeight,
    skuItems: p.skus.map((k) => {
      const template = k.deliveryUuid ? templateByUuid(k.deliveryUuid) : undefined;
      return {
        deliveryType: k.deliveryType,
        deliveryUuid: k.deliveryUuid,
        marketPrice: k.marketPrice,
        maxCredit: k.maxCredit,
        name: k.name,
        offline: k.offline,
        price: k.price,
        remainCount: k.remainCount,
        uuid: k.uuid,
        weight: k.weight,
        ...(template ? { delivery: templateMap(template) } : {}),
      };
    }),
    skuOptions: p.skuOptions,
    uuid: p.uuid,
    status: p.status,
  };
}

/**
 * Fields are named one by one, so a field added to either source list is not sent until it is
 * added here too.
 */
export function classificationMap(c: (typeof CLASSIFICATIONS)[number] | (typeof HOME_GRID_ENTRIES)[number]) {
  return {
    type: c.type,
    id: c.id,
    aliasName: c.aliasName,
    name: c.name,
    backImage: c.backImage,
    frontIcon: c.frontIcon,
    introduction: c.introduction,
  };
}

/** The reviewer as a review shows them. */
export function memberCard(ownerId: number) {
  // The demo user's avatar and nickname repeat the seed in user.ts, so a change to one has to be
  // made in both.
  if (ownerId === DEMO_USER_ID)
    return { image: demoImage('avatar-10001', '栖', 200, 200), nickname: '林间小栖' };
  const m = demoMember(ownerId);
  return { image: m?.image ?? '', nickname: m?.nickname ?? '栖野用户' };
}

export function reviewMap(r: DemoReview, withShop = true) {
  // The shop is mapped without a viewer, so its personal fields are those of a guest. The `shop`
  // key is absent when `withShop` is false or the shop is not found.
  const shop = shopByUuid(r.shopUuid);
  return {
    uuid: r.uuid,
    sn: r.sn,
    content: r.content,
    createdAt: r.createdAt,
    image: r.image,
    rate: r.rate,
    replyAt: r.replyAt,
    replyContent: r.replyContent,
    consumer: memberCard(r.ownerId),
    addition: null,
    ...(withShop && shop ? { shop: shopMap(shop) } : {}),
  };
}

/** An order's or a refund's address, already in the address book's own form. */
export function addressMap(a: DemoAddress | null) {
  // The copy keeps a change to the answer's top-level fields from reaching the stored address.
  return a ? { ...a } : null;
}

/**
 * `only` holds SKU uuids. Left out, it keeps every line; an empty array keeps none. Lines stay in
 * the order's sequence, not that of `only`.
 */
function lineMaps(order: DemoOrder, only?: string[]) {
  return order.goods
    .filter((g) => !only || only.includes(g.skuUuid))
    .map((g) => ({
      uuid: g.uuid,
      goodsUuid: g.goodsUuid,
      goodsName: g.goodsName,
      goodsImage: g.goodsImage,
      goodsDescription: g.goodsDescription,
      skuName: g.skuName,
      skuUuid: g.skuUuid,
      marketPrice: g.marketPrice,
      price: g.price,
      count: g.count,
      weight: Number(g.weight),
      deliveryType: g.deliveryType,
      onlyCash: g.onlyCash,
      status: g.status,
    }));
}

/**
 * A time that has not happened is stored either as ZERO_TIME or as an empty string, so both are
 * checked.
 */
const isSet = (t: string) => t !== ZERO_TIME && t !== '';

function amountLines(order: DemoOrder) {
  // Parsing the amount makes '0' and '0.00' both count as no vouchers. The free-delivery note
  // below compares text instead and needs exactly '0.00'.
  const vouchers = new Decimal(order.pointAmount);
  // An unpaid Delivery order with vouchers gets four lines: goods, delivery fee, voucher deduction
  // and the amount still due. The last is the order's stored cashAmount; nothing is summed here.
  return [
    {
      name: order.type === 'Collect' ? '消费金额' : '商品总价',
      // Values go without a currency sign: the app draws "￥" or "-￥" from the flags.
      value: order.goodsAmount,
      amount: true,
      neg: false,
      highlight: false,
    },
    ...(order.type === 'Delivery'
      ? [
          {
            name: '配送费',
            value: order.deliveryAmount,
            addition: order.deliveryAmount === '0.00' ? '包邮' : '',
            amount: true,
            neg: false,
            highlight: false,
          },
        ]
      : []),
    ...(vouchers.isZero() ? [] : [{ name: '通用券抵扣', value: order.pointAmount, amount: true, neg: true }]),
    {
      name: isSet(order.payAt) ? '实付金额' : '需付金额',
      value: order.cashAmount,
      amount: true,
      neg: false,
      total: true,
      highlight: true,
    },
  ];
}

function timeLines(order: DemoOrder) {
  const at = (t: string) => t.replace('T', ' ');
  const lines = [
    { name: '订单编号', value: order.sn },
    { name: '下单时间', value: at(order.createdAt) },
  ];
  // Lines appear in the order they are pushed, without sorting by time, so a new event belongs at
  // its place in this sequence. Shipping has no time field of its own on the order: the presence
  // of a parcel decides it.
  if (isSet(order.payAt)) lines.push({ name: '付款时间', value: at(order.payAt) });
  if (order.parcel) lines.push({ name: '发货时间', value: at(order.parcel.at) });
  if (isSet(order.checkAt)) lines.push({ name: '核销时间', value: at(order.checkAt) });
  if (isSet(order.receivedAt)) lines.push({ name: '收货时间', value: at(order.receivedAt) });
  if (isSet(order.cancelAt)) lines.push({ name: '关闭时间', value: at(order.cancelAt) });
  return lines;
}

/** A refund can still be asked for: the order was paid and no refund is running or done. */
function refundable(order: DemoOrder): boolean {
  const refund = refundBySn(order.refundSn);
  // A Closed or Rejected refund does not block a new request; every other status does, including
  // Finished and Refunded. Without a refund this is falsy.
  const running = refund && !['Closed', 'Rejected'].includes(refund.status);
  if (running || order.type === 'Collect') return false;
  // Unpaid is not in the list, so an order without payment stops here.
  return ['Unused', 'Undelivered', 'Unreceived', 'Finished'].includes(order.status);
}

function orderCommon(order: DemoOrder) {
  const refund = refundBySn(order.refundSn);
  // `refundRemain` is 172800 seconds while the refund is Waiting and 0 in every other case.
  return {
    sn: order.sn,
    amount: order.amount,
    cashAmount: order.cashAmount,
    checkAt: order.checkAt,
    createdAt: order.createdAt,
    evaluateAt: order.evaluateAt,
    payAt: order.payAt,
    payType: order.payType,
    pointAmount: order.pointAmount,
    refundAt: order.refundAt,
    refundRemain: refund?.status === 'Waiting' ? 48 * 3600 : 0,
    payExpireAt: order.payExpireAt,
    deliveryAmount: order.deliveryAmount,
    status: order.status,
    type: order.type,
    address: addressMap(order.address),
    goods: lineMaps(order),
    amountItems: amountLines(order),
    timeItems: timeLines(order),
    cancelAt: order.cancelAt,
    refund: refund ? { refundSn: refund.refundSn, status: refund.status } : null,
  };
}

/** The buyer's view of an order. */
export function orderMap(order: DemoOrder) {
  const shop = shopOfOrder(order);
  // An Unused Offline order can be cancelled but not refunded, an Undelivered one offers both, and
  // a Finished one only the refund, provided `refundable` agrees. The check code is sent only
  // while the order is Unused.
  return {
    ...orderCommon(order),
    checkCode: order.status === 'Unused' ? order.checkCode : '',
    ...(order.type === 'Offline' ? { checkExpire: order.checkExpire } : {}),
    shop: shopMap(shop, order.ownerId),
    // A paid order not yet shipped or redeemed is cancelled with its money back.
    canCancel:
      order.status === 'Unpaid' ||
      ((order.status === 'Unused' || order.status === 'Undelivered') && refundable(order)),
    // An unredeemed in-store order is cancelled, not refunded; a paid delivery still unused is refunded.
    canMemberRefund: refundable(order) && (order.status !== 'Unused' || order.type === 'Delivery'),
    canShopRefund: false,
  };
}

/** The seller's view of an order. */
export function shopOrderMap(order: DemoOrder) {
  // The blank checkCode hides the code from the seller even while the order is Unused.
  return {
    ...orderCommon(order),
    checkCode: '',
    member: order.buyer,
    canCancel: false,
    canShopRefund: refundable(order),
  };
}

function refundAmountLines(refund: DemoRefund) {
  // Decimal adds the two parts exactly: 0.10 and 0.20 make 0.3, where plain numbers would give
  // 0.30000000000000004.
  const total = new Decimal(refund.refundCash).plus(refund.refundPoint);
  return [
    // Money coming back: every line says it is not a deduction.
    { name: '退回现金', value: `￥${refund.refundCash}`, amount: true, neg: false },
    { name: '退回通用券', value: refund.refundPoint, amount: true, neg: false },
    { name: '退款合计', value: `￥${money(total)}`, amount: true, total: true, highlight: true, neg: false },
  ];
}

/**
 * Title and tip for each refund status. The Record type makes a newly added status fail type
 * checking until it has its texts here.
 */
const REFUND_TITLES: Record<DemoRefund['status'], [string, string]> = {
  Waiting: ['等待商家处理', '商家将在 48 小时内处理您的申请'],
  Agreed: ['商家已同意', '请按退货地址寄回商品并填写物流单号'],
  Delivered: ['商品已寄回', '等待商家确认收货后退款'],
  Finished: ['退款成功', '款项已原路退回'],
  Refunded: ['退款成功', '款项已原路退回'],
  Rejected: ['商家已驳回', '可修改后重新申请，或申请平台介入'],
  Closed: ['退款已关闭', '您已撤销本次退款申请'],
  Judging: ['平台介入中', '平台客服将在 3 个工作日内处理'],
};

/**
 * The order must be the one the refund belongs to, since the refund holds only SKU uuids and the
 * goods lines are read from the order.
 */
export function refundMap(refund: DemoRefund, order: DemoOrder) {
  const [statusTitle, statusTip] = REFUND_TITLES[refund.status];
  const times = [
    { name: '退款编号', value: refund.refundSn },
    { name: '申请时间', value: refund.createdAt.replace('T', ' ') },
  ];
  if (refund.parcel) times.push({ name: '寄回时间', value: refund.parcel.at.replace('T', ' ') });
  // Cancelling ends once the goods are on their way back: Delivered, Judging and the finished
  // states all give `canCancel: false`.
  return {
    refundSn: refund.refundSn,
    sn: refund.sn,
    refundPoint: refund.refundPoint,
    refundCash: refund.refundCash,
    reason: refund.reason,
    desc: refund.desc,
    image: refund.image,
    rejectReason: refund.rejectReason,
    status: refund.status,
    createdAt: refund.createdAt,
    goods: lineMaps(order, refund.goods),
    amountItems: refundAmountLines(refund),
    timeItems: times,
    address: addressMap(refund.returnAddress),
    canCancel: ['Waiting', 'Agreed', 'Rejected'].includes(refund.status),
    statusTitle,
    statusTip,
  };
}

export function refundRowMap(refund: DemoRefund, order: DemoOrder) {
  // One row of a refund list. The amount is cash plus vouchers, so 80.00 and 20.00 show as one
  // total of 100.
  return {
    refundSn: refund.refundSn,
    sn: refund.sn,
    refundAmount: money(new Decimal(refund.refundCash).plus(refund.refundPoint)),
    type: order.type,
    refundStatus: refund.status,
    shop: shopMap(shopOfOrder(order)),
    goods: lineMaps(order, refund.goods),
  };
}

/** The seller's own shop settings. */
export function shopSettingMap(shop: DemoShop) {
  // An unknown classification id leaves the name empty, while the id itself is still sent.
  const classification = CLASSIFICATIONS.find((c) => c.id === shop.classificationId);
  // Unlike `shopMap`, the address goes out as stored, with province, city and district in separate
  // fields and joined in areaTitle. At most the first two shop images become shopAssetImageUrls.
  return {
    uuid: shop.uuid,
    background: shop.background,
    address: shop.address,
    areaTitle: `${shop.province}${shop.city}${shop.district}`,
    businessLicenseImage: demoImage(`license-${shop.uuid}`, '营业执照', 600, 800),
    businessSpecialLicenseImage: '',
    businessOwnerName: shop.ownerName,
    businessLicenseCode: shop.licenseCode,
    identityCardCode: '330106********1234',
    identityCardName: shop.ownerName,
    businessHours: JSON.stringify(shop.businessHours),
    city: shop.city,
    district: shop.district,
    latitude: shop.latitude,
    longitude: shop.longitude,
    name: shop.name,
    province: shop.province,
    servicePhone: shop.servicePhone,
    // The seller picks the validity from the options the service sends with the settings.
    usage: { ...shop.usage, validDateOption: VALID_DATE_OPTIONS },
    classificationName: classification?.name ?? '',
    classificationId: shop.classificationId,
    kivo: shop.kivo,
    logo: shop.logo,
    tag: shop.tags.join(','),
    image: shop.images.join(','),
    shopAssetImageUrls: shop.images.slice(0, 2),
    contractUrl: `${SHARE_BASE}/contract?shop=${shop.uuid}`,
  };
}
