/*
 * Answers the shop, review and seller requests of the mock API from the in-memory catalogue.
 * Handlers change the catalogue's objects in place, so a saved setting, favourite or reply shows
 * up in the next request that reads it. Access is settled first, through viewerOf where guests are
 * welcome, requireUser for members and sellerShop for sellers. Each of these may hand back a
 * Response, which the handler must return before it uses the result. Most lists are then filtered,
 * sorted, mapped by the functions of ./views and cut by page.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { demoId, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import {
  CLASSIFICATION_TAGS,
  CLASSIFICATIONS,
  catalogue,
  type DemoShop,
  distanceMetres,
  HOME_GRID_ENTRIES,
  nextCatalogueId,
  reviewsOfShop,
  shopByUuid,
} from './catalogue';
import { demoImage } from './media';
import { money, ordersOfShop } from './trade_data';
import { type DemoUser, requireUser } from './user';
import { classificationMap, reviewMap, shopHomeMap, shopMap, shopSettingMap } from './views';

// Finding merchants, the shop page, favourites and reviews; and the seller's own shop: settings,
// goods categories, statistics, the payment code and union membership.

/** How many tags a shop may carry, as the tag page offers them. */
const SHOP_TAG_LIMIT = 8;

/** The member of a request that may come from a guest: undefined for none, a Response to answer. */
export function viewerOf(request: Request): DemoUser | Response | undefined {
  // A missing header counts as an empty token, which means a guest. A token that requireUser
  // refuses yields its Response instead of guest access, so callers must rule out a Response
  // before they read ownerId.
  const token = request.headers.get('AccessToken') ?? '';
  return token === '' ? undefined : requireUser(request);
}

/** The signed-in seller's shop, or the answer for a member without one. */
export function sellerShop(request: Request): { user: DemoUser; shop: DemoShop } | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  // A member who is no merchant and a merchant whose shopUUID finds no shop end in the same 30001
  // answer.
  const shop = user.isMerchant ? shopByUuid(user.shopUUID) : undefined;
  return shop ? { user, shop } : fail(30001, '您还不是商家');
}

/**
 * Turns anything but a string into '', so missing, null and numeric fields all meet the same
 * emptiness checks. The number 12 becomes '', not '12'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A non-empty type wins over the keyword: 'Hot' sorts by monthly sales, 'Location' by distance,
 * and any other value is read as a classification id. keyWord counts only when type is absent or
 * empty, and with neither the whole list comes back, nearest first.
 */
function searchShops(q: URLSearchParams): DemoShop[] {
  const type = q.get('type');
  const keyWord = (q.get('keyWord') ?? '').trim();
  const lat = q.get('latitude') ?? '';
  const lng = q.get('longitude') ?? '';
  // sort works in place, so it needs this copy. Without it a search would reorder the catalogue
  // itself, and slides() picks its shops there by position.
  let shops = [...catalogue().shops];
  const byDistance = (a: DemoShop, b: DemoShop) =>
    distanceMetres(a.latitude, a.longitude, lat, lng) - distanceMetres(b.latitude, b.longitude, lat, lng);
  if (type === 'Hot') return shops.sort((a, b) => b.saleMonthCount - a.saleMonthCount);
  if (type === 'Location') return shops.sort(byDistance);
  if (type !== null && type !== '') {
    // Text that is not a number becomes NaN, which equals no id, so the result is an empty list
    // and not an error.
    const id = Number(type);
    return shops.filter((s) => s.classificationId === id).sort(byDistance);
  }
  if (keyWord !== '') {
    const goodsOf = (s: DemoShop) => catalogue().products.filter((p) => p.shopUuid === s.uuid);
    // One hit in the name, a tag, the address or a product name is enough. The match is a
    // case-sensitive substring, and the goods are looked through last, only when the shop's own
    // fields did not match.
    shops = shops.filter(
      (s) =>
        s.name.includes(keyWord) ||
        s.tags.some((t) => t.includes(keyWord)) ||
        s.address.includes(keyWord) ||
        goodsOf(s).some((p) => p.name.includes(keyWord)),
    );
  }
  return shops.sort(byDistance);
}

/**
 * shop is a zero-based position in catalogue().shops, so 1 means the second shop. Changing the
 * order of the catalogue changes where these slides lead.
 */
const SLIDES = [
  {
    type: 'Shop',
    value: '',
    image: demoImage('slide-lake', '湖畔咖啡 秋日桂花季', 750, 320),
    title: '湖畔咖啡 秋日桂花季',
    shop: 1,
  },
  {
    type: 'Shop',
    value: '',
    image: demoImage('slide-fruit', '鲜果时光 当日达', 750, 320),
    title: '鲜果时光 当日达',
    shop: 2,
  },
  {
    type: 'Web',
    value: 'https://www.lantingqiye.example.com/activity/autumn',
    image: demoImage('slide-autumn', '西湖秋游美食节', 750, 320),
    title: '西湖秋游美食节',
  },
];

/**
 * The uuid is filled in at request time, and the internal shop position is taken out of the
 * answer. Comparing with undefined lets position 0 count as a shop; a slide without one keeps its
 * own value.
 */
function slides() {
  return SLIDES.map(({ shop, ...s }) => ({
    ...s,
    value: shop !== undefined ? catalogue().shops[shop].uuid : s.value,
  }));
}

type SaveType = 'profile' | 'background' | 'usage' | 'hour' | 'tag';

/**
 * Saves one section of the settings per request, chosen by saveType. Each case finishes its checks
 * before its first assignment, so a refused request leaves the shop as it was.
 */
function saveSettings(shop: DemoShop, b: Record<string, unknown>): Response {
  // The cast checks nothing at run time; a missing or unknown saveType ends in the default branch.
  switch (b.saveType as SaveType) {
    case 'profile': {
      const name = text(b.name).trim();
      if (name === '') return fail(10001, '请输入店铺名称');
      if (b.latitude !== null && b.latitude !== undefined && !Number.isFinite(Number(b.latitude))) {
        return fail(10001, '店铺位置不正确');
      }
      shop.name = name;
      // From here on a field that is absent or not a string keeps its stored value, whereas an
      // empty string overwrites it.
      if (typeof b.logo === 'string') shop.logo = b.logo;
      // Pictures arrive as one comma-separated string. 'a,,b' gives two entries, and '' gives an
      // empty list, which removes all pictures.
      if (typeof b.image === 'string') shop.images = b.image.split(',').filter((u) => u !== '');
      if (typeof b.address === 'string') shop.address = b.address;
      if (typeof b.adCode === 'string') shop.adCode = b.adCode;
      if (typeof b.latitude === 'string') shop.latitude = b.latitude;
      if (typeof b.longitude === 'string') shop.longitude = b.longitude;
      if (typeof b.servicePhone === 'string') shop.servicePhone = b.servicePhone;
      return ok(null, '保存成功');
    }
    case 'background':
      if (text(b.background) === '') return fail(10001, '请选择背景图');
      shop.background = text(b.background);
      return ok(null, '保存成功');
    case 'usage':
      // The whole usage object is replaced, so a field left out of the request becomes ''. Only
      // validDate falls back to its previous value.
      shop.usage = {
        unavailableDate: text(b.unavailableDate),
        useTime: text(b.useTime),
        useRule: text(b.useRule),
        validDate: text(b.validDate) || shop.usage.validDate,
      };
      return ok(null, '保存成功');
    case 'hour': {
      let hours: unknown;
      try {
        // The hours come as JSON inside a string field. A field that is missing or not a string
        // turns into '', which JSON.parse rejects, so it gets the same answer as malformed text.
        hours = JSON.parse(text(b.businessHours));
      } catch {
        return fail(10001, '营业时间格式不正确');
      }
      const h = hours as DemoShop['businessHours'];
      // Valid JSON may still be null or have another shape, which the cast above does not notice.
      // timeList is required, while a missing weekList keeps the stored one.
      if (!h || !Array.isArray(h.timeList)) return fail(10001, '营业时间格式不正确');
      shop.businessHours = {
        weekList: Array.isArray(h.weekList) ? h.weekList : shop.businessHours.weekList,
        timeList: h.timeList,
      };
      return ok(null, '保存成功');
    }
    case 'tag': {
      // Splitting '' gives one empty entry; the filter drops it, so an empty tag field clears the
      // tags. Eight tags pass, nine are refused.
      const tags = text(b.tag)
        .split(',')
        .filter((t) => t !== '');
      if (tags.length > SHOP_TAG_LIMIT) return fail(10001, `最多选择${SHOP_TAG_LIMIT}个标签`);
      shop.tags = tags;
      return ok(null, '保存成功');
    }
    default:
      return fail(10001, '参数错误');
  }
}

export const merchantHandlers = [
  http.get(api('/shop/search'), ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer instanceof Response) return viewer;
    const q = query(request);
    // A guest has no ownerId, so shopMap gets undefined in its place.
    const list = searchShops(q).map((s) => shopMap(s, viewer?.ownerId));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20), 'total'));
  }),

  http.get(api('/shop/home'), ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer instanceof Response) return viewer;
    const q = query(request);
    const shop = shopByUuid(q.get('uuid'));
    if (!shop) return fail(30010, '店铺不存在');
    return ok(
      q.get('isHome') === 'true' ? shopHomeMap(shop, viewer?.ownerId) : shopMap(shop, viewer?.ownerId),
    );
  }),

  http.get(api('/shop/classification-info'), ({ request }) => {
    const c = CLASSIFICATIONS.find((x) => x.id === Number(query(request).get('id')));
    return c ? ok(classificationMap(c)) : fail(30012, '分类不存在');
  }),

  http.get(api('/shop/find'), ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer instanceof Response) return viewer;
    const q = query(request);
    const lat = q.get('latitude') ?? '';
    const lng = q.get('longitude') ?? '';
    // Every classification gets a group, even one without shops. total counts all its shops while
    // items holds the four nearest: six shops give total 6 and four items.
    const types = CLASSIFICATIONS.map((c) => {
      const shops = catalogue()
        .shops.filter((s) => s.classificationId === c.id)
        .sort(
          (a, b) =>
            distanceMetres(a.latitude, a.longitude, lat, lng) -
            distanceMetres(b.latitude, b.longitude, lat, lng),
        )
        .map((s) => shopMap(s, viewer?.ownerId));
      return { id: c.id, name: c.name, total: shops.length, items: shops.slice(0, 4) };
    });
    // This total is the number of groups, not of shops.
    return ok({ total: types.length, items: types, slides: slides() });
  }),

  http.get(api('/shop/classification'), () =>
    ok({ items: [...CLASSIFICATIONS, ...HOME_GRID_ENTRIES].map(classificationMap) }),
  ),

  http.get(api('/shop/collected'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const list = catalogue()
      .shops.filter((s) => s.collectedBy.has(user.ownerId))
      .map((s) => shopMap(s, user.ownerId));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20), 'total'));
  }),

  ...(['apply', 'cancel'] as const).map((action) =>
    http.post(api(`/shop/collect/${action}`), async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const shop = shopByUuid((await body(request)).uuid);
      if (!shop) return fail(30010, '店铺不存在');
      if (action === 'apply') shop.collectedBy.add(user.ownerId);
      else shop.collectedBy.delete(user.ownerId);
      // Counted afresh from the shops instead of stepped by one, so applying twice for the same
      // shop, or cancelling one that was not a favourite, leaves the figure right.
      user.collectionShopsAmount = catalogue().shops.filter((s) => s.collectedBy.has(user.ownerId)).length;
      return ok(null, action === 'apply' ? '收藏成功' : '已取消收藏');
    }),
  ),

  http.get(api('/shop/data'), ({ request }) => {
    const shop = shopByUuid(query(request).get('uuid'));
    if (!shop) return fail(30010, '店铺不存在');
    return ok({
      uuid: shop.uuid,
      name: shop.name,
      logo: shop.logo,
      downloadUrl: 'https://www.lantingqiye.example.com/download',
    });
  }),

  http.get(api('/evaluation/shop'), ({ request }) => {
    const q = query(request);
    const shop = shopByUuid(q.get('uuid'));
    if (!shop) return fail(30010, '店铺不存在');
    const list = reviewsOfShop(shop.uuid).map((r) => reviewMap(r, false));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/evaluation/manage'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const q = query(request);
    // An empty uuid asks for the signed-in merchant's own shop.
    const asked = q.get('uuid') ?? '';
    // Asking for another shop is refused outright; the list below is read from the seller's own
    // shop in any case.
    if (asked !== '' && asked !== seller.shop.uuid) return fail(30013, '无权查看该店铺的评价');
    const list = reviewsOfShop(seller.shop.uuid).map((r) => reviewMap(r, false));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/evaluation/member'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    // filter returns a new array, so this sort leaves the order of the catalogue's reviews alone.
    // Comparing b with a puts the greatest createdAt string first.
    const list = catalogue()
      .reviews.filter((r) => r.ownerId === user.ownerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => reviewMap(r));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/evaluation/reply'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const b = await body(request);
    // The shop must match as well as the uuid, so a review of another shop gets the same answer as
    // one that does not exist.
    const review = catalogue().reviews.find((r) => r.uuid === b.uuid && r.shopUuid === seller.shop.uuid);
    if (!review) return fail(30014, '评价不存在');
    const content = text(b.content).trim();
    // Measured after trimming, so spaces cannot make up the three characters. A later reply to the
    // same review overwrites the earlier one.
    if (content.length < 3) return fail(10001, '回复内容至少3个字');
    review.replyContent = content;
    review.replyAt = demoTime(0);
    return ok(null, '回复成功');
  }),

  http.get(api('/shop/setting/get'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    // The uuid is compulsory here: a missing or empty one is refused, unlike in
    // /evaluation/manage, where it stands for the seller's own shop.
    if (query(request).get('uuid') !== seller.shop.uuid) return fail(30013, '无权查看该店铺');
    return ok(shopSettingMap(seller.shop));
  }),

  http.post(api('/shop/setting/set'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const b = await body(request);
    if (b.uuid !== seller.shop.uuid) return fail(30013, '无权修改该店铺');
    return saveSettings(seller.shop, b);
  }),

  http.get(api('/system/classification-id'), ({ request }) => {
    // An id without tags gives an empty list, not an error.
    return ok(CLASSIFICATION_TAGS[Number(query(request).get('id'))] ?? []);
  }),

  http.get(api('/shop/goods-category/list'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    // Sorted on a copy, so the stored order stays as it is. The higher weight comes first: 10, 30,
    // 20 is sent as 30, 20, 10.
    const items = [...seller.shop.categories].sort((a, b) => b.orderWeight - a.orderWeight);
    return ok({ count: items.length, items, enable: seller.shop.categoryEnable });
  }),

  http.post(api('/shop/goods-category/save'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const b = await body(request);
    const name = text(b.name).trim();
    if (name.length < 2 || name.length > 6) return fail(10001, '分类名称为2到6个字');
    // The weight must arrive as a JSON number; the string '5' is refused, as is 1.5. Zero and
    // negative integers pass.
    if (typeof b.orderWeight !== 'number' || !Number.isInteger(b.orderWeight))
      return fail(10001, '请输入整数排序');
    const categories = seller.shop.categories;
    // Names are unique within one shop. Leaving out the category being edited lets it keep its
    // name when only the weight changes.
    if (categories.some((c) => c.name === name && c.uuid !== b.uuid)) return fail(30015, '分类名称已存在');
    // An empty, null or missing uuid means a new category; any other value must belong to one of
    // this shop's categories.
    if (b.uuid === '' || b.uuid === null || b.uuid === undefined) {
      categories.push({ uuid: demoId('gcat', 1000 + nextCatalogueId()), name, orderWeight: b.orderWeight });
      return ok(null, '添加成功');
    }
    const existing = categories.find((c) => c.uuid === b.uuid);
    if (!existing) return fail(30016, '分类不存在');
    existing.name = name;
    existing.orderWeight = b.orderWeight;
    return ok(null, '保存成功');
  }),

  http.post(api('/shop/goods-category/delete'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const b = await body(request);
    const shop = seller.shop;
    if (!shop.categories.some((c) => c.uuid === b.uuid)) return fail(30016, '分类不存在');
    // Products refer to their category by uuid, so deleting one still in use would leave them
    // pointing at nothing.
    if (catalogue().products.some((p) => p.categoryUuid === b.uuid && p.shopUuid === shop.uuid)) {
      return fail(30017, '该分类下还有商品，请先移出商品');
    }
    shop.categories = shop.categories.filter((c) => c.uuid !== b.uuid);
    return ok(null, '删除成功');
  }),

  http.post(api('/shop/goods-category/status'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const b = await body(request);
    // Only a real boolean is accepted. With a plain truth test the string 'false' would switch
    // categories on.
    if (typeof b.enable !== 'boolean') return fail(10001, '参数错误');
    seller.shop.categoryEnable = b.enable;
    return ok(null, b.enable ? '已开启分类' : '已关闭分类');
  }),

  http.get(api('/shop/statistics'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const goods = catalogue().products.filter((p) => p.shopUuid === seller.shop.uuid);
    // total is taken from the whole goods list, so a product whose status is none of the four
    // below would still be part of it.
    const count = (status: string) => goods.filter((p) => p.status === status).length;
    const today = demoTime(0).slice(0, 10);
    // The first ten characters of the current demo time serve as the day, and an order counts when
    // payAt begins with them. An order with an empty payAt is left out.
    const paidToday = ordersOfShop(seller.shop.uuid).filter((o) => o.payAt.startsWith(today));
    // Decimal keeps the sum exact where plain numbers drift, as 0.1 + 0.2 does. With no orders the
    // sum is zero. goodsCount below adds units, not lines: 2 of one item and 3 of another make 5.
    const amount = paidToday.reduce((sum, o) => sum.plus(o.amount), new Decimal(0));
    return ok({
      uuid: seller.shop.uuid,
      goods: {
        total: goods.length,
        available: count('Available'),
        unAvailable: count('UnAvailable'),
        waiting: count('Waiting'),
        failed: count('Failed'),
      },
      today: {
        amount: money(amount),
        goodsCount: paidToday.reduce((n, o) => n + o.goods.reduce((m, g) => m + g.count, 0), 0),
      },
    });
  }),

  http.get(api('/shop/mine'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const { shop } = seller;
    return ok({
      uuid: shop.uuid,
      name: shop.name,
      logo: shop.logo,
      downloadUrl: 'https://www.lantingqiye.example.com/download',
    });
  }),

  http.get(api('/merchant/union-member-status'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const { shop } = seller;
    // The required amount is sent as text here and compared as a number in the apply handler
    // below, so the two must be changed together.
    return ok({ requireAmount: '50000', currentAmount: String(shop.unionAmount), status: shop.unionStatus });
  }),

  http.post(api('/merchant/union-member-apply'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const { shop } = seller;
    // Membership is checked before turnover, so a repeated application is told it has already
    // joined. Exactly 50000 is enough; 49999 is refused.
    if (shop.unionStatus === 'UnionMember') return fail(30018, '您已是联盟商家');
    if (shop.unionAmount < 50000) return fail(30019, '营业额未达到联盟商家要求');
    shop.unionStatus = 'UnionMember';
    return ok(null, '申请成功');
  }),
];
