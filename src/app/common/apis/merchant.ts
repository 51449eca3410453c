import {
  CategoryModel,
  ClassifcationItem,
  MerchantItem,
  MerchantModel,
} from '@/app/common/entities/merchant_entity';
import {
  BannerModel,
  ClassifcationModel,
  MerchantCommentModel,
  MerchantTypeModel,
} from '@/app/common/entities/merchant_home_entity';
import { TagModel } from '@/app/common/entities/post_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { ActivityApi } from './activity';
import { Api, as, paging } from './request';

/** The shop-finding answer: the merchant types with their merchants, and the banner slides. */
export interface ShopFindModels {
  items: MerchantTypeModel;
  slides: BannerModel;
}

/**
 * Merchants: finding and reading shops, favourites, reviews, and the seller's own shop. A
 * location-based call sends the position of `ActivityApi.getLatitude`/`getLongitude` at the call.
 */
export class MerchantApi {
  /**
   * The shop search behind every merchant list. type: none for a keyword search, "Hot", "Location",
   * or a classification's id as decimal text; without one "type" goes out with a null value.
   */
  static merchantList(keyWord: string, pageNumber: number, { type }: { type?: string | null } = {}) {
    return Api.get('/shop/search', 'shopSearch', {
      params: {
        keyWord,
        latitude: ActivityApi.getLatitude(),
        longitude: ActivityApi.getLongitude(),
        type: type ?? null,
        ...paging(pageNumber),
      },
      as: as.model(MerchantModel.fromJson),
    });
  }

  static merchantDetail(uuid: string, { isHome = false }: { isHome?: boolean } = {}) {
    return Api.get('/shop/home', 'shopHome', {
      params: { uuid, isHome },
      as: as.record(MerchantItem.fromJson),
    });
  }

  static classificationInfo(id: number) {
    return Api.get('/shop/classification-info', 'shopClassificationInfo', {
      params: { id, latitude: ActivityApi.getLatitude(), longitude: ActivityApi.getLongitude() },
      as: as.record(ClassifcationItem.fromJson),
    });
  }

  /** Both models are read from the same data map, so either may be empty. */
  static shopfindList() {
    return Api.get('/shop/find', 'shopfind', {
      params: { latitude: ActivityApi.getLatitude(), longitude: ActivityApi.getLongitude() },
      as: as.model(
        (map): ShopFindModels => ({
          items: MerchantTypeModel.fromJson(map),
          slides: BannerModel.fromJson(map),
        }),
      ),
    });
  }

  static merchantClassifcation() {
    return Api.get('/shop/classification', 'shopClassifcation', {
      params: {},
      as: as.model(ClassifcationModel.fromJson),
    });
  }

  static collectionList(pageNumber: number) {
    return Api.get('/shop/collected', 'shopCollectList', {
      params: { pageSize: 20, pageNumber },
      as: as.model(MerchantModel.fromJson),
    });
  }

  static collectionMerchant(uuid: string) {
    return Api.post('/shop/collect/apply', 'shopCollectApply', { data: { uuid }, as: as.raw, form: 'toast' });
  }

  static collectionMerchantCancel(uuid: string) {
    return Api.post('/shop/collect/cancel', 'shopCollectCancel', {
      data: { uuid },
      as: as.raw,
      form: 'toast',
    });
  }

  /** The short shop data that quick pay shows. */
  static shopData(uuid: string) {
    return Api.get('/shop/data', 'shopData', {
      params: { uuid },
      as: as.record(MerchantItem.fromQrcideJson),
    });
  }

  static merchantCommentList(uuid: string, pageNumber: number) {
    return Api.get('/evaluation/shop', 'evaluationShop', {
      params: { uuid, pageSize: 20, pageNumber },
      as: as.model(MerchantCommentModel.fromJson),
    });
  }

  /** The reviews of the seller's own shop, with the replies. */
  static shopCommentList(uuid: string, pageNumber: number) {
    return Api.get('/evaluation/manage', 'evaluationManage', {
      params: { uuid, pageSize: 20, pageNumber },
      as: as.model(MerchantCommentModel.fromJson),
    });
  }

  static mineCommentList(pageNumber: number) {
    return Api.get('/evaluation/member', 'evaluationMember', {
      params: { pageSize: 20, pageNumber },
      as: as.model(MerchantCommentModel.fromJson),
    });
  }

  static shopReply(uuid: string, content: string) {
    return Api.post('/evaluation/reply', 'evaluationReply', { data: { uuid, content }, as: as.raw });
  }

  // The seller's own shop. Five saves share "/shop/setting/set"; "saveType" tells them apart.

  static shopSettingGet(uuid: string) {
    return Api.get('/shop/setting/get', 'shopSettingGet', {
      params: { uuid },
      as: as.record(ShopSetItem.fromJson),
    });
  }

  /** The base information, in the key order of the settings record ("saveType" "profile" first). */
  static shopSettingSetProfile(settings: ShopSetItem) {
    return Api.post('/shop/setting/set', 'shopSettingSetProfile', { data: settings.toJson(), as: as.raw });
  }

  /** Shares its tag with `shopSettingGet`. */
  static shopSettingSetBackground(uuid: string, background: string) {
    return Api.post('/shop/setting/set', 'shopSettingGet', {
      data: { uuid, background, saveType: 'background' },
      as: as.raw,
    });
  }

  /** The arguments come as dates, rule, time, validity; the body sets "useTime" before "useRule". */
  static shopSettingSetRules(
    uuid: string,
    unavailableDate: string,
    useRule: string,
    useTime: string,
    validDate: string,
  ) {
    return Api.post('/shop/setting/set', 'shopSettingSetRules', {
      data: { uuid, saveType: 'usage', unavailableDate, useTime, useRule, validDate },
      as: as.raw,
    });
  }

  /** businessHours: the JSON text of the opening-hours record. */
  static shopSettingSetOpenTime(uuid: string, businessHours: string) {
    return Api.post('/shop/setting/set', 'shopSettingSetOpenTime', {
      data: { uuid, businessHours, saveType: 'hour' },
      as: as.raw,
    });
  }

  /** tag: the chosen tag names without "#", joined with ",". */
  static shopSettingSetTag(uuid: string, tag: string) {
    return Api.post('/shop/setting/set', 'shopSettingSetTag', {
      data: { uuid, tag, saveType: 'tag' },
      as: as.raw,
    });
  }

  /** The tags offered for a classification; the answer is a bare list of names. */
  static tagcClassificationList(id: number) {
    return Api.get('/system/classification-id', 'tagcClassificationList', {
      params: { id },
      as: as.fromList(TagModel.fromClassificationJson),
    });
  }

  static getProductCatetoryList() {
    return Api.get('/shop/goods-category/list', 'goodsCategoryList', {
      as: as.model(CategoryModel.fromJson),
    });
  }

  /** uuid: "" for a new category. */
  static productCategorySave(name: string, orderWeight: number, uuid: string) {
    return Api.post('/shop/goods-category/save', 'goodsCategorySave', {
      data: { name, orderWeight, uuid },
      as: as.raw,
    });
  }

  static productCategoryDelete(uuid: string) {
    return Api.post('/shop/goods-category/delete', 'goodsCategoryDelete', { data: { uuid }, as: as.raw });
  }

  static productCategoryStatus(enable: boolean) {
    return Api.post('/shop/goods-category/status', 'goodsCategoryStatus', { data: { enable }, as: as.raw });
  }

  /** {uuid, goods: {total, available, unAvailable, waiting, failed}, today: {amount, goodsCount}}. */
  static merchantStatistics() {
    return Api.get('/shop/statistics', 'shopStatistics', { as: as.raw });
  }

  /** The seller's shop for the payment code. */
  static shopQrcodeInfo() {
    return Api.get('/shop/mine', 'shopMine', { as: as.record(MerchantItem.fromQrcideJson) });
  }

  /** {requireAmount, currentAmount, status: "Normal" | "Merchant" | "UnionMember"}. */
  static unionShopInfo() {
    return Api.get('/merchant/union-member-status', 'unionShopinfo', { as: as.raw });
  }

  /** Posts without a body. */
  static unionShopApply() {
    return Api.post('/merchant/union-member-apply', 'unionShopApply', { as: as.raw });
  }
}
