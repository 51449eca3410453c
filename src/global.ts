import { WechatAppIdSource } from '@/app/common/entities/wechat_app_id';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { HistoryMessageListProvider } from '@/app/common/im_temcent/history_message_list_provider';
import { imListeners } from '@/app/common/im_temcent/im_parts';
import { KeyBoradModel } from '@/app/common/im_temcent/key_borad_model';
import { MultiSelect } from '@/app/common/im_temcent/multi_select';
import { HttpUtils } from '@/app/common/net/http/http';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { DraftStore } from '@/app/common/store/draft_store';
import { LocationStore } from '@/app/common/store/location_store';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { ossClient, UserStore, userSession } from '@/app/common/store/user_store';
import { startOutsideServicesWith } from '@/app/common/utils/outside_services';
import { keepInvitersWith } from '@/app/common/utils/share_inviter';
import { startStorageWith } from '@/app/common/utils/storage_start';
import { AppConfig } from '@/app/common/values/app_config';
import { BuildSettings, productionBaseUrl } from '@/app/common/values/build_settings';
import { Loading, speakThroughLoading } from '@/app/common/widgets/loading';
import { askPassword } from '@/app/pages/merchant/order/pay/password/password_submit';
import { later, quietly, registry } from '@/core';
import { isAndroid } from '@/platform/device/platform';
import { imService } from '@/platform/im/im_sdk';
import { mapLocation } from '@/platform/map/map_location';
import type { Credentials } from '@/platform/oss/oss_client';
import { push } from '@/platform/push/push';
import { systemUi } from '@/platform/system_ui/system_ui';
import { wechat } from '@/platform/wechat/wechat';

// The storage client and its credentials' client load with the first upload's start.
const aliyunApi = later(() => import('@/app/common/apis/aliyun'));

let outsideServicesStarted = false;

/** The start-up sequence: everything the root needs before it is shown. */
export const Global = {
  async init(): Promise<void> {
    await systemUi.lockPortrait();
    await systemUi.edgeToEdge();
    Global.setSystemUi();
    new Loading();
    speakThroughLoading();
    const storage = await new StorageService().init();
    registry.put(StorageService, storage, { permanent: true });
    HttpUtils.init(storage.getString(PrefKeys.baseUrl) || productionBaseUrl(), userSession);
    Global.registerStores();
    Global.handOver();
    void Global.thirdPartyInit();
  },

  /** The global stores, in their order: each start hook finds every store registered before it. */
  registerStores(): void {
    const permanent = { permanent: true };
    // The app's own WeChat id for the payment records; a setting, not a store.
    registry.lazyPut(WechatAppIdSource, () => ({ wechatAppId: BuildSettings.wechatAppId }), permanent);
    registry.put(ConfigStore, new ConfigStore(), permanent);
    registry.put(UserStore, new UserStore(), permanent);
    registry.put(ShopCartStore, new ShopCartStore(), permanent);
    registry.put(LocationStore, new LocationStore(), permanent);
    registry.put(PostNotifierStore, new PostNotifierStore(), permanent);
    registry.put(DraftStore, new DraftStore(), permanent);
    registry.put(PurchaseStore, new PurchaseStore(), permanent);
    registry.put(MultiSelect, new MultiSelect(), permanent);
    registry.put(KeyBoradModel, new KeyBoradModel(), permanent);
    registry.put(HistoryMessageListProvider, new HistoryMessageListProvider(), permanent);
    registry.put(ConversationListProvider, new ConversationListProvider(), permanent);
  },

  /**
   * What the layers below are handed of the ones above: the storage client's restart (an upload's
   * retry), the keeper of a share link's inviter, the payment-password sheet of the flash exchange,
   * and the outside services' start that the privacy consent asks for.
   */
  handOver(): void {
    startOutsideServicesWith(() => Global.thirdPartyInit());
    startStorageWith(Global.initAliyunOss);
    keepInvitersWith(() => registry.tryFind(UserStore));
    purchaseStoreUi.showPasswordWidget = askPassword;
  },

  /** Starts the outside services, once per run; on Android only after the privacy consent. */
  async thirdPartyInit(): Promise<void> {
    if (outsideServicesStarted) return;
    if (isAndroid() && registry.tryFind(ConfigStore)?.isAgreePrivacy !== true) return;
    outsideServicesStarted = true;
    mapLocation.setApiKey({ androidKey: BuildSettings.mapAndroidKey, iosKey: BuildSettings.mapIosKey });
    mapLocation.updatePrivacyShow(true, true);
    mapLocation.updatePrivacyAgree(true);
    await mapLocation.initMapCore(BuildSettings.mapIosKey);
    await wechat.registerApi({
      appId: BuildSettings.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: BuildSettings.wechatUniversalLink,
    });
    void push.setup({ logEnabled: false, pushEnabled: true });
    await Global.initAliyunOss();
    void Global.initIMSDKAndAddIMListeners();
  },

  /** Transparent status bar, white navigation bar, dark icons on both (Android only). */
  setSystemUi(): void {
    if (!isAndroid()) return;
    systemUi.setLightBarsStyle().catch((e) => quietly('system bar style not applied', e));
  },

  // The storage client and the chat listeners load after the first screen: only uploads and chats
  // use them.
  initAliyunOss(): Promise<void> {
    return ossClient
      .afterFirstScreen()
      .then(({ OSSClient }) => {
        OSSClient.init(AppConfig.getBucket(), stsCredentials, BuildSettings.ossEndpoint);
      })
      .catch((e) => quietly('object storage not started', e));
  },

  async initIMSDKAndAddIMListeners(): Promise<void> {
    const {
      onConversationChanged,
      onNewConversation,
      onRecvC2CReadReceipt,
      onRecvNewMessage,
      onSendMessageProgress,
      onTotalUnreadMessageCountChanged,
      removeLocalSetting,
    } = await imListeners.afterFirstScreen();
    const result = await imService.init(BuildSettings.imAppId, {
      onConnectSuccess: () => console.debug(' 即时通信服务连接成功'),
      onKickedOffline: removeLocalSetting,
      onUserSigExpired: removeLocalSetting,
    });
    if (result.code !== 0 || result.data !== true) {
      console.debug(`${result.code} ${result.desc} SDK初始化失败`);
      return;
    }
    imService.setConversationListener({
      onNewConversation,
      onConversationChanged,
      onTotalUnreadMessageCountChanged,
    });
    imService.addAdvancedMsgListener({ onRecvNewMessage, onRecvC2CReadReceipt, onSendMessageProgress });
  },

  /** Forgets that the outside services were started (a test's fresh start). */
  resetForTest(): void {
    outsideServicesStarted = false;
  },
};

/** The storage client's credentials, fetched from the backend each time the client asks. */
export async function stsCredentials(): Promise<Credentials> {
  const [{ AliyunApi }, { Credentials }] = await Promise.all([aliyunApi(), ossClient()]);
  const res = await AliyunApi.getSTS();
  const c = res.data?.credentials;
  const expiration = c?.expiration ? new Date(c.expiration) : undefined;
  if (!c?.accessKeyId || !c.accessKeySecret || !expiration || Number.isNaN(expiration.getTime())) {
    throw new Error('no object-storage credentials');
  }
  return new Credentials(c.accessKeyId, c.accessKeySecret, c.securityToken, expiration);
}
