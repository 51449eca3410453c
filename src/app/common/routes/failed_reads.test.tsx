import { FAULTS, type Fault } from '@mock/faults';
import { productByUuid, shopByUuid, ZERO_TIME } from '@mock/handlers/catalogue';
import { money, pointsData } from '@mock/handlers/points/ledger';
import { findPost, postJson } from '@mock/handlers/post';
import { flashSlice } from '@mock/handlers/purchase';
import { ordersOf, ordersOfShop } from '@mock/handlers/trade_data';
import { demoServer } from '@mock/node';
import {
  DEMO_USER_ID,
  OWN_BUDGET_ACTIVITY_UUID,
  OWN_SHOP_UUID,
  POST_UUIDS,
  PRODUCT_UUIDS,
  SHOP_UUIDS,
} from '@mock/seed_ids';
import { act, fireEvent, isInaccessible, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeItem, ShopActivityItem } from '@/app/common/entities/activity_entity';
import { LocationInfo } from '@/app/common/entities/location_entity';
import { ClassifcationItem, MerchantItem } from '@/app/common/entities/merchant_entity';
import { BestItem } from '@/app/common/entities/merchant_home_entity';
import { OrderItem } from '@/app/common/entities/order_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { MarginInfo, PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { ShopSetItem, ShopUploadRequest, SkuItems } from '@/app/common/entities/shop_setting_entity';
import { PointsUploadRecordItem } from '@/app/common/entities/upload_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { linkTarget, pushTarget } from '@/app/common/utils/push_helper';
import { ReadPointsReceiptController } from '@/app/pages/mine/credit_points/read_points_receipt/read_points_receipt_controller';
import {
  ActivityType,
  ShopAcitivtyDetailController,
} from '@/app/pages/mine/shop/shop_activity_detail/shop_activity_detail_controller';
import { nav, type RouteOpening, registry } from '@/core';
import { settle, startTestApp, TEST_BASE_URL } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp } from '@/test/signin_fixture';
import { ROUTE_TABLE } from './route_table';

// Every page opened with a good argument while the backend fails (no answer, a server error, a body
// that is not JSON) draws its frame, the failure and a retry, and never what an empty record would
// show (a status, a figure, a "none yet"); once the backend answers again, the retry brings the page
// back. A route that reads nothing of the backend on opening says why in READS_NOTHING, so every
// route of the table is in one of the two.

interface Sweep {
  route: string;
  /** What the person's phone holds before the page opens (a located phone). */
  prepare?: () => void;
  /** The argument the page is opened with, made once the demo backend answers (a record of its own). */
  args?: () => unknown;
  parameters?: Record<string, string>;
  /** Figures of the record handed, read by the page that handed it: they stay when the page's own read fails. */
  handed?: (args: unknown) => string[];
  /**
   * A text the page shows once its record is read: a page opened by the record's id alone has it
   * only from the backend, so its retry must read the record, not only take the failure away.
   */
  shows?: () => string;
}

/** A post as the feed hands it to the page it opens. */
function feedPost(type: 'Images' | 'Video'): PostItem {
  const post = POST_UUIDS.map(findPost).find((p) => p?.type === type);
  if (!post) throw new Error(`no ${type} post`);
  return PostItem.fromJson(postJson(post));
}

function noLocationPrompt(): void {
  vi.spyOn(LocationStore.prototype, 'applyLocationPermission').mockImplementation(() => {});
}

/** A phone that knows where it is, as the nearby lists need. */
function locate(): void {
  LocationStore.to.location = LocationInfo.fromJson({
    city: '杭州市',
    latitude: '30.25',
    longitude: '120.13',
  });
}

/** The activity form opens over its kind's page, whose kind it reads: a spend kind, with a budget to judge. */
function overSpendKind(): void {
  registry.put(ShopAcitivtyDetailController, new ShopAcitivtyDetailController()).type = ActivityType.function;
}

/** A product's second step, as its first hands it over: a SKU to price, sent by mail. */
function productToPrice(): { ShopUploadRequest: ShopUploadRequest } {
  const request = new ShopUploadRequest();
  const sku = SkuItems.fromJson({ name: '默认', deliveryType: 'Free' });
  request.skuItems = new Map([['默认', sku]]);
  return { ShopUploadRequest: request };
}

const ownShop = () => ShopSetItem.fromJson({ uuid: OWN_SHOP_UUID });
const ownActivity = () => ShopActivityItem.fromJson({ uuid: OWN_BUDGET_ACTIVITY_UUID });
const flashOrder = () => PurchaseOrderInfo.fromJson({ id: 'fso00000001' });
/** One of the demo user's flash orders (as buyer, or as seller when `sold`), as its list hands it. */
function ownFlashOrder(status: string, sold = false) {
  const o = flashSlice().orders.find(
    (x) => (sold ? x.sellerId : x.ownerId) === DEMO_USER_ID && x.status === status,
  );
  if (!o) throw new Error(`no own ${status} order`);
  return o;
}
const ownFlashInfo = (status: string, sold = false) =>
  PurchaseOrderInfo.fromJson({
    id: ownFlashOrder(status, sold).id,
    orderId: ownFlashOrder(status, sold).orderId,
  });
/** The order the demo user sold and was paid for offline, with an appeal filed on it. */
function appealedOrder(): string {
  const o = ownFlashOrder('PendingPayment', true);
  o.appeal ??= { id: 'fap00000099', notes: [{ ownerId: DEMO_USER_ID, reason: '对方未付款', media: [] }] };
  return o.id;
}

/** The demo user's prepayment as its list hands it, with the figures the list read. */
function ownMargin(): MarginInfo {
  const holder = [...pointsData().holders.values()].find((h) => h.ownerId === DEMO_USER_ID);
  const m = holder?.margins[0];
  if (!m) throw new Error('no own prepayment');
  const balance = m.in.minus(m.out);
  return MarginInfo.fromJson({
    orderNumber: m.orderNumber,
    status: 'Normal',
    balance: money(balance),
    availableAmount: money(balance.minus(m.lock)),
    inAmounts: money(m.in),
    outAmounts: money(m.out),
    lockAmounts: money(m.lock),
  });
}

/** An offer of the idle market, as the market hands it to the page. */
const idleOffer = () => ({ order: flashSlice().orders.find((o) => o.offeredIn === 'idle')?.orderId ?? '' });

const shippedOrder = () => ordersOf(DEMO_USER_ID).find((o) => o.parcel)?.sn ?? '';
const firstOrder = () => ordersOf(DEMO_USER_ID)[0]?.sn ?? '';
const firstShopOrder = () => ordersOfShop(OWN_SHOP_UUID)[0]?.sn ?? '';
/** The refund of one of the person's orders, by its own number, as the order hands it on. */
const ownRefund = () => ordersOf(DEMO_USER_ID).find((o) => o.refundSn)?.refundSn ?? '';
/** One of the person's orders that has been reviewed, as its 查看评价 opens. */
const reviewedOrder = () => ordersOf(DEMO_USER_ID).find((o) => o.evaluateAt !== ZERO_TIME)?.sn ?? '';

/** A piece of a product in the shop, with its variant, price and count, as 立即购买 hands it on. */
function boughtNow() {
  const product = productByUuid(PRODUCT_UUIDS[0]);
  const sku = product?.skus.find((s) => s.offline);
  if (!product || !sku) throw new Error('no product sold in the shop');
  const item = Object.assign(new ProductItem(), {
    uuid: product.uuid,
    name: product.name,
    shopUuid: product.shopUuid,
    merchantName: shopByUuid(product.shopUuid)?.name,
    skuUuid: sku.uuid,
    skuName: sku.name,
    price: sku.price,
    marketPrice: sku.marketPrice,
    count: 1,
  });
  return { items: [item], isLogisticsOrder: false };
}

/** Pages that read what they show or judge when they open, each with an argument it works with. */
const SWEPT: Sweep[] = [
  { route: '/preferredList', args: () => BestItem.fromJson({ id: '1', name: '本周精选' }) },
  { route: '/OrderDeliveryDetailPage', args: () => ({ sn: shippedOrder(), type: 'Order' }) },
  { route: '/merchantDetail', args: () => MerchantItem.fromJson({ uuid: SHOP_UUIDS[1] }) },
  { route: '/purchaseOffline', args: flashOrder },
  { route: '/purchaseProduct', args: idleOffer },
  { route: '/cooperatemerchant' },
  { route: '/orderDetail', args: firstOrder },
  // The first showing asks for the location, whose prompt would cover the page.
  { route: '/merchant', prepare: noLocationPrompt },
  { route: '/merchantList', args: () => ClassifcationItem.fromJson({ id: 1, name: '美食' }) },
  { route: '/productDetailComment', args: () => SHOP_UUIDS[1] },
  { route: '/hotMerchantList', args: () => '网红商家', prepare: locate },
  { route: '/besideMerchantList', args: () => '周边活动' },
  { route: '/shopOrder' },
  { route: '/mineComment' },
  { route: '/auditProduct', args: () => OWN_SHOP_UUID },
  { route: '/productManger', args: () => OWN_SHOP_UUID },
  { route: '/productUpload' },
  { route: '/shopSet', args: () => OWN_SHOP_UUID },
  { route: '/shopComment', args: () => OWN_SHOP_UUID },
  { route: '/ShopQrCode' },
  { route: '/unionShopPage' },
  { route: '/orderRefundListViewPage' },
  { route: '/prodcutCategroyPage' },
  { route: '/postDetail', args: () => feedPost('Images') },
  { route: '/tagList' },
  { route: '/minefoot' },
  { route: '/minecollect' },
  { route: '/cityList' },
  { route: '/settingsafe' },
  { route: '/minetrends' },
  { route: '/associated' },
  { route: '/merchantclass' },
  { route: '/merchantbusiness', args: () => ({ cityName: '杭州市' }) },
  { route: '/publicpoints' },
  { route: '/likeAndCollect' },
  { route: '/newFollower' },
  { route: '/commentReply' },
  { route: '/announcement' },
  { route: '/notification' },
  { route: '/publicuploadrecord' },
  { route: '/creditredbag' },
  { route: '/bankList' },
  { route: '/bankSelect' },
  { route: '/realName' },
  { route: '/readpointsdraw' },
  { route: '/readpointsrecord' },
  { route: '/supplierMall' },
  { route: '/goodsExchangeRecord' },
  { route: '/addressManage' },
  { route: '/deliveryFeeSet' },
  { route: '/deliveryList' },
  { route: '/preferred' },
  { route: '/readPointsChange' },
  { route: '/chatGood', args: () => ({ uuid: SHOP_UUIDS[1] }) },
  { route: '/uploadPoints' },
  { route: '/ditchTransfer' },
  { route: '/orderListHomePage' },
  { route: '/messageFriend' },
  { route: '/pointsBorrow' },
  { route: '/marginList' },
  { route: '/borrowOrder' },
  { route: '/orderEnd' },
  { route: '/uploadExchange' },
  { route: '/readPointsExchange' },
  { route: '/goldPointsExchangeRecord' },
  { route: '/goldPoints' },
  { route: '/goldExchange' },
  { route: '/orderTransferList' },
  { route: '/universalCouponHomePage', args: () => ({ type: 'credit_points', index: 0 }) },
  { route: '/shopActivityRecord', args: ownActivity },
  { route: '/publicpointslock', args: () => ({ type: 'credit_property_lock' }) },
  { route: '/credittransfernext', args: () => ({ type: 'credit_points' }) },
  { route: '/bankBranch', parameters: { cityCode: '330100', bankCode: 'ICBC' } },
  { route: '/marginRefund', args: () => MarginInfo.fromJson({}) },
  {
    route: '/marginDetail',
    args: ownMargin,
    handed: (m) => {
      const { balance, inAmounts, outAmounts } = m as MarginInfo;
      return [balance, inAmounts, outAmounts].filter((f): f is string => f !== undefined);
    },
  },
  { route: '/goldPointsExchangeDetail', parameters: { contractId: 'gct00000001' } },
  { route: '/shopOrderDetail', args: firstShopOrder },
  { route: '/productDetail', args: () => ProductItem.fromJson({ uuid: PRODUCT_UUIDS[5] }) },
  { route: '/quickPayPage', args: () => ({ shopUuid: SHOP_UUIDS[1] }) },
  { route: '/minecooperate' },
  { route: '/cooperateperson' },
  { route: '/minesetting' },
  { route: '/followfans', args: () => ({ index: 0 }) },
  { route: '/orderPayfinshPage', args: firstOrder },
  { route: '/orderLogisticsRefundPage', args: () => OrderItem.fromJson({ sn: firstOrder() }) },
  { route: '/orderLogistcsRefundDetailPage', args: () => ({ sn: ownRefund(), isShop: false }) },
  { route: '/orderConfim', args: boughtNow },
  { route: '/oderCommentDetail', args: reviewedOrder },
  { route: '/shopManger' },
  { route: '/shopActivity' },
  {
    route: '/ShopAcivityDetail',
    args: () => ActivityTypeItem.fromJson({ type: 'Rebate', name: '消费返券' }),
  },
  { route: '/ShopActivityDetailAdd', args: ownActivity, prepare: overSpendKind },
  { route: '/shopTagPage', args: () => ({ item: ownShop() }) },
  { route: '/productUploadNext', args: productToPrice },
  { route: '/tagDetail', parameters: { tagItem: JSON.stringify({ id: 1, name: '咖啡' }) } },
  { route: '/report', parameters: { uuid: POST_UUIDS[0], type: 'Works' } },
  { route: '/videoDetail', args: () => feedPost('Video') },
  // An asset of the person's own, as the list of voucher assets hands it.
  { route: '/publicproperty', args: () => ({ uuid: 'ast00000001', assetId: 1 }) },
  // The withdrawal notice opens over the page, which stands under it once the notice is read.
  {
    route: '/readPointsReceipt',
    args: () => ({ amount: '100' }),
    prepare: () =>
      vi.spyOn(ReadPointsReceiptController.prototype, 'showTipDialog').mockImplementation(() => {}),
  },
  { route: '/borrowPay', args: () => ({ amount: '100' }) },
  { route: '/goodsExchange' },
  { route: '/cooperateInvite' },
  // The accepted upload of the person's records, as its row hands it.
  {
    route: '/publicuploaddetail',
    args: () => ({
      item: PointsUploadRecordItem.fromJson({
        uuid: 'upl00000001',
        applyAmount: '10000.00',
        applyDiscount: '0.8',
        status: 'Normal',
        checkedCreditAmount: '8000.00',
        checkedMarketingAmount: '1000.00',
        checkedChannelCreditAmount: '1000.00',
        createdAt: '11-22 10:00',
      }),
    }),
  },
  // The flash order pages are opened on the person's own orders: another member's is refused.
  { route: '/purchaseOrderDetail', args: () => ownFlashInfo('Paid') },
  { route: '/purchaseReceive', args: () => ownFlashInfo('PendingPayment', true) },
  { route: '/purchaseAppealDetail', args: appealedOrder },
  { route: '/purchaseOrderTrace', args: () => ownFlashOrder('Paid').id },
  { route: '/purchaseOrderPay', args: () => ownFlashInfo('PendingPayment') },
  { route: '/purchaseHome' },
];

/** The argument a push or a link opens `route` with, as its opener makes it. */
function openedBy(route: string, target: () => RouteOpening | undefined): () => unknown {
  return () => {
    const opening = target();
    if (opening?.route !== route) throw new Error(`the opener does not open ${route}`);
    return opening.arguments;
  };
}

/** A post as a notice of the message centre opens it: its id, and its cover to show meanwhile. */
function noticedPost(): PostItem {
  const post = new PostItem();
  post.uuid = feedPost('Images').uuid;
  post.coverURL = feedPost('Images').coverURL;
  return post;
}

/** Record pages as pushes, links and notices open them, with the record's id alone. */
const BY_ID_ALONE: (Sweep & { by: string })[] = [
  {
    route: '/postDetail',
    by: 'a push',
    args: openedBy('/postDetail', () =>
      pushTarget({ worksType: 'Images', worksUUID: feedPost('Images').uuid }, 'WorksAudit'),
    ),
    shows: () => feedPost('Images').title ?? '',
  },
  {
    route: '/postDetail',
    by: 'a link',
    args: openedBy('/postDetail', () => linkTarget({ action: 'work', uuid: feedPost('Images').uuid })),
    shows: () => feedPost('Images').title ?? '',
  },
  {
    route: '/postDetail',
    by: 'a notice',
    args: noticedPost,
    shows: () => feedPost('Images').title ?? '',
  },
  {
    route: '/videoDetail',
    by: 'a push',
    args: openedBy('/videoDetail', () =>
      pushTarget({ worksType: 'Video', worksUUID: feedPost('Video').uuid }, 'WorksAudit'),
    ),
    shows: () => feedPost('Video').title ?? '',
  },
  {
    route: '/videoDetail',
    by: 'a link',
    args: openedBy('/videoDetail', () => linkTarget({ action: 'video', uuid: feedPost('Video').uuid })),
    shows: () => feedPost('Video').title ?? '',
  },
  {
    route: '/merchantDetail',
    by: 'a link',
    args: openedBy('/merchantDetail', () => linkTarget({ action: 'shop', uuid: SHOP_UUIDS[1] })),
    shows: () => shopByUuid(SHOP_UUIDS[1])?.name ?? '',
  },
  {
    route: '/productDetail',
    by: 'a link',
    args: openedBy('/productDetail', () => linkTarget({ action: 'goods', uuid: PRODUCT_UUIDS[5] })),
    shows: () => productByUuid(PRODUCT_UUIDS[5])?.name ?? '',
  },
  {
    route: '/orderDetail',
    by: 'a push',
    args: openedBy('/orderDetail', () => pushTarget({ sn: firstOrder() }, 'MemberOrderInfo')),
    shows: firstOrder,
  },
  {
    route: '/shopOrderDetail',
    by: 'a push',
    args: openedBy('/shopOrderDetail', () => pushTarget({ sn: firstShopOrder() }, 'MerchantOrderInfo')),
    shows: firstShopOrder,
  },
];

/** Routes that read nothing of the backend on opening, so that no failure can draw them wrong. */
const READS_NOTHING: Record<string, string> = {
  '/': 'the welcome pages are pictures of the app itself',
  '/application': 'the tab frame; each tab is a page of its own, swept as its route',
  '/login': 'a sign-in form',
  '/logincode': 'the code is sent on a tap, after the number is typed',
  '/loginpassword': 'a sign-in form',
  '/loginforget': 'a form that sends on its taps',
  '/search': 'searches what is typed, nothing before',
  '/postPublish': 'a new post is typed; tags and places are read on their own pages',
  '/videoCover': 'picks a frame of the video it is handed',
  '/shopLocation': 'searches places through the map service, not the backend',
  '/shopQrcodeEditAmount': 'an amount typed and handed back',
  '/productCategorySubEditPage': 'a form for one category, handed back',
  '/settingname': 'a field holding what it is handed',
  '/settingsex': 'a choice holding what it is handed',
  '/settingbirthday': 'a picker holding what it is handed',
  '/settingoccupation': 'a field holding what it is handed',
  '/settingcity': 'a picker holding what it is handed',
  '/settingintroduce': 'a field holding what it is handed',
  '/settingschool': 'a choice holding what it is handed',
  '/settingaccount': 'a menu of other pages',
  '/settingpassword': 'a form that sends on its tap',
  '/settingforget': 'a form that sends on its tap',
  '/settingforgetcode': 'a code form that sends on its tap',
  '/settingforgetold': 'a form that sends on its tap',
  '/cooperatemerchantapply': 'the application form holds what it is handed or starts blank',
  '/cooperatemerchantshop': 'the application form holds what it is handed or starts blank',
  '/cooperatemerchanttip': 'draws the words it is handed',
  '/cooperatemerchantagreement': 'draws the agreement it is handed and signs on a tap',
  '/draft': 'the drafts are kept on the phone',
  '/publicUpload': 'a form whose activity is chosen on a page of its own',
  '/web': 'another site in a frame',
  '/newWebView': 'another site in a frame',
  '/bankAddHome': 'a form that sends on its tap',
  '/otherPayAdd': 'a form that sends on its tap',
  '/realNameCard': 'a form that sends on its tap',
  '/realNameAlipay': 'a form that sends on its tap',
  '/imageEditor': 'edits the pictures it is handed, on the phone',
  '/imageCrop': 'crops the picture it is handed, on the phone',
  '/accountinvite': 'a field whose code is sent on a tap',
  '/addressEdit': 'a form holding the address it is handed, or a blank one',
  '/deliveryFeeEdit': 'a form holding the template it is handed, or a blank one',
  '/switchUrl': 'the developer options are kept on the phone',
  '/accountAbout': 'words of the app itself',
  '/cooperateInviteCode': 'the poster of the code it is handed',
  '/settingLogout': 'words of the app itself, with a tap that asks',
  '/mineMerchantMessage': "the shop's chats come from the chat service, not the backend",
  '/settingLocal': 'the biometric setting is kept on the phone',
  '/goldPointsExchangeSuccess': 'says the exchange it closes has succeeded',
  '/goodsExchangeStatus': 'says how the exchange it closes ended',
  '/photoViewGalleryScreen': 'shows the pictures it is handed',
  '/orderRefund': 'a refund form over the order it is handed; it sends on its tap',
  '/orderCommentPublish': 'a review form over the order it is handed; it sends on its tap',
  '/orderLogisticsNumberPage': 'a shipping form over the order it is handed; it sends on its tap',
  '/shopBaseInfo': 'a form over the shop record the shop settings hand it',
  '/shopOpenTime': 'a form over the shop record the shop settings hand it',
  '/shopQualification': 'shows the shop record the shop settings hand it',
  '/shopRules': 'a form over the shop record the shop settings hand it',
  '/shopContractPage': 'shows the shop record the shop settings hand it',
  '/shopWeekPage': 'a choice of the days it is handed, handed back',
  '/shopDaySelect': 'a choice of the days it is handed, handed back',
  '/merchantDetailInfo': 'shows the shop record its shop page hands it',
  '/productGraphicPage': 'edits the detail pictures of the product form it is handed',
  '/orderLogisticsproductSelectPage': 'a choice among the products it is handed, handed back',
  '/orderPayPage': 'pays the order it is handed; the payment is read on its tap',
  '/incomepointsdetail': 'shows the bill row it is handed',
  '/credittransfer': 'a form for the account typed in, read on its tap',
  '/readpointsrecorddetail': 'shows the withdrawal row it is handed',
  '/purchaseAppeal': 'an appeal form that sends on its tap',
  '/purchaseDelivery': 'shows the card it is handed',
  '/marginBill': 'shows the refund row it is handed',
  '/orderTransferDetail': 'says the transfer it is handed has succeeded',
  '/goodsExchangeNext': 'shows the supplier order it is handed and signs on a tap',
  '/shopActivityRecordDetail': 'shows the budget record row its list hands it; its one card has no action',
};

const RETRY = /重试|刷新试试/;
/**
 * What a page says of a record it has not read: a "none yet", a figure (a sum or a whole number, as a
 * count beside its label; not a typed text's length "0/200") or a finished state.
 */
const CLAIMS =
  /暂无|还没有|没有更多|您还不是|(^|[^\d.])0\.0+(?!\d)|(^|[^\d.:/-])0(?![\d.:/-])|￥0(?![\d.])|0人|交易成功|请设置|未设置/;
/** A control offering a role, or saying it is held: it claims what the person is. A page's title may name one. */
const ROLE_CLAIMS = /成为达人|已是达人|成为商家|已是商家/;

/** The words of a failure, as a retry that says them puts it ("加载失败，点击重试"). */
const FAILED = /服务器内部错误|未知错误|网络|加载失败/;

/**
 * What says a read failed, as far as it can be seen or heard: an error view, a retry in a failure's
 * words. A tab not shown keeps its own failure until it is shown, with its own retry.
 */
function failureOf(page: HTMLElement): string[] {
  const views = [...page.querySelectorAll<HTMLElement>('[data-testid="list-error"]')]
    .filter((v) => !isInaccessible(v))
    .map((v) => v.textContent ?? '');
  const retries = within(page)
    .queryAllByRole('button', { name: FAILED })
    .map((b) => b.textContent ?? '');
  return [...views, ...retries];
}

/** The text of the page outside its failure views and the figures it was handed. */
function claimsOf(page: HTMLElement, handed: string[] = []): string[] {
  const copy = page.cloneNode(true) as HTMLElement;
  for (const view of copy.querySelectorAll('[data-testid="list-error"]')) view.remove();
  for (const el of copy.querySelectorAll('*'))
    if (el.children.length === 0 && handed.includes(el.textContent ?? '')) el.remove();
  const found = (copy.textContent ?? '').match(new RegExp(CLAIMS, 'g')) ?? [];
  const roles = [...copy.querySelectorAll('button, [role="button"]')]
    .map((b) => b.textContent?.match(ROLE_CLAIMS)?.[0])
    .filter((r): r is string => r !== undefined);
  return [...found, ...roles];
}

function pageOf(route: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(`section[data-route^="${route}"]`)].at(-1);
  if (!found) throw new Error(`${route} is not open`);
  return found;
}

/** Opens the page with the whole backend failing; gives it and the figures it was handed. */
async function openFailing(c: Sweep, fault: Fault): Promise<{ page: HTMLElement; handed: string[] }> {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  await nav.routeDef(c.route)?.load?.();
  c.prepare?.();
  const args = c.args?.();
  demoServer.use(http.all(`${TEST_BASE_URL}/*`, FAULTS[fault]));
  await act(async () => {
    void nav.toNamed(c.route as never, { arguments: args, parameters: c.parameters } as never);
    await settle();
  });
  return { page: await waitFor(() => pageOf(c.route)), handed: c.handed?.(args) ?? [] };
}

const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';

/** The page's retries a person can reach. */
const retriesOf = (page: HTMLElement) => within(page).queryAllByRole('button', { name: RETRY });

/** Words without their spaces, as a name read from several pieces may put them or not. */
const bare = (text: string | null) => (text ?? '').replace(/\s+/g, '');

/**
 * What says the failure whose retry `retry` is, where a screen reader hears it: an alert with words in
 * the part of the page that holds the retry and no other (its failure view, the line of its card), or,
 * for a retry whose words are its own (a row that reads again when tapped), a line of the app's alert
 * region saying its name.
 */
function sayerOf(page: HTMLElement, retry: HTMLElement): Element | undefined {
  const retries = retriesOf(page);
  for (let part = retry.parentElement; part && page.contains(part); part = part.parentElement) {
    if (retries.some((r) => r !== retry && part.contains(r))) break;
    const alert = [...part.querySelectorAll('[role="alert"]')].find(
      (a) => !isInaccessible(a) && /\S/.test(a.textContent ?? ''),
    );
    if (alert) return alert;
  }
  const lines = document.querySelectorAll('[data-live-region="assertive"] > *');
  return [...lines].find((line) => bare(line.textContent) === bare(retry.textContent));
}

/** The elements added to the document from now on, to tell what was said after a press. */
function watchAdded(): { added: (el: Element) => boolean; stop: () => void } {
  const added = new Set<Node>();
  const watch = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) added.add(n);
  });
  watch.observe(document.body, { childList: true, subtree: true });
  return {
    added: (el) => [...added].some((n) => n.contains(el)),
    stop: () => watch.disconnect(),
  };
}

/**
 * Presses `retry` by keys while the backend still fails: the failure is said again, and the retry
 * keeps the focus through the read and after it, so that a second Enter reads again.
 */
async function retryFailing(page: HTMLElement, retry: HTMLElement, route: string): Promise<void> {
  const said = watchAdded();
  try {
    act(() => retry.focus());
    await act(async () => {
      fireEvent.click(retry);
      await settle();
    });
    await waitFor(() => {
      expect(retry.isConnected, `${route}: the retry was taken away while it read`).toBe(true);
      expect(retry).not.toHaveAttribute('aria-disabled', 'true');
      const sayer = sayerOf(page, retry);
      expect(sayer && said.added(sayer), `${route}: the failure is not said again`).toBe(true);
    });
    expect(document.activeElement, `${route}: the retry lost the focus`).toBe(retry);
  } finally {
    said.stop();
  }
}

/** Fails the whole backend, opens the page, then heals it and taps the page's retry. */
async function sweep(c: Sweep, fault: Fault): Promise<void> {
  const { page, handed } = await openFailing(c, fault);
  await within(page).findAllByRole('button', { name: RETRY });
  expect(claimsOf(page, handed), page.textContent ?? '').toEqual([]);
  // What failed leaves the page its title, which focus lands on when a retry heals.
  expect(
    [...page.querySelectorAll(LEVEL_ONE)].some((t) => !isInaccessible(t) && /\S/.test(t.textContent ?? '')),
    `${c.route}: the page has no title`,
  ).toBe(true);
  // Each failure shown is said as it appears, its words in an alert.
  for (const view of page.querySelectorAll<HTMLElement>('[data-testid="list-error"]'))
    expect(within(view).getByRole('alert', { hidden: true }).textContent).toMatch(/\S/);
  await waitFor(() => {
    for (const retry of retriesOf(page))
      expect(sayerOf(page, retry), `${c.route}: ${retry.textContent} is never said`).toBeDefined();
  });
  // Each retry pressed while the backend still fails says the failure again and keeps the focus.
  for (const retry of retriesOf(page)) await retryFailing(page, retry, c.route);
  demoServer.resetHandlers();
  // A page of several reads offers a retry for each that failed.
  let last: HTMLElement | undefined;
  await act(async () => {
    for (const retry of retriesOf(page)) {
      retry.focus();
      fireEvent.click(retry);
      last = retry;
    }
    await settle();
  });
  await waitFor(() => expect(failureOf(page), page.textContent ?? '').toEqual([]));
  // The focus of the last retry pressed stays on it when it stays, or goes to the page's title (or
  // to the field the form it brought puts it in); never to the document.
  await waitFor(() => {
    const focused = document.activeElement;
    if (last?.isConnected) expect(focused, `${c.route}: the healed retry lost the focus`).toBe(last);
    else
      expect(
        focused?.matches(`${LEVEL_ONE}, input, textarea`) && page.contains(focused),
        `${c.route}: focus is not on the title but on ${focused?.outerHTML.slice(0, 200)}`,
      ).toBe(true);
  });
  const shown = c.shows?.();
  if (shown === '') throw new Error(`${c.route}: the record has no text to show`);
  if (shown) await within(page).findAllByText(shown, { exact: false });
  expect(page.isConnected).toBe(true);
}

afterEach(() => vi.restoreAllMocks());

const FAULT_NAMES: Fault[] = ['offline', 'server', 'html'];

describe.each(FAULT_NAMES)('a page opened while the backend fails (%s)', (fault) => {
  it.each(SWEPT)(
    '$route says the failure with a retry, draws nothing it did not read, and reads again',
    (c) => sweep(c, fault),
  );
  it.each(BY_ID_ALONE)(
    '$route opened by $by, with the id alone, says the failure with a retry, draws nothing it did not read, and reads again',
    (c) => sweep(c, fault),
  );
});

describe('the claims of a page', () => {
  /** A page's text drawn as its elements. */
  function page(html: string): HTMLElement {
    const el = document.createElement('section');
    el.innerHTML = html;
    return el;
  }

  it.each([
    ['<span>商品总数0</span>', ['数0']],
    ['<span>0 浏览</span>', ['0']],
    ['<span>共 0 件</span>', [' 0']],
    ['<span>库存 0</span>', [' 0']],
    ['<button type="button"><span>我是达人</span><span>成为达人</span></button>', ['成为达人']],
    ['<span>余额0.00</span>', ['额0.00']],
    ['<span>暂无记录</span>', ['暂无']],
  ])('are seen in %s', (html, claims) => {
    expect(claimsOf(page(html))).toEqual(claims);
  });

  it.each([
    '<span>0/200</span>',
    '<span>10:00</span>',
    '<span>2024-01-05</span>',
    '<span>第10名</span>',
    '<span>￥10.00</span>',
    '<span>共 20 件</span>',
    '<span>库存 105</span>',
    '<h2>成为达人</h2><p>任意邀请一个用户注册成功即可为达人</p>',
    '<div data-testid="list-error">共0张</div>',
  ])('are none in %s', (html) => {
    expect(claimsOf(page(html))).toEqual([]);
  });

  it('leave out the figures a page was handed', () => {
    expect(claimsOf(page('<b>0.00</b><b>1000.00</b>'), ['0.00'])).toEqual([]);
  });
});
it('sweeps every route of the table, or says why it reads nothing', () => {
  const swept = SWEPT.map((c) => c.route);
  const accounted = [...swept, ...Object.keys(READS_NOTHING)];
  expect(ROUTE_TABLE.map((r) => r.name).filter((name) => !accounted.includes(name))).toEqual([]);
  expect(accounted.filter((name) => !ROUTE_TABLE.some((r) => r.name === name))).toEqual([]);
  expect(swept.filter((name) => name in READS_NOTHING)).toEqual([]);
});
