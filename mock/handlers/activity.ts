/*
 * Answers the requests for shop activities and prices an order before it is placed. The activity
 * routes share one slice holding the activities, their budget records and the next id number, and
 * an existing activity is changed only for the member whose ownerId it carries. Saving a budget
 * activity locks vouchers in the ledger before the slice is written, and leaving one unlocks them.
 * The order preview works from the catalogue and the member's available vouchers and stores
 * nothing.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { defineSlice, demoId, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import { OWN_BUDGET_ACTIVITY_UUID, SHOP_UUIDS } from '../seed_ids';
import { type DemoProduct, type DemoSku, distanceMetres, shopByUuid, skuByUuid } from './catalogue';
import { demoImage } from './media';
import { creditAvailable, lockCredit, unlockCredit } from './points/ledger';
import { money, type OrderKind, priceLines } from './trade_data';
import { requireUser } from './user';

// Shop activities (a display kind with gifts, a budget kind paid in universal vouchers), the
// activities near the user and the pricing of an order before it is placed. A running budget is
// locked in the member's universal-voucher account, which the points family keeps.

// "Function" is the spend kind with a budget of universal vouchers; any other type has none.
export const ACTIVITY_KINDS = [
  {
    id: 1,
    uuid: demoId('act', 1),
    name: '消费满赠',
    type: 'Show',
    notes: '顾客消费满指定金额即送赠品，赠品由门店提供',
    image: demoImage('activity-kind-1', '满赠', 200, 200),
  },
  {
    id: 2,
    uuid: demoId('act', 2),
    name: '通用券返利',
    type: 'Function',
    notes: '商家预存通用券作为活动预算，顾客消费满额即返通用券',
    image: demoImage('activity-kind-2', '返券', 200, 200),
  },
] as const;

/**
 * What a customer must spend and what they get for it, both as text. For a budget activity the
 * value is a sum, as 200 with 20; for a gift activity it is wording, as 100 with 酸梅汤一扎.
 */
export interface ActivityCondition {
  amount: string;
  value: string;
  type: string;
}

export interface DemoActivity {
  uuid: string;
  shopUuid: string;
  /**
   * The member whose voucher account holds the budget. Routes that edit, switch or exit an
   * activity match it with the signed-in user.
   */
  ownerId: number;
  /**
   * Matches an id in ACTIVITY_KINDS, not a position in that list.
   */
  kindId: number;
  name: string;
  /**
   * Enable is running, Normal is switched off by its owner and can be switched on again, and
   * Failed is a budget activity its owner has left, which can be neither edited nor switched on.
   */
  status: 'Enable' | 'Normal' | 'Failed';
  parameters: ActivityCondition[];
  /** The budget kind only: what was put in and what was given out. */
  inAmounts: string;
  /**
   * Editing leaves this as it is; the balance is inAmounts less this value.
   */
  outAmounts: string;
  createdAt: string;
  device: string;
}

/**
 * One movement of an activity's budget. Before and after are linked by the method: a Sub of 20.00
 * from 500.00 leaves 480.00.
 */
export interface ActivityRecord {
  activityUuid: string;
  amount: string;
  before: string;
  after: string;
  method: 'Add' | 'Sub';
  source: string;
  title: string;
  orderNumber: string;
  createdAt: string;
}

/**
 * The number n sets both the uuid and the age: activity 1 was created 19 days ago and activity 6
 * was created 14 days ago, so n has to stay below 20 for a date in the past. The shop is a
 * position in SHOP_UUIDS, and a gift activity leaves the budget at zero.
 */
function seedActivity(
  n: number,
  shop: number,
  kindId: number,
  name: string,
  parameters: [string, string][],
  budget: [string, string] = ['0.00', '0.00'],
): DemoActivity {
  return {
    uuid: demoId('sact', n),
    shopUuid: SHOP_UUIDS[shop],
    // Whoever runs the shop in the catalogue, so the budget sits in that member's coupon account.
    ownerId: shopByUuid(SHOP_UUIDS[shop])?.ownerId ?? 0,
    kindId,
    name,
    status: 'Enable',
    parameters: parameters.map(([amount, value]) => ({ amount, value, type: 'Real' })),
    inAmounts: budget[0],
    outAmounts: budget[1],
    createdAt: demoTime(60 * 24 * (20 - n)),
    device: 'Android',
  };
}

/**
 * The next number starts after the six seeded activities, so a new uuid cannot repeat one of
 * theirs. The seeded records add up to activity 2: 500.00 put in, then 20.00, 60.00 and 40.00
 * given out, which makes its 120.00 spent and leaves 380.00. Change the two together.
 */
export const activitySlice = defineSlice('activity', () => ({
  // The budgets left of the own shop's (OWN_BUDGET_ACTIVITY_UUID, 380.00) and of MEMBER_BUDGET's
  // activity are seeded locked in the owners' coupon accounts, and stay within what those hold.
  activities: [
    seedActivity(1, 0, 1, '满一百送招牌酸梅汤', [['100', '酸梅汤一扎']]),
    seedActivity(2, 0, 2, '满两百返二十通用券', [['200', '20']], ['500.00', '120.00']),
    seedActivity(3, 1, 1, '满五十送手工曲奇', [['50', '手工曲奇两块']]),
    seedActivity(4, 2, 2, '满九十九返十元通用券', [['99', '10']], ['200.00', '30.00']),
    seedActivity(5, 4, 1, '满三十送卤蛋', [['30', '卤蛋一只']]),
    seedActivity(6, 7, 1, '第二份半价', [['40', '第二份甜品半价']]),
  ] as DemoActivity[],
  records: [
    {
      amount: '500.00',
      before: '0.00',
      after: '500.00',
      method: 'Add',
      source: '活动预算',
      title: '预存活动预算',
      minutes: 28800,
    },
    {
      amount: '20.00',
      before: '500.00',
      after: '480.00',
      method: 'Sub',
      source: '顾客消费',
      title: '返利给 西溪晚风',
      minutes: 7200,
    },
    {
      amount: '60.00',
      before: '480.00',
      after: '420.00',
      method: 'Sub',
      source: '顾客消费',
      title: '返利给 龙井茶客',
      minutes: 4320,
    },
    {
      amount: '40.00',
      before: '420.00',
      after: '380.00',
      method: 'Sub',
      source: '顾客消费',
      title: '返利给 阿杰探店',
      minutes: 1440,
    },
  ].map(
    (r, i): ActivityRecord => ({
      activityUuid: OWN_BUDGET_ACTIVITY_UUID,
      amount: r.amount,
      before: r.before,
      after: r.after,
      method: r.method as 'Add' | 'Sub',
      source: r.source,
      title: r.title,
      orderNumber: i === 0 ? '' : `20261${String(2000000 + i * 31)}`,
      createdAt: demoTime(r.minutes),
    }),
  ),
  next: 7,
}));

function kindOf(a: DemoActivity) {
  return ACTIVITY_KINDS.find((k) => k.id === a.kindId);
}

/**
 * Works in Decimal so that cents stay exact: 200.00 put in and 30.00 given out leave 170.00. A
 * gift activity, with both at zero, gives zero.
 */
function balanceOf(a: DemoActivity): Decimal {
  return new Decimal(a.inAmounts).minus(a.outAmounts);
}

/** The activities of a shop as a merchant map carries them. */
export function activitiesOfShop(shopUuid: string) {
  // Activities that are switched off or exited do not appear on the shop. The activitiesId sent is
  // the kind's id, not the activity's own uuid.
  return activitySlice()
    .activities.filter((a) => a.shopUuid === shopUuid && a.status === 'Enable')
    .map((a) => ({
      name: a.name,
      subName: kindOf(a)?.name ?? '',
      activityScene: [{ parameters: a.parameters.map((p) => ({ amount: p.amount, value: p.value })) }],
      activitiesId: a.kindId,
    }));
}

/**
 * Here id and activityId both carry the kind, and only uuid names the activity itself. The
 * conditions go out twice, as JSON text and as a list. Once a budget activity is Failed its
 * lockedAmounts is zero, while balance still shows what was left when it ended.
 */
function activityMap(a: DemoActivity) {
  return {
    id: a.kindId,
    name: a.name,
    activityId: a.kindId,
    balance: money(balanceOf(a)),
    time: a.createdAt.replace('T', ' '),
    inAmounts: a.inAmounts,
    lockedAmounts: money(
      kindOf(a)?.type === 'Function' && a.status !== 'Failed' ? balanceOf(a) : new Decimal(0),
    ),
    ownerId: a.ownerId,
    outAmounts: a.outAmounts,
    parameters: JSON.stringify(a.parameters),
    status: a.status,
    uuid: a.uuid,
    amountParameters: a.parameters,
  };
}

/** The lines of a pricing request, or the failure message of the first line that cannot be sold. */
export function pricedLines(
  shopUuid: unknown,
  goods: unknown,
  type: OrderKind,
): { product: DemoProduct; sku: DemoSku; count: number }[] | string {
  // A string result is a refusal to show the user and an array is the priced lines, so a caller
  // must test for a string first.
  if (!Array.isArray(goods) || goods.length === 0) return '请选择商品';
  const out: { product: DemoProduct; sku: DemoSku; count: number }[] = [];
  for (const g of goods) {
    // The goods come straight from the request body, so an entry may be null or a plain value; it
    // then finds no sku and is refused as a missing product.
    const found = typeof g === 'object' && g !== null ? skuByUuid((g as { uuid?: unknown }).uuid) : undefined;
    const count = (g as { count?: unknown } | null)?.count;
    // The product must belong to the shop named in the request, which keeps goods of another shop
    // out of the order.
    if (!found || found.product.shopUuid !== shopUuid) return '商品不存在';
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return '商品数量不正确';
    if (found.product.status !== 'Available') return `${found.product.name}已下架`;
    // The whole stock may be taken: with 3 left, a count of 3 passes and 4 is refused.
    if (count > found.sku.remainCount) return `${found.product.name}库存不足`;
    if (type === 'Offline' && !found.sku.offline) return `${found.product.name}不支持到店核销`;
    if (type === 'Delivery' && found.sku.deliveryType === 'Disabled')
      return `${found.product.name}不支持配送`;
    out.push({ ...found, count });
  }
  return out;
}

/**
 * Anything but a string reads as empty, so a number sent as the name fails the length check and a
 * missing device is stored as empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One bad condition rejects the whole list, and so does an empty list; the caller turns undefined
 * into a single message.
 */
function conditionsOf(raw: unknown): ActivityCondition[] | undefined {
  if (!Array.isArray(raw) || raw.length === 0) return undefined;
  const out: ActivityCondition[] = [];
  for (const p of raw) {
    const c = p as Record<string, unknown>;
    // A null entry stops at the first test, because its amount is not a string, so c.value is
    // never read from null.
    if (typeof c?.amount !== 'string' || typeof c.value !== 'string' || c.amount === '' || c.value === '') {
      return undefined;
    }
    out.push({ amount: c.amount, value: c.value, type: text(c.type) || 'Real' });
  }
  return out;
}

/**
 * Serves both adding and editing. The lock is the last step that can refuse, and the slice is
 * written only after it, so a refused request leaves the activities and records as they were.
 */
async function saveActivity(request: Request, editing: boolean): Promise<Response> {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  if (!user.isMerchant) return fail(30001, '您还不是商家');
  const b = await body(request);
  const name = text(b.name).trim();
  if (name.length < 5) return fail(10001, '活动标题至少5个字');
  // The activityId in the body is the kind's id and must be a number; the text "2" matches no
  // kind.
  const kind = ACTIVITY_KINDS.find((k) => k.id === b.activityId);
  if (!kind) return fail(10001, '活动类型不存在');
  const parameters = conditionsOf(b.parameters);
  if (!parameters) return fail(10001, '请填写活动条件');
  const s = activitySlice();
  // The search covers only the user's own activities, so another member's uuid gets the same
  // answer as one that does not exist.
  const existing = editing
    ? s.activities.find((a) => a.uuid === b.uuid && a.ownerId === user.ownerId)
    : undefined;
  if (editing && !existing) return fail(30040, '活动不存在');
  // Leaving an activity released its vouchers; editing it afterwards would lock vouchers for an
  // activity that has ended.
  if (existing?.status === 'Failed') return fail(30042, '活动已退出');
  // The number is only read here and raised after the lock succeeds, so a refusal uses none up.
  // Nothing is awaited between the two, so two requests cannot take the same number.
  const uuid = existing?.uuid ?? demoId('sact', s.next);
  let inAmounts = existing?.inAmounts ?? '0.00';
  if (kind.type === 'Function') {
    if (typeof b.amount !== 'number' || !Number.isFinite(b.amount) || b.amount <= 0) {
      return fail(10001, '请输入活动预算');
    }
    const budget = new Decimal(b.amount);
    // What the budget still holds stays locked: the new budget less what it has given out.
    const spent = new Decimal(existing?.outAmounts ?? '0');
    // Raising activity 2 to a budget of 600 with 120.00 already given out asks for a lock of
    // 480.00. The lock is filed under the activity's uuid, the same key that scene-exit unlocks. A
    // text result is the reason for a refusal.
    const refused = lockCredit(user, uuid, Decimal.max(0, budget.minus(spent)), `${name} · 活动预算`);
    if (refused) return fail(30041, refused);
    inAmounts = money(budget);
  }
  if (existing) {
    // Changes the stored object in place; its uuid, kind, status, creation time and the sum given
    // out stay as they were.
    Object.assign(existing, { name, parameters, inAmounts, device: text(b.device) });
    return ok(activityMap(existing), '活动编辑成功');
  }
  s.next++;
  const activity: DemoActivity = {
    uuid,
    shopUuid: user.shopUUID,
    ownerId: user.ownerId,
    kindId: kind.id,
    name,
    status: 'Enable',
    parameters,
    inAmounts,
    outAmounts: '0.00',
    createdAt: demoTime(0),
    device: text(b.device),
  };
  s.activities.unshift(activity);
  if (kind.type === 'Function') {
    // The first record takes the budget from zero to its full amount, so later movements have a
    // balance to start from. A gift activity has no budget and gets no record.
    s.records.unshift({
      activityUuid: activity.uuid,
      amount: inAmounts,
      before: '0.00',
      after: inAmounts,
      method: 'Add',
      source: '活动预算',
      title: '预存活动预算',
      orderNumber: '',
      createdAt: activity.createdAt,
    });
  }
  return ok(activityMap(activity), '活动添加成功');
}

/**
 * requireUser gives either the user or a ready refusal, which the handlers return unchanged. The
 * surrounding list is the one route here that answers without a signed-in user.
 */
export const activityHandlers = [
  http.get(api('/activity/overview'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // A kind counts as enabled only while one of the user's activities of that kind is running;
    // one switched off does not count.
    const mine = activitySlice().activities.filter(
      (a) => a.ownerId === user.ownerId && a.status === 'Enable',
    );
    return ok(ACTIVITY_KINDS.map((k) => ({ ...k, ownerEnable: mine.some((a) => a.kindId === k.id) })));
  }),

  http.get(api('/activity/scene-record'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    // A missing activityId becomes 0, which is no kind's id, so the list comes back empty rather
    // than failing.
    const kind = Number(q.get('activityId'));
    const list = activitySlice()
      .activities.filter((a) => a.ownerId === user.ownerId && a.kindId === kind)
      .map(activityMap);
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 100)));
  }),

  http.get(api('/activity/scene-using-detail'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const uuid = q.get('uuid');
    // The owner is checked here because the records below are picked by uuid alone and carry no
    // owner.
    const activity = activitySlice().activities.find((a) => a.uuid === uuid && a.ownerId === user.ownerId);
    if (!activity) return fail(30040, '活动不存在');
    const shop = shopByUuid(activity.shopUuid);
    const list = activitySlice()
      .records.filter((r) => r.activityUuid === uuid)
      .map((r) => ({
        image: shop?.logo ?? '',
        amount: r.amount,
        after: r.after,
        before: r.before,
        createdAt: r.createdAt,
        orderNumber: r.orderNumber,
        source: r.source,
        title: r.title,
        method: r.method,
        type: 'CreditPoints',
      }));
    return ok(page(list, intParam(q.get('pageNumber'), 1), 20));
  }),

  http.post(api('/activity/scene-add'), ({ request }) => saveActivity(request, false)),
  http.post(api('/activity/scene-edit'), ({ request }) => saveActivity(request, true)),

  http.post(api('/activity/scene-enable'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const activity = activitySlice().activities.find((a) => a.uuid === b.uuid && a.ownerId === user.ownerId);
    if (!activity) return fail(30040, '活动不存在');
    // Only a real boolean is accepted; the text "false" would otherwise count as true and switch
    // the activity on.
    if (typeof b.enable !== 'boolean') return fail(10001, '参数错误');
    if (activity.status === 'Failed') return fail(30042, '活动已退出');
    // Switching off does not touch the ledger: the budget stays locked until the owner exits the
    // activity.
    activity.status = b.enable ? 'Enable' : 'Normal';
    return ok(null, b.enable ? '活动已开启' : '活动已关闭');
  }),

  http.post(api('/activity/scene-exit'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const s = activitySlice();
    const activity = s.activities.find((a) => a.uuid === b.uuid && a.ownerId === user.ownerId);
    if (!activity) return fail(30040, '活动不存在');
    // A budget activity is kept as Failed so that its records can still be opened, since
    // scene-using-detail needs the activity to find them. A gift activity has no budget records
    // and is removed.
    if (kindOf(activity)?.type === 'Function') {
      // What the budget still holds is no longer locked, so it is the member's to spend again.
      unlockCredit(user, activity.uuid);
      activity.status = 'Failed';
      return ok(null, '已退出活动');
    }
    s.activities = s.activities.filter((a) => a !== activity);
    return ok(null, '活动已删除');
  }),

  http.get(api('/activity/surrounding'), ({ request }) => {
    const q = query(request);
    const lat = q.get('latitude') ?? '';
    const lng = q.get('longitude') ?? '';
    // Activities whose shop is not in the catalogue are dropped before the distance is taken,
    // which is what makes the later shop! hold. The distance serves only to put the nearest first
    // and is not sent.
    const list = activitySlice()
      .activities.filter((a) => a.status === 'Enable')
      .map((a) => ({ a, shop: shopByUuid(a.shopUuid) }))
      .filter((x) => x.shop !== undefined)
      .map(({ a, shop }) => ({
        a,
        shop: shop!,
        d: distanceMetres(shop!.latitude, shop!.longitude, lat, lng),
      }))
      .sort((x, y) => x.d - y.d)
      .map(({ a, shop }) => ({
        id: a.uuid,
        activityName: a.name,
        shopImage: shop.images[0],
        shopName: shop.name,
        shopAddress: shop.address,
        shopUUID: shop.uuid,
        activityBalance: money(balanceOf(a)),
        latitude: shop.latitude,
        longitude: shop.longitude,
        shopLogo: shop.logo,
      }));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/order/preview'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    // There is no default way of receiving the goods: any other type is refused, because the stock
    // checks and the delivery line depend on it.
    const type = b.type === 'Offline' ? 'Offline' : b.type === 'Delivery' ? 'Delivery' : undefined;
    if (!type) return fail(10001, '请选择收货方式');
    if (!shopByUuid(b.uuid)) return fail(30010, '店铺不存在');
    const lines = pricedLines(b.uuid, b.goods, type);
    if (typeof lines === 'string') return fail(30011, lines);
    const priced = priceLines(lines, type);
    // The smallest of three limits is taken: with a cap of 30.00, 12.50 available and a total of
    // 100.00, vouchers pay 12.50 and cash 87.50. Including the total keeps the cash from falling
    // below zero. Nothing is locked or spent by a preview.
    const vouchers = Decimal.min(priced.creditCap, creditAvailable(user), priced.total);
    const cash = priced.total.minus(vouchers);
    const items = [
      // Values go without a currency sign: the app draws "￥" or "-￥" from the flags.
      { name: '商品总价', value: money(priced.goods), amount: true, neg: false, highlight: false },
      ...(type === 'Delivery'
        ? [
            {
              name: '配送费',
              value: money(priced.delivery),
              addition: priced.delivery.isZero() ? '包邮' : '',
              amount: true,
              neg: false,
              highlight: false,
            },
          ]
        : []),
      { name: '通用券抵扣', value: money(vouchers), amount: true, neg: true },
      { name: '实付金额', value: money(cash), amount: true, neg: false, total: true, highlight: true },
    ];
    return ok({
      totalAmount: money(priced.total),
      totalMarket: money(priced.market.plus(priced.delivery)),
      cashAmount: money(cash),
      discountAmount: money(vouchers),
      goodsCount: priced.pieces,
      items,
    });
  }),
];
