import type Decimal from 'decimal.js';
import type {
  ActivityRecordItem,
  ActivityTypeItem,
  ShopActivityItem,
} from '@/app/common/entities/activity_entity';
import type { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { PoiInfo } from '@/app/common/entities/draft_entity';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import type { AddressItem } from '@/app/common/entities/location_entity';
import type { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import type {
  ClassifcationItem,
  MerchantClassInfo,
  MerchantItem,
  ProductCatetoryItem,
} from '@/app/common/entities/merchant_entity';
import type { BestItem } from '@/app/common/entities/merchant_home_entity';
import type { OrderItem } from '@/app/common/entities/order_entity';
import type { DeliveryItem } from '@/app/common/entities/order_list_entity';
import type { City, CityBusiness } from '@/app/common/entities/place_entity';
import type { PointItem, ReadyDrawItem } from '@/app/common/entities/point_entity';
import type { BankBranchItem, BankInfo, MarginRefundItem } from '@/app/common/entities/point_record_entity';
import type { PostItem, TagItem } from '@/app/common/entities/post_entity';
import type { DeliveryFeeItem, ProductItem } from '@/app/common/entities/product_entity';
import type { MarginInfo, PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import type { ShopSetItem, ShopUpload, ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import type {
  CreditMobileInfo,
  GoodsExchangeInfo,
  PointsUploadRecordItem,
} from '@/app/common/entities/upload_entity';
import type { PhotoViewGalleryArgs } from '@/app/common/widgets/photo_view_gallery_screen';
import type { ImageEditInfo } from '@/app/pages/home/image_editor/image_edit_info';
import type { OrderConfimArgs } from '@/app/pages/merchant/order/confim/order_confim_controller';
import type { OrderPayArgs } from '@/app/pages/merchant/order/pay/order_pay_controller';
import type { QuickPayArgs } from '@/app/pages/merchant/order/quick_pay/quick_pay_controller';
import type { BorrowPayArgs } from '@/app/pages/mine/credit_points/borrow_pay/borrow_pay_controller';
import type { TransferArgs } from '@/app/pages/mine/credit_points/credit_transfer/credit_transfer_controller';
import type { ReceiptInfo } from '@/app/pages/mine/credit_points/read_points_receipt/receipt_info';
import type { OrderListHomeArguments } from '@/app/pages/mine/order/home/order_list_home_controller';
import type { Place } from '@/app/pages/mine/shop/shop_location/place_list_controller';
import type { ShopOrderArgs } from '@/app/pages/mine/shop/shop_order/shop_order_controllers';
import type { ShopTagArgs } from '@/app/pages/mine/shop/shop_tag/shop_tag_controller';

/** The routes opened without arguments (their pages read route parameters, if anything), in the table's order. */
type WithoutArguments =
  | '/'
  | '/application'
  | '/merchant'
  | '/shopManger'
  | '/shopLocation'
  | '/mineComment'
  | '/shopActivity'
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
  | '/minesetting'
  | '/settingaccount'
  | '/loginpassword'
  | '/cityList'
  | '/settingsafe'
  | '/minetrends'
  | '/associated'
  | '/minecooperate'
  | '/cooperatemerchant'
  | '/merchantclass'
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
// `undefined`: the route takes none. Every route of the table is here, in the table's order, and only
// those (the route table's test checks both): a new route adds its line.
declare module '@/core' {
  interface RouteArgs extends Record<WithoutArguments, undefined> {
    '/merchantDetail': MerchantItem;
    '/merchantList': ClassifcationItem;
    '/productDetail': ProductItem;
    /** The shop's id. */
    '/productDetailComment': string;
    /** The list's title. */
    '/hotMerchantList': string;
    /** The list's title. */
    '/besideMerchantList': string;
    '/orderConfim': OrderConfimArgs;
    '/orderPayPage': OrderPayArgs;
    /** The order's number. */
    '/orderPayfinshPage': string;
    /** The order's number. */
    '/orderDetail': string;
    '/orderRefund': OrderItem;
    '/orderCommentPublish': OrderItem;
    /** The comment's id. */
    '/oderCommentDetail': string;
    /** The product to edit (its uuid); none for a new product. */
    '/productUpload': ShopUpload | undefined;
    '/productUploadNext': { ShopUploadRequest?: ShopUploadRequest };
    /** The shop's id. */
    '/auditProduct': string;
    /** The shop's id. */
    '/productManger': string;
    '/shopOrder': ShopOrderArgs;
    /** The order's number. */
    '/shopOrderDetail': string;
    /** The shop's id. */
    '/shopSet': string;
    '/shopBaseInfo': ShopSetItem;
    '/shopOpenTime': ShopSetItem;
    /** The shop's opening days. */
    '/shopWeekPage': unknown[];
    '/shopQualification': ShopSetItem;
    '/shopRules': ShopSetItem;
    '/shopDaySelect': string[];
    '/shopTagPage': ShopTagArgs;
    /** The shop's id. */
    '/shopComment': string;
    '/photoViewGalleryScreen': PhotoViewGalleryArgs;
    '/merchantDetailInfo': MerchantItem;
    '/ShopAcivityDetail': ActivityTypeItem;
    '/ShopActivityDetailAdd': ShopActivityItem;
    '/shopActivityRecord': ShopActivityItem;
    '/shopActivityRecordDetail': ActivityRecordItem;
    '/quickPayPage': QuickPayArgs & { shopUuid?: string };
    '/orderLogisticsRefundPage': OrderItem;
    '/orderLogistcsRefundDetailPage': { sn?: string; isShop?: boolean };
    '/orderLogisticsproductSelectPage': ProductItem[];
    /** The seller's order (with "sn") or the buyer's refund (with "refundSn"); `shop` for the seller. */
    '/orderLogisticsNumberPage': { item?: { sn?: string; refundSn?: string }; shop?: boolean };
    '/OrderDeliveryDetailPage': { sn?: string; type?: string };
    '/shopContractPage': ShopSetItem;
    /** True: the category list picks a category and hands it back. */
    '/prodcutCategroyPage': boolean;
    '/productGraphicPage': ShopUploadRequest;
    '/postDetail': PostItem;
    '/videoDetail': PostItem;
    /** Which list shows first: 0 follows, 1 fans. */
    '/followfans': { index?: number };
    '/settingname': { name?: string | null };
    '/settingsex': { gender?: string | null; showGender?: boolean };
    '/settingbirthday': { birthday?: string | null; showBirthday?: boolean; showConstellation?: boolean };
    '/settingoccupation': { occupation?: string | null; showOccupation?: boolean };
    '/settingcity': { city?: string | null; area?: number | null; showArea?: boolean };
    '/settingintroduce': { introduce?: string | null };
    '/universalCouponHomePage': { type?: string; index?: number };
    '/search': boolean;
    '/login': undefined;
    '/logincode': { phone?: string; area?: string };
    '/settingpassword': { type?: string; code?: string };
    '/settingforget': { type?: string; phone?: string; area?: string };
    '/settingforgetcode': { type?: string; phone?: string; area?: string };
    '/settingforgetold': { type?: string };
    '/settingschool': { school?: string | null; showSchool?: boolean };
    '/cooperatemerchantapply': { responseEntity?: CooperateMerchantResponseEntity };
    '/merchantbusiness': { cityId?: string; cityName?: string };
    '/cooperatemerchantshop': { responseEntity?: CooperateMerchantResponseEntity };
    '/cooperatemerchanttip': { type?: string; content?: string };
    '/cooperatemerchantagreement': {
      type?: string;
      amount?: string;
      orderNumber?: string;
      days?: number;
      realInfo?: RealInfo;
      responseEntity?: CooperateMerchantResponseEntity;
    };
    '/web': undefined;
    '/publicproperty': { uuid?: string; assetId?: number };
    '/publicuploaddetail': { item?: PointsUploadRecordItem };
    /** A row of one of the kinds the detail shows; the page checks the kind against `type`. */
    '/incomepointsdetail': { type?: string; item?: PointItem };
    '/publicpointslock': { type?: string };
    '/credittransfer': TransferArgs;
    '/credittransfernext': TransferArgs & { account?: CreditMobileInfo };
    /** True: only a corporate account may be added. */
    '/bankAddHome': boolean;
    '/otherPayAdd': { payType?: string };
    '/realName': undefined;
    '/readpointsrecorddetail': { item?: ReadyDrawItem };
    '/imageEditor': AlbumAsset[];
    '/imageCrop': ImageEditInfo;
    /** True: the address book picks an address and hands it back. */
    '/addressManage': boolean;
    '/addressEdit': AddressItem;
    '/deliveryFeeEdit': DeliveryFeeItem;
    '/preferred': undefined;
    /** The section whose products the list shows. */
    '/preferredList': BestItem;
    '/readPointsReceipt': { amount?: string; receipt?: ReceiptInfo };
    '/chatGood': { uuid?: string };
    '/purchaseOffline': PurchaseOrderInfo;
    '/purchaseOrderDetail': PurchaseOrderInfo;
    '/purchaseProduct': { order?: string };
    '/purchaseReceive': PurchaseOrderInfo;
    '/purchaseOrderPay': PurchaseOrderInfo;
    '/purchaseAppealDetail': string;
    '/purchaseOrderTrace': string;
    '/orderListHomePage': OrderListHomeArguments | null;
    '/marginDetail': MarginInfo;
    '/marginRefund': MarginInfo;
    '/marginBill': { marginRefundItem?: MarginRefundItem };
    '/borrowPay': BorrowPayArgs;
    '/purchaseDelivery': { deliveryGoods?: PurchaseDeliveryGoods };
    '/orderEnd': { orderId?: string };
    '/orderTransferDetail': { account?: string; amount?: string };
    '/goodsExchangeNext': { GoodsExchangeInfo?: GoodsExchangeInfo };
  }
}

// What each route that hands something back resolves `nav.toNamed` with, and the only thing its page
// may close with, in the table's order; a page of a route left out closes with nothing. A page that
// starts handing something back adds its line here.
declare module '@/core' {
  interface RouteResults {
    '/shopLocation': Place;
    '/shopWeekPage': unknown[];
    '/shopDaySelect': string;
    '/shopTagPage': TagItem[];
    '/shopQrcodeEditAmount': Decimal;
    '/orderLogisticsproductSelectPage': ProductItem[];
    '/prodcutCategroyPage': ProductCatetoryItem;
    '/productGraphicPage': string;
    '/videoCover': string;
    '/tagList': TagItem;
    '/cityList': City;
    /** A place or a merchant; nothing when left without a choice. */
    '/associated': PoiInfo | MerchantItem;
    '/merchantclass': MerchantClassInfo;
    '/merchantbusiness': CityBusiness;
    '/cooperatemerchantagreement': boolean;
    '/bankAddHome': boolean;
    '/bankSelect': BankInfo;
    '/bankBranch': BankBranchItem;
    '/realNameCard': boolean;
    '/realNameAlipay': boolean;
    '/imageEditor': SelectedAsset[];
    '/imageCrop': ImageEditInfo;
    '/addressManage': AddressItem;
    '/deliveryList': DeliveryItem;
    '/switchUrl': boolean;
    '/readPointsReceipt': ReceiptInfo;
    '/chatGood': ProductItem;
    '/purchaseAppeal': boolean;
    '/borrowPay': boolean;
    /** True once the address is saved or deleted. */
    '/addressEdit': boolean;
    /** True once the payment account is added. */
    '/otherPayAdd': boolean;
    /** True once the fee is saved or deleted. */
    '/deliveryFeeEdit': boolean;
    /** True once the product is saved. */
    '/productUploadNext': boolean;
    /** True once the offline payment is declared. */
    '/purchaseOffline': boolean;
  }
}
