import type { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import type { AddressItem } from '@/app/common/entities/location_entity';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import type { ClassifcationItem, MerchantItem } from '@/app/common/entities/merchant_entity';
import type { BestItem } from '@/app/common/entities/merchant_home_entity';
import type { OrderItem } from '@/app/common/entities/order_entity';
import type { PointItem, ReadyDrawItem } from '@/app/common/entities/point_entity';
import type { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import type { PostItem } from '@/app/common/entities/post_entity';
import type { DeliveryFeeItem, ProductItem } from '@/app/common/entities/product_entity';
import type { MarginInfo, PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import type { ShopSetItem, ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import type {
  CreditMobileInfo,
  GoodsExchangeInfo,
  PointsUploadRecordItem,
} from '@/app/common/entities/upload_entity';
import type { ImageEditInfo } from '@/app/pages/home/image_editor/image_edit_info';
import type { OrderConfimArgs } from '@/app/pages/merchant/order/confim/order_confim_controller';
import type { OrderPayArgs } from '@/app/pages/merchant/order/pay/order_pay_controller';
import type { QuickPayArgs } from '@/app/pages/merchant/order/quick_pay/quick_pay_controller';
import type { BorrowPayArgs } from '@/app/pages/mine/credit_points/borrow_pay/borrow_pay_controller';
import type { TransferArgs } from '@/app/pages/mine/credit_points/credit_transfer/credit_transfer_controller';
import type { ReceiptInfo } from '@/app/pages/mine/credit_points/read_points_receipt/receipt_info';
import type { OrderListHomeArguments } from '@/app/pages/mine/order/home/order_list_home_controller';
import type { ShopOrderArgs } from '@/app/pages/mine/shop/shop_order/shop_order_controllers';

/** The routes opened without arguments (their pages read route parameters, if anything). */
type WithoutArguments =
  | '/merchantclass'
  | '/minesetting'
  | '/shopRules'
  | '/shopQualification'
  | '/productUpload'
  | '/'
  | '/application'
  | '/merchant'
  | '/shopManger'
  | '/shopLocation'
  | '/shopOpenTime'
  | '/shopTagPage'
  | '/mineComment'
  | '/shopActivity'
  | '/ShopAcivityDetail'
  | '/ShopActivityDetailAdd'
  | '/shopActivityRecord'
  | '/shopActivityRecordDetail'
  | '/ShopQrCode'
  | '/shopQrcodeEditAmount'
  | '/unionShopPage'
  | '/orderRefundListViewPage'
  | '/productCategorySubEditPage'
  | '/postPublish'
  | '/videoCover'
  | '/tagList'
  | '/tagDetail'
  | '/minefoot'
  | '/minecollect'
  | '/settingaccount'
  | '/loginpassword'
  | '/cityList'
  | '/settingsafe'
  | '/minetrends'
  | '/associated'
  | '/minecooperate'
  | '/cooperatemerchant'
  | '/cooperateperson'
  | '/draft'
  | '/publicpoints'
  | '/publicUpload'
  | '/likeAndCollect'
  | '/newFollower'
  | '/commentReply'
  | '/announcement'
  | '/notification'
  | '/newWebView'
  | '/publicuploadrecord'
  | '/creditredbag'
  | '/bankList'
  | '/bankSelect'
  | '/bankBranch'
  | '/realNameCard'
  | '/realNameAlipay'
  | '/readpointsdraw'
  | '/readpointsrecord'
  | '/supplierMall'
  | '/goodsExchangeRecord'
  | '/loginforget'
  | '/accountinvite'
  | '/deliveryFeeSet'
  | '/deliveryList'
  | '/switchUrl'
  | '/accountAbout'
  | '/cooperateInvite'
  | '/cooperateInviteCode'
  | '/report'
  | '/readPointsChange'
  | '/settingLogout'
  | '/mineMerchantMessage'
  | '/purchaseHome'
  | '/uploadPoints'
  | '/ditchTransfer'
  | '/purchaseAppeal'
  | '/messageFriend'
  | '/pointsBorrow'
  | '/marginList'
  | '/borrowOrder'
  | '/settingLocal'
  | '/uploadExchange'
  | '/readPointsExchange'
  | '/goldPointsExchangeSuccess'
  | '/goldPointsExchangeRecord'
  | '/goldPointsExchangeDetail'
  | '/goldPoints'
  | '/goldExchange'
  | '/orderTransferList'
  | '/goodsExchange'
  | '/goodsExchangeStatus';

// The arguments each route is opened with, checked wherever a route is opened by its literal name and
// read by its controller's `args()` (`Controller<'/name'>`) or the page's `useRouteArgs<'/name'>()`.
// `undefined`: the route takes none. A route missing here takes any arguments and its controller says
// what it reads; add it when touching it.
declare module '@/core' {
  interface RouteArgs extends Record<WithoutArguments, undefined> {
    '/login': undefined;
    /** The shop's id. */
    '/auditProduct': string;
    /** The shop's id. */
    '/shopBaseInfo': string;
    /** The shop's opening days. */
    '/shopWeekPage': unknown[];
    '/photoViewGalleryScreen': { images?: string[]; index?: number; heroTag?: string };
    '/merchantDetailInfo': MerchantItem;
    /** The seller's order (with "sn") or the buyer's refund (with "refundSn"); `shop` for the seller. */
    '/orderLogisticsNumberPage': { item?: { sn?: string; refundSn?: string }; shop?: boolean };
    /** The section whose products the list shows. */
    '/preferredList': BestItem;
    '/orderConfim': OrderConfimArgs;
    '/orderEnd': { orderId?: string };
    '/orderTransferDetail': { account?: string; amount?: string };
    /** Which list shows first: 0 follows, 1 fans. */
    '/followfans': { index?: number };
    '/publicproperty': { uuid?: string; assetId?: number };
    /** A row of one of the kinds the detail shows; the page checks the kind against `type`. */
    '/incomepointsdetail': { type?: string; item?: PointItem };
    '/imageEditor': AlbumAsset[];
    /** The list's title. */
    '/hotMerchantList': string;
    /** The list's title. */
    '/besideMerchantList': string;
    '/marginBill': { marginRefundItem?: MarginRefundItem };
    '/merchantList': ClassifcationItem;
    '/search': boolean;
    '/marginDetail': MarginInfo;
    '/marginRefund': MarginInfo;
    '/merchantbusiness': { cityId?: string; cityName?: string };
    '/cooperatemerchanttip': { type?: string; content?: string };
    '/cooperatemerchantagreement': {
      type?: string;
      amount?: string;
      orderNumber?: string;
      days?: number;
      realInfo?: RealInfo;
      responseEntity?: CooperateMerchantResponseEntity;
    };
    '/cooperatemerchantapply': { responseEntity?: CooperateMerchantResponseEntity };
    '/cooperatemerchantshop': { responseEntity?: CooperateMerchantResponseEntity };
    '/addressEdit': AddressItem;
    '/otherPayAdd': { payType?: string };
    /** True: only a corporate account may be added. */
    '/bankAddHome': boolean;
    '/orderRefund': OrderItem;
    '/orderCommentPublish': OrderItem;
    /** The comment's id. */
    '/oderCommentDetail': string;
    '/orderLogisticsproductSelectPage': ProductItem[];
    /** The order's number. */
    '/shopOrderDetail': string;
    /** The order's number. */
    '/orderPayfinshPage': string;
    /** The shop's id. */
    '/productManger': string;
    /** The shop's id. */
    '/shopComment': string;
    /** The shop's id. */
    '/productDetailComment': string;
    /** The shop's id. */
    '/shopSet': string;
    '/shopContractPage': ShopSetItem;
    '/deliveryFeeEdit': DeliveryFeeItem;
    '/shopDaySelect': string[];
    '/purchaseOrderTrace': string;
    '/purchaseAppealDetail': string;
    '/purchaseDelivery': { deliveryGoods?: PurchaseDeliveryGoods };
    '/purchaseProduct': { order?: string };
    '/purchaseReceive': PurchaseOrderInfo;
    '/purchaseOffline': PurchaseOrderInfo;
    '/web': undefined;
    '/realName': undefined;
    '/postDetail': PostItem;
    '/videoDetail': PostItem;
    /** The order's number. */
    '/orderDetail': string;
    '/productDetail': ProductItem;
    '/merchantDetail': MerchantItem;
    '/purchaseOrderPay': PurchaseOrderInfo;
    '/purchaseOrderDetail': PurchaseOrderInfo;
    '/orderLogistcsRefundDetailPage': { sn?: string; isShop?: boolean };
    '/OrderDeliveryDetailPage': { sn?: string; type?: string };
    '/orderLogisticsRefundPage': OrderItem;
    /** True: the address book picks an address and hands it back. */
    '/addressManage': boolean;
    /** True: the category list picks a category and hands it back. */
    '/prodcutCategroyPage': boolean;
    '/universalCouponHomePage': { type?: string; index?: number };
    '/shopOrder': ShopOrderArgs;
    '/publicpointslock': { type?: string };
    '/orderPayPage': OrderPayArgs;
    '/quickPayPage': QuickPayArgs & { shopUuid?: string };
    '/orderListHomePage': OrderListHomeArguments | null;
    '/preferred': undefined;
    '/credittransfer': TransferArgs;
    '/credittransfernext': TransferArgs & { account?: CreditMobileInfo };
    '/borrowPay': BorrowPayArgs;
    '/readPointsReceipt': { amount?: string; receipt?: ReceiptInfo };
    '/readpointsrecorddetail': { item?: ReadyDrawItem };
    '/publicuploaddetail': { item?: PointsUploadRecordItem };
    '/goodsExchangeNext': { GoodsExchangeInfo?: GoodsExchangeInfo };
    '/imageCrop': ImageEditInfo;
    '/productGraphicPage': ShopUploadRequest;
    '/productUploadNext': { ShopUploadRequest?: ShopUploadRequest };
    '/chatGood': { uuid?: string };
    '/logincode': { phone?: string; area?: string };
    '/settingforget': { type?: string; phone?: string; area?: string };
    '/settingforgetcode': { type?: string; phone?: string; area?: string };
    '/settingpassword': { type?: string; code?: string };
    '/settingforgetold': { type?: string };
    '/settingname': { name?: string | null };
    '/settingintroduce': { introduce?: string | null };
    '/settingsex': { gender?: string | null; showGender?: boolean };
    '/settingoccupation': { occupation?: string | null; showOccupation?: boolean };
    '/settingschool': { school?: string | null; showSchool?: boolean };
    '/settingbirthday': { birthday?: string | null; showBirthday?: boolean; showConstellation?: boolean };
    '/settingcity': { city?: string | null; area?: number | null; showArea?: boolean };
  }
}
