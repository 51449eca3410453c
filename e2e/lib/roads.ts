// The roads of the app: for every route of the route table, the page a person opens it from and the
// tap they make there, or, for a route no tap opens, why in one line. The journeys of roads*.e2e.ts
// walk every road against the demo build.

import { DEMO_PAY_PASSWORD } from '../../mock/demo_account';

/** A control of a page, found as a person (and a screen reader) finds it. */
export type Tap = {
  /**
   * Picks the lookup that control() in road_walk.ts makes: the four role kinds go to getByRole,
   * text to getByText, testId to getByTestId and css to a plain selector. A string name must match
   * the whole name for the role kinds and text, while a pattern may match part of it. testId and
   * css turn the name into a string first, so a pattern does not work as one there. hasText and
   * hasAlt are read for testId alone. Whatever the kind, hidden matches are dropped and the first
   * visible one is clicked. The switch has no default, so a new kind needs its own case.
   */
  kind: 'button' | 'menuitem' | 'tab' | 'text' | 'textbox' | 'testId' | 'css';
  /**
   * The control's name (a pattern where the name carries a count); a test id for `testId`; a
   * selector for `css`.
   */
  name: string | RegExp;
  /** For `testId`: the one among them with this text. */
  hasText?: string | RegExp;
  /** For `testId`: the one among them holding a picture of this text (a video's mark). */
  hasAlt?: string;
  /** The control is on the sheet, dialog or alert the page has opened, not on the page. */
  inSheet?: boolean;
  /**
   * On the way to a parent: the route this tap opens, on whose page the next tap is made; NEWEST for
   * a page that has no route (pushed as it is).
   */
  opens?: string;
};

/** The page a tap opens when it has no route of its own. */
export const NEWEST = '(the newest page)';

/**
 * A string is matched whole, so button('记录') does not take a button named 上传记录; a name that
 * carries a count or other changing words needs a pattern, as /^待付券/ does. Leave opens out when
 * the page stays the same or when this is a road's final tap: tapOn then returns at once with the
 * page it was given. With opens set, tapOn waits for that route's page and returns it, so the next
 * tap in reach.taps is looked up there.
 */
export const button = (name: string | RegExp, opens?: string): Tap => ({ kind: 'button', name, opens });
/**
 * Switches a tab inside a page, as 资产记录 on /publicpoints does before its row is tapped. It is
 * unrelated to the "tab:" parents, which openParent handles by cutting the prefix and clicking the
 * tab frame's bar. The name is a string only, so the match is always exact. Without opens nothing
 * waits for the new pane after the click; the next tap's own click waits up to twenty seconds for
 * its control to appear.
 */
export const tab = (name: string, opens?: string): Tap => ({ kind: 'tab', name, opens });
/**
 * For words that are tapped without being looked up by a role, such as the line of an order that
 * begins with 订单编号. The click lands on the element holding the words, and a handler on a card
 * around it still gets the event as it bubbles. Where several elements match, the first visible
 * one is taken, so text(/^订单编号/) means the first order of the list shown, and the parent's
 * arguments decide which list that is.
 */
export const text = (name: string | RegExp, opens?: string): Tap => ({ kind: 'text', name, opens });
/** A read-only field that opens a choice, by its label. */
export const field = (name: string): Tap => ({ kind: 'textbox', name });
/** A button of the sheet or dialog on top. */
export const onSheet = (name: string | RegExp): Tap => ({ kind: 'button', name, inSheet: true });
/** An entry of the menu the page has opened. */
export const menuItem = (name: string): Tap => ({ kind: 'menuitem', name, inSheet: true });
/**
 * Finds an element by its test id and, when hasText is given, keeps only those containing that
 * text. A string here matches any part of the card's text, unlike a button's name, which must
 * match whole. For example, card('merchant-card', '湖畔咖啡', '/merchantDetail') narrows all merchant
 * cards to those mentioning 湖畔咖啡, clicks the first visible one and waits for /merchantDetail.
 * Without hasText the first visible card is taken. There is no parameter for hasAlt, so the video
 * row of the feed writes its Tap out in full.
 */
export const card = (id: string, hasText?: string | RegExp, opens?: string): Tap => ({
  kind: 'testId',
  name: id,
  hasText,
  opens,
});
/** The first row of the page's list. */
export const firstRow = (opens?: string): Tap => ({ kind: 'css', name: '[data-index="0"] button', opens });

/**
 * One row for walkRoad, which uses it in this order: open the parent, make the before taps, make
 * the tap, wait for the route, then check what it shows. When reach is set, openParent starts from
 * reach.from with reach.args, and neither parent nor args is used to open anything; parent then
 * only names the place in a failure message. That is why the /purchaseProduct row can have 闲置商城 as
 * its parent, which is no route. Without reach, parent must be a "tab:" name or a route that
 * openRoute can open.
 */
export interface Road {
  /** The route that opens. */
  route: string;
  /** The page tapped on: a route, or a tab of the tab frame ("tab:我的"). */
  parent: string;
  /** The parent's arguments, when it is opened by name. */
  args?: unknown;
  /** A parent no one opens by name is reached as a person reaches it: from a page, by taps. */
  reach?: { from: string; args?: unknown; taps: Tap[] };
  /** Taps on the parent before the one that opens the route (a tab of the page). */
  before?: Tap[];
  /**
   * The last tap, looked up on the parent page even after the before taps, whose resulting pages
   * walkRoad discards; a tap that moves to another page therefore belongs in reach.taps. It needs
   * no opens, because walkRoad itself waits for route, or for the topmost dialog when sheet is
   * set. With inSheet it is looked up on the topmost sheet instead. The /purchaseDelivery row
   * shows the split: every digit of the payment password but the last goes into before, and the
   * last digit is the tap, since that one opens the page.
   */
  tap: Tap;
  /** The route opens as a sheet of this name, not as a page. */
  sheet?: string;
  /** What the page shows once its record has loaded, where a refused load would leave it empty. */
  sees?: string | RegExp;
}

/**
 * The counterpart of ROADS. The first share's test in walkShare requires each name in ROUTE_TABLE
 * to be in one of the two lists, no name in either that the table lacks, and no route in both. So
 * a route that gains a road must lose its entry here in the same change. Being a parent does not
 * count as having a road: /marginList is the parent of /marginDetail and still needs its entry
 * here, as no row has it as the route that opens. A route entered twice here is not noticed,
 * because the names are gathered in a Set.
 */
export interface Elsewhere {
  /**
   * Must equal the name in ROUTE_TABLE character for character, including its case and unusual
   * spellings, and without a query. A misspelt name fails the test on two counts: the table's name
   * is reported as not covered, and the misspelt one as not in the table. The test compares this
   * field alone; the reason beside it is for the reader.
   */
  route: string;
  /** Why no tap of a page opens it, or where its road is walked instead. */
  why: string;
}

/**
 * openParent cuts off "tab:" and is left with 我的, clicks the tab of exactly that name, and waits
 * for the pane whose number is its place in TABS, here 4. The name must therefore be spelt as in
 * TABS, since an unknown one would give -1 and no such pane. The taps that follow are looked up in
 * the whole /application page and not just in this pane, so the filter on visible controls is what
 * passes over those of hidden panes.
 */
const mine = 'tab:我的';
/** The flash-exchange orders of "my orders", on the sub-tab `position`. */
const flashOrders = (position: number) => ({ orderType: 0, position });
/** The product orders of "my orders", on the sub-tab `position`. */
const productOrders = (position: number) => ({ orderType: 1, position, index: 1 });
/**
 * Here opens is required, because this card is a step on the way and the next tap belongs on the
 * page it opens. For /orderRefund, productOrders(3) opens the list with orderType 1 and position
 * 3, orderCard('奉化水蜜桃', '/orderDetail') opens that order, and 申请退款 is then looked up on the detail
 * page. Without opens it would be looked up on the list. The text picks the order by its goods, so
 * the demo data must keep such an order under that sub-tab.
 */
const orderCard = (hasText: string | RegExp, opens: string) => card('order-card', hasText, opens);
/**
 * A step in reach.taps for pages that lie beyond the detail page, with the route fixed so that
 * tapOn hands that page on. For /purchaseOffline the path is flashOrders(1), then
 * flashCard('剩余付券时间') to /purchaseOrderDetail, then 继续兑换 to /purchaseOrderPay, where the final tap
 * is made. The row that tests /purchaseOrderDetail itself uses card without opens, as walkRoad
 * does that waiting. The text selects an order by what its card shows, here the time left, and not
 * by its place in the list.
 */
const flashCard = (hasText: string | RegExp) => card('purchase-order-card', hasText, '/purchaseOrderDetail');
/**
 * A single tap to be made on the 发现 tab, so a row wraps it in a list: taps: [toShop]. The rows for
 * /quickPayPage, /merchantDetailInfo and /productDetailComment share this one object, which is
 * fine as tapOn only reads it. Changing the shop moves all three, so a new one must offer the
 * quick payment, the details and the reviews that they tap. The row for /merchantDetail itself
 * writes its card without opens.
 */
const toShop = card('merchant-card', '湖畔咖啡', '/merchantDetail');
/**
 * The order matters: the first tap opens the shop's page and tapOn returns it, so the second looks
 * for the product row inside that shop. The other way round, product-row would be looked for on
 * the 发现 tab. After both, the page at hand is /productDetail, where the /orderConfim row taps 立即购买
 * and then 确定 on the sheet. The list is used as it stands for reach.taps, so it must start from
 * the 发现 tab.
 */
const toCroissant = [
  card('merchant-card', '麦香烘焙坊', '/merchantDetail'),
  card('product-row', '法式可颂', '/productDetail'),
];
/**
 * A whole reach value, shared by the rows whose parent is /shopSet. Rows one page deeper spread it
 * and give their own taps after the spread, so that these replace the shared ones: for
 * /shopDaySelect the list becomes 店铺设置, then 核销规则, which ends on /shopRules. The spread makes a
 * new list each time. Adding to the shared one instead would lengthen the path of every row that
 * uses it.
 */
const toShopSettings = { from: '/shopManger', taps: [button('店铺设置', '/shopSet')] };

/**
 * The position of a row decides where it runs: walkShare gives row i to share i % shares and cuts
 * each share into batches of eight per sign-in. With four shares, share 1 takes rows 1, 5, 9 and
 * so on, and its first batch ends at row 29. Inserting a row shifts the later ones into other
 * shares and batches, so no row may count on an earlier one having run. A route may have several
 * rows, as /cityList and /minetrends do, and each is walked.
 */
export const ROADS: Road[] = [
  // The personal centre.
  { route: '/settingaccount', parent: mine, tap: button('设置') },
  { route: '/minetrends', parent: mine, tap: button('个人动态') },
  { route: '/mineComment', parent: mine, tap: button(/我的评价/) },
  { route: '/minecollect', parent: mine, tap: button(/收藏商家/) },
  { route: '/followfans', parent: mine, tap: button(/关注$/) },
  { route: '/universalCouponHomePage', parent: mine, tap: button('查看明细') },
  { route: '/orderListHomePage', parent: mine, tap: button(/^待付券/) },
  {
    route: '/orderRefundListViewPage',
    parent: mine,
    before: [button('栖野订单')],
    tap: button(/^退款\/售后/),
  },
  { route: '/shopManger', parent: mine, tap: button('店铺管理') },
  { route: '/publicpoints', parent: mine, tap: button('代金券') },
  { route: '/shopOrder', parent: mine, tap: button('订单管理') },
  { route: '/shopActivity', parent: mine, tap: button('店铺活动') },
  { route: '/shopComment', parent: mine, tap: button('用户评论') },
  { route: '/mineMerchantMessage', parent: mine, tap: button(/店铺消息$/) },
  { route: '/goldPoints', parent: mine, tap: button(/^淘金券/) },
  { route: '/orderEnd', parent: mine, tap: button(/^换货保障/) },
  { route: '/minecooperate', parent: mine, tap: button('合作共赢') },
  { route: '/realName', parent: mine, tap: button('实名认证') },
  { route: '/draft', parent: mine, tap: button('我的草稿') },
  { route: '/bankList', parent: mine, tap: button('收款账户') },
  { route: '/cooperateInvite', parent: mine, tap: button('邀请好友') },
  { route: '/uploadPoints', parent: mine, tap: button('消费积分') },
  { route: '/minesetting', parent: '/minetrends', tap: button('编辑个人资料') },

  // The profile.
  { route: '/settingname', parent: '/minesetting', tap: button(/^昵称/) },
  { route: '/settingsex', parent: '/minesetting', tap: button(/^性别/) },
  { route: '/settingbirthday', parent: '/minesetting', tap: button(/^生日/) },
  { route: '/settingoccupation', parent: '/minesetting', tap: button(/^职业/) },
  { route: '/settingcity', parent: '/minesetting', tap: button(/^城市/) },
  { route: '/settingschool', parent: '/minesetting', tap: button(/^学历/) },
  { route: '/settingintroduce', parent: '/minesetting', tap: button(/^简介/) },
  { route: '/cityList', parent: '/settingcity', tap: button(/^修改城市/) },

  // Settings.
  { route: '/settingsafe', parent: '/settingaccount', tap: button('账号与安全') },
  { route: '/addressManage', parent: '/settingaccount', tap: button('地址管理') },
  { route: '/accountAbout', parent: '/settingaccount', tap: button(/^关于岚汀/) },
  { route: '/settingforget', parent: '/settingsafe', tap: button(/^修改支付密码/) },
  { route: '/settingLocal', parent: '/settingsafe', tap: button(/^生物验证/) },
  // The row answers a tap once the inviter is read: "未设置" shows it is.
  { route: '/accountinvite', parent: '/settingsafe', tap: button(/^邀请人\s*未设置/) },
  { route: '/settingLogout', parent: '/settingsafe', tap: button('注销账号') },
  {
    route: '/settingforgetcode',
    parent: '/settingforget',
    reach: { from: '/settingsafe', taps: [button(/^修改支付密码/, '/settingforget')] },
    tap: button(/手机验证码验证/),
  },
  {
    route: '/settingforgetold',
    parent: '/settingforget',
    reach: { from: '/settingsafe', taps: [button(/^修改支付密码/, '/settingforget')] },
    tap: button(/原密码验证/),
  },
  { route: '/addressEdit', parent: '/addressManage', tap: button(/新建收货地址/) },
  { route: '/shopLocation', parent: '/addressEdit', tap: button('地图选点') },

  // Cooperation.
  { route: '/cooperateperson', parent: '/minecooperate', tap: text('我是达人') },
  { route: '/cooperatemerchant', parent: '/minecooperate', tap: text('我是商家') },

  // Bank cards and real names.
  { route: '/bankAddHome', parent: '/bankList', before: [button(/添加账户/)], tap: menuItem('添加银行卡') },
  { route: '/otherPayAdd', parent: '/bankList', before: [button(/添加账户/)], tap: menuItem('添加支付宝') },
  { route: '/bankSelect', parent: '/bankAddHome', tap: field('开户银行') },

  // Point accounts.
  {
    route: '/incomepointsdetail',
    parent: '/publicpoints',
    tap: card('point-row', /代金券订单核销/),
  },
  {
    route: '/orderDetail',
    parent: '/incomepointsdetail',
    reach: { from: '/publicpoints', taps: [card('point-row', /代金券订单核销/, '/incomepointsdetail')] },
    tap: button('查看来源订单'),
    sees: '湖畔咖啡',
  },
  { route: '/publicpointslock', parent: '/publicpoints', tap: button(/^冻结额度/) },
  { route: '/publicUpload', parent: '/publicpoints', tap: button('上传代金券') },
  { route: '/web', parent: '/publicpoints', tap: button('说明') },
  { route: '/publicuploadrecord', parent: '/publicUpload', tap: button('上传记录') },
  { route: '/publicuploaddetail', parent: '/publicuploadrecord', tap: firstRow() },
  { route: '/publicproperty', parent: '/publicpoints', before: [tab('资产记录')], tap: card('point-row') },
  { route: '/credittransfer', parent: '/uploadPoints', tap: button('我要赠送') },
  { route: '/uploadExchange', parent: '/uploadPoints', tap: button('我要兑换') },
  {
    route: '/creditredbag',
    parent: '/universalCouponHomePage',
    args: { type: 'credit_points', index: 0 },
    tap: button(/我的红包/),
  },
  {
    route: '/goodsExchange',
    parent: '/universalCouponHomePage',
    args: { type: 'credit_points', index: 0 },
    tap: button('购物送券'),
  },
  {
    route: '/readPointsExchange',
    parent: '/universalCouponHomePage',
    args: { type: 'ready_points', index: 0 },
    tap: button('我要兑换'),
  },
  {
    route: '/readpointsdraw',
    parent: '/universalCouponHomePage',
    args: { type: 'ready_points', index: 0 },
    tap: button('我要提现'),
  },
  { route: '/readpointsrecord', parent: '/readpointsdraw', tap: button('提现记录') },
  { route: '/readpointsrecorddetail', parent: '/readpointsrecord', tap: firstRow() },
  { route: '/goodsExchangeRecord', parent: '/goodsExchange', tap: button('送券记录') },
  { route: '/supplierMall', parent: '/goodsExchange', tap: button(/去供应商商城下单/) },
  { route: '/marginDetail', parent: '/marginList', tap: firstRow() },
  {
    route: '/marginRefund',
    parent: '/marginDetail',
    reach: { from: '/marginList', taps: [firstRow('/marginDetail')] },
    tap: button('申请退还预付货款'),
  },
  { route: '/goldPointsExchangeRecord', parent: '/goldPoints', tap: button('兑换记录') },
  { route: '/goldExchange', parent: '/goldPoints', tap: button('兑换通用券') },
  { route: '/goldPointsExchangeDetail', parent: '/goldPointsExchangeRecord', tap: firstRow() },
  { route: '/borrowOrder', parent: '/pointsBorrow', tap: button('预付记录') },

  // The seller's shop.
  { route: '/productUpload', parent: '/shopManger', tap: button('上传商品') },
  { route: '/auditProduct', parent: '/shopManger', tap: button('审核商品') },
  { route: '/productManger', parent: '/shopManger', tap: button('商品管理') },
  { route: '/prodcutCategroyPage', parent: '/shopManger', tap: button('分类管理') },
  { route: '/shopSet', parent: '/shopManger', tap: button('店铺设置') },
  { route: '/ShopQrCode', parent: '/shopManger', tap: button('收款码') },
  { route: '/deliveryFeeSet', parent: '/shopManger', tap: button('运费设置') },
  { route: '/shopQrcodeEditAmount', parent: '/ShopQrCode', tap: button('设置金额') },
  { route: '/shopBaseInfo', parent: '/shopSet', reach: toShopSettings, tap: button('基本信息') },
  { route: '/shopOpenTime', parent: '/shopSet', reach: toShopSettings, tap: button(/^营业时间/) },
  { route: '/shopQualification', parent: '/shopSet', reach: toShopSettings, tap: button('资质管理') },
  { route: '/shopContractPage', parent: '/shopSet', reach: toShopSettings, tap: button('店铺合同') },
  { route: '/shopRules', parent: '/shopSet', reach: toShopSettings, tap: button('核销规则') },
  { route: '/shopTagPage', parent: '/shopSet', reach: toShopSettings, tap: button(/^店铺标签/) },
  {
    route: '/shopDaySelect',
    parent: '/shopRules',
    reach: { ...toShopSettings, taps: [...toShopSettings.taps, button('核销规则', '/shopRules')] },
    tap: button(/购买后 90 天内有效/),
  },
  {
    route: '/shopWeekPage',
    parent: '/shopOpenTime',
    reach: { ...toShopSettings, taps: [...toShopSettings.taps, button(/^营业时间/, '/shopOpenTime')] },
    tap: button(/^营业日/),
  },
  { route: '/productGraphicPage', parent: '/productUpload', tap: field('商品详情') },
  { route: '/deliveryFeeEdit', parent: '/deliveryFeeSet', tap: button(/添加运费模板/) },
  { route: '/ShopAcivityDetail', parent: '/shopActivity', tap: button(/^通用券返利/) },
  {
    route: '/shopActivityRecord',
    parent: '/ShopAcivityDetail',
    reach: { from: '/shopActivity', taps: [button(/^通用券返利/, '/ShopAcivityDetail')] },
    tap: button('记录'),
  },
  {
    route: '/shopActivityRecordDetail',
    parent: '/shopActivityRecord',
    reach: {
      from: '/shopActivity',
      taps: [button(/^通用券返利/, '/ShopAcivityDetail'), button('记录', '/shopActivityRecord')],
    },
    tap: firstRow(),
  },
  {
    route: '/ShopActivityDetailAdd',
    parent: '/ShopAcivityDetail',
    reach: { from: '/shopActivity', taps: [button(/^消费满赠/, '/ShopAcivityDetail')] },
    tap: button(/^(参与活动|添加活动|新增活动)/),
  },
  { route: '/shopOrderDetail', parent: '/shopOrder', tap: text(/^订单编号/) },
  { route: '/productDetail', parent: '/shopOrder', tap: button('西湖醋鱼') },
  {
    route: '/orderLogisticsNumberPage',
    parent: '/shopOrderDetail',
    reach: {
      from: '/shopOrder',
      args: { index: 2, subIndex: 1 },
      taps: [text(/^订单编号/, '/shopOrderDetail')],
    },
    tap: button('去发货'),
  },
  { route: '/orderLogistcsRefundDetailPage', parent: '/orderRefundListViewPage', tap: card('refund-card') },

  // Product orders.
  {
    route: '/orderRefund',
    parent: '/orderDetail',
    reach: {
      from: '/orderListHomePage',
      args: productOrders(3),
      taps: [orderCard('奉化水蜜桃', '/orderDetail')],
    },
    tap: button('申请退款'),
  },
  {
    route: '/OrderDeliveryDetailPage',
    parent: '/orderListHomePage',
    args: productOrders(5),
    tap: button('查看物流'),
  },
  {
    route: '/orderLogisticsRefundPage',
    parent: '/orderListHomePage',
    args: productOrders(5),
    tap: button('退货退款'),
  },
  {
    route: '/orderLogisticsproductSelectPage',
    parent: '/orderLogisticsRefundPage',
    reach: {
      from: '/orderListHomePage',
      args: productOrders(6),
      taps: [button('退货退款', '/orderLogisticsRefundPage')],
    },
    tap: card('refund-goods'),
  },
  {
    route: '/orderCommentPublish',
    parent: '/orderListHomePage',
    args: productOrders(6),
    tap: button('去评价'),
  },
  {
    route: '/oderCommentDetail',
    parent: '/orderDetail',
    reach: {
      from: '/orderListHomePage',
      args: productOrders(0),
      taps: [orderCard('西溪鱼头', '/orderDetail')],
    },
    tap: button('查看评价'),
  },
  {
    route: '/orderPayPage',
    parent: '/orderListHomePage',
    args: productOrders(2),
    tap: button('继续支付'),
  },

  // Flash-exchange orders.
  {
    route: '/purchaseOrderDetail',
    parent: '/orderListHomePage',
    args: flashOrders(1),
    tap: card('purchase-order-card', '剩余付券时间'),
  },
  {
    route: '/purchaseOrderPay',
    parent: '/purchaseOrderDetail',
    reach: { from: '/orderListHomePage', args: flashOrders(1), taps: [flashCard('剩余付券时间')] },
    tap: button('继续兑换'),
  },
  {
    route: '/purchaseOffline',
    parent: '/purchaseOrderPay',
    reach: {
      from: '/orderListHomePage',
      args: flashOrders(1),
      taps: [flashCard('剩余付券时间'), button('继续兑换', '/purchaseOrderPay')],
    },
    tap: button(/^线下付款给卖家/),
  },
  {
    route: '/purchaseReceive',
    parent: '/orderListHomePage',
    args: flashOrders(1),
    tap: button('查看付券详情'),
  },
  {
    // The order the demo user sold, paid by bank transfer: its seller says the money did not come.
    route: '/purchaseAppeal',
    parent: '/purchaseReceive',
    reach: {
      from: '/orderListHomePage',
      args: flashOrders(1),
      taps: [button('查看付券详情', '/purchaseReceive')],
    },
    tap: button('未收到款'),
  },
  {
    route: '/purchaseDelivery',
    parent: '/orderListHomePage',
    args: flashOrders(8),
    before: [button('查看我的提货卡'), ...[...DEMO_PAY_PASSWORD.slice(0, -1)].map((d) => onSheet(d))],
    tap: onSheet(DEMO_PAY_PASSWORD.slice(-1)),
    sees: '6228 4801 2266 0181',
  },
  {
    // The tab first asks the demo user, who has no inviter, for one: declined, the banners are in reach.
    route: '/newWebView',
    parent: 'tab:闪兑',
    before: [onSheet('取消')],
    tap: button('闪兑规则说明'),
  },

  // The merchant home and its shops.
  { route: '/merchantList', parent: 'tab:发现', tap: button('吃遍西湖') },
  { route: '/preferred', parent: 'tab:发现', tap: button('岚汀优选') },
  { route: '/search', parent: 'tab:发现', tap: button('搜索') },
  { route: '/cityList', parent: 'tab:发现', tap: button(/^同城/) },
  { route: '/merchantDetail', parent: 'tab:发现', tap: card('merchant-card', '湖畔咖啡') },
  {
    route: '/quickPayPage',
    parent: '/merchantDetail',
    reach: { from: 'tab:发现', taps: [toShop] },
    tap: button('快捷兑换'),
  },
  { route: '/besideMerchantList', parent: 'tab:发现', tap: button(/周边活动/) },
  { route: '/hotMerchantList', parent: 'tab:发现', tap: button(/网红商家/) },
  {
    route: '/purchaseProduct',
    parent: '闲置商城',
    reach: { from: 'tab:发现', taps: [button('闲置商城', NEWEST)] },
    tap: button(/通用券/),
  },
  {
    route: '/merchantDetailInfo',
    parent: '/merchantDetail',
    reach: { from: 'tab:发现', taps: [toShop] },
    tap: button('详情'),
  },
  {
    route: '/productDetailComment',
    parent: '/merchantDetail',
    reach: { from: 'tab:发现', taps: [toShop] },
    tap: button(/全部评价|查看全部|评价/),
  },
  {
    route: '/orderConfim',
    parent: '/productDetail',
    reach: { from: 'tab:发现', taps: toCroissant },
    before: [button('立即购买')],
    tap: onSheet('确定'),
  },
  {
    route: '/photoViewGalleryScreen',
    parent: '/shopComment',
    args: '',
    tap: button('查看第1张'),
  },

  // The message centre.
  { route: '/messageFriend', parent: 'tab:消息', tap: button('我的好友') },
  { route: '/likeAndCollect', parent: 'tab:消息', tap: button(/^赞和收藏/) },
  { route: '/newFollower', parent: 'tab:消息', tap: button(/^新增关注/) },
  { route: '/commentReply', parent: 'tab:消息', tap: button(/^评论回复/) },
  { route: '/announcement', parent: 'tab:消息', tap: button(/系统公告/) },
  { route: '/notification', parent: 'tab:消息', tap: button(/^消息通知/) },

  // The feed and posts.
  { route: '/postDetail', parent: 'tab:栖野', tap: { kind: 'testId', name: 'post-card' } },
  { route: '/videoDetail', parent: 'tab:栖野', tap: { kind: 'testId', name: 'post-card', hasAlt: '视频' } },
  {
    route: '/tagDetail',
    parent: '/postDetail',
    reach: { from: 'tab:栖野', taps: [{ kind: 'testId', name: 'post-card', opens: '/postDetail' }] },
    tap: button(/^#/),
  },
  {
    route: '/report',
    parent: '/postDetail',
    reach: { from: 'tab:栖野', taps: [{ kind: 'testId', name: 'post-card', opens: '/postDetail' }] },
    before: [button('分享')],
    tap: onSheet('举报'),
  },
  { route: '/minefoot', parent: 'tab:栖野', before: [button('添加')], tap: menuItem('我的足迹') },
  {
    route: '/productCategorySubEditPage',
    parent: '/prodcutCategroyPage',
    tap: button('新增分类'),
    sheet: '/productCategorySubEditPage',
  },
  {
    route: '/deliveryList',
    parent: '/orderLogisticsNumberPage',
    reach: {
      from: '/shopOrder',
      args: { index: 2, subIndex: 1 },
      taps: [text(/^订单编号/, '/shopOrderDetail'), button('去发货', '/orderLogisticsNumberPage')],
    },
    tap: field('快递公司'),
  },
  { route: '/minetrends', parent: '/followfans', args: { index: 0 }, tap: card('fans-row') },
];

/** Routes no tap of the demo opens, each with the reason. */
export const ELSEWHERE: Elsewhere[] = [
  { route: '/', why: 'the start page: opened when the app launches, before the tab frame' },
  { route: '/application', why: 'the tab frame: opened at launch and after signing in, under every road' },
  { route: '/login', why: "opened by the sign-in guard; every journey's signIn walks it first" },
  { route: '/loginpassword', why: "the password sign-in, opened from /login by every journey's signIn" },
  { route: '/logincode', why: 'the SMS-code sign-in, opened from /login by signInBySms' },
  {
    route: '/loginforget',
    why: 'opened from a link to the forgotten-password page; the sign-in pages offer none',
  },
  {
    route: '/merchant',
    why: 'the merchant home as a page of its own: the app shows it as the tab 发现 (its rows above)',
  },
  { route: '/unionShopPage', why: 'opened only from a link or push naming it; no page of the app offers it' },
  {
    route: '/cooperateInviteCode',
    why: 'opened only from a link or push naming it; no page of the app offers it',
  },
  {
    route: '/readPointsChange',
    why: 'opened only from a link or push naming it; no page of the app offers it',
  },
  {
    route: '/purchaseHome',
    why: 'the flash exchange as a page of its own: the app shows it as the tab 闪兑',
  },
  {
    route: '/orderTransferList',
    why: 'opened only from a link or push naming it; no page of the app offers it',
  },
  {
    route: '/purchaseOrderTrace',
    why: 'opened only from a link or push naming it; no page of the app offers it',
  },
  {
    route: '/imageEditor',
    why: 'opened with the pictures picked in the system album (another app): publish.e2e.ts',
  },
  {
    route: '/imageCrop',
    why: "opened from the picture editor's 调整, after the system album: publish.e2e.ts",
  },
  {
    route: '/videoCover',
    why: 'opened with a video picked in the system album (another app): publish.e2e.ts',
  },
  {
    route: '/chatGood',
    why: "opened in a chat with a shop, over the chat cloud's stand-in: failed_loads.e2e.ts",
  },
  {
    route: '/productUploadNext',
    why: "opened by the product form's 下一步 once its fields are typed: catalogue.e2e.ts",
  },
  {
    route: '/cooperatemerchantshop',
    why: "opened by the shop application's 下一步 once its fields are typed and sent",
  },
  {
    route: '/merchantclass',
    why: "opened from the shop application's 经营类目, for a person not yet a merchant",
  },
  {
    route: '/merchantbusiness',
    why: "opened from the shop application's 入驻商圈, for a person not yet a merchant",
  },
  {
    route: '/cooperatemerchanttip',
    why: 'the end of a send confirmed by the backend (a transfer, an upload): points.e2e.ts',
  },
  {
    route: '/cooperatemerchantagreement',
    why: 'the contract of a send, opened once its amount is typed: money_roads.e2e.ts',
  },
  {
    route: '/credittransfernext',
    why: "opened once the receiver's number typed is found by the backend: points.e2e.ts",
  },
  {
    route: '/bankBranch',
    why: "opened from the card form's 分行网点 once a bank and a region are picked: a11y.e2e.ts",
  },
  { route: '/orderPayfinshPage', why: 'the end of a payment the backend accepted: shopping.e2e.ts' },
  { route: '/borrowPay', why: 'the payment of a prepaid amount typed and signed for: money_roads.e2e.ts' },
  {
    route: '/goldPointsExchangeSuccess',
    why: 'the end of a gold-coupon exchange the backend accepted: a11y.e2e.ts',
  },
  { route: '/orderTransferDetail', why: 'the end of a flash order transferred with the payment password' },
  { route: '/goodsExchangeNext', why: 'opened once an order number typed is accepted by the supplier check' },
  { route: '/goodsExchangeStatus', why: 'the end of a goods exchange signed and sent: a11y.e2e.ts' },
  {
    route: '/purchaseAppealDetail',
    why: 'opened from an appealed flash order; the demo town holds none in dispute',
  },
  {
    route: '/marginList',
    why: 'its button 退还预付货款 opens on the 7th, 15th and 28th of a month only: money_roads.e2e.ts',
  },
  {
    route: '/ditchTransfer',
    why: "a channel lord's transfer, offered on the 渠道收益 tab the demo user's account does not show",
  },
  {
    route: '/pointsBorrow',
    why: 'opened only from a link naming it; the prepaid payment returns through it',
  },
  {
    route: '/postPublish',
    why: "opened by 发布动态 once the browser's location and album prompts are granted: publish.e2e.ts",
  },
  {
    route: '/tagList',
    why: "opened from the publishing form's # 标签, after the album sheet: publish.e2e.ts",
  },
  {
    route: '/associated',
    why: "opened from the publishing form's 关联商户或地点, after the album sheet: publish.e2e.ts",
  },
  {
    route: '/preferredList',
    why: 'opened only from a link naming a section of 岚汀优选; its page offers none',
  },
  { route: '/readPointsReceipt', why: 'opened from 上传发票 once a withdrawal of at least 100 is typed' },
  {
    route: '/realNameCard',
    why: 'offered to a person whose real name is not verified; the demo user is verified',
  },
  {
    route: '/realNameAlipay',
    why: 'offered to a person whose real name is not verified; the demo user is verified',
  },
  {
    route: '/settingpassword',
    why: 'opened once the old password or the SMS code typed is verified by the backend',
  },
  { route: '/switchUrl', why: 'the developer entry: ten taps on 检查新版本 and its password' },
  {
    route: '/cooperatemerchantapply',
    why: "offered to a person whose shop is not yet open; the demo user's shop is",
  },
  {
    route: '/marginBill',
    why: 'opened from a refund of the prepaid amount; the demo user has asked for none',
  },
];
