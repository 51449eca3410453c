import { BestHomeData, MerchantCommentModel } from '@/app/common/entities/merchant_home_entity';
import { ProductItem, ProductModel } from '@/app/common/entities/product_entity';
import { ShopUpload, type ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import { Api, as, paging } from './request';

/** Goods: detail, reviews, the preferred-goods home, and the seller's goods. */
export class ProductApi {
  static productDetail(uuid: string) {
    return Api.get('/goods/detail', 'goodDetail', { params: { uuid }, as: as.record(ProductItem.fromJson) });
  }

  /** A product as the seller's edit form loads it. */
  static shopproductDetail(uuid: string) {
    return Api.get('/goods/data', 'goodData', { params: { uuid }, as: as.record(ShopUpload.fromJson) });
  }

  /** The page size is the backend's. */
  static productCommentList(uuid: string, pageNumber: number) {
    return Api.get('/evaluation/goods', 'evaluationgoods', {
      params: { uuid, pageNumber },
      as: as.model(MerchantCommentModel.fromJson),
    });
  }

  static getBestHome() {
    return Api.get('/goods/best/home', 'bestHome', { as: as.record(BestHomeData.fromJson) });
  }

  /** id: the section's id (a text). */
  static getBestProductList(id: string, pageNumber: number) {
    return Api.get('/goods/best/list', 'bestList', {
      params: { id, ...paging(pageNumber) },
      as: as.model(ProductModel.fromBestJson),
    });
  }

  /** The whole list of one state: "All", "Available", "UnAvailable", "Waiting" or "Failed". */
  static auditproductList(uuid: string, type: string) {
    return Api.get('/goods/shop', 'goodsShop', {
      params: { uuid, type },
      as: as.model(ProductModel.fromJson),
    });
  }

  static productAvailable(uuid: string) {
    return Api.post('/goods/shelf-available', 'goodsAvailable', { data: { uuid }, as: as.raw });
  }

  static productUnAvailable(uuid: string) {
    return Api.post('/goods/shelf-unavailable', 'goodsUnavailable', { data: { uuid }, as: as.raw });
  }

  static productRemove(uuid: string) {
    return Api.post('/goods/remove', 'goodsRemove', { data: { uuid }, as: as.raw });
  }

  /** Adds a product (no uuid) or saves an edited one. */
  static goodsSave(request: ShopUploadRequest) {
    return Api.post('/goods/save', 'goodsSave', { data: request.toJson(), as: as.raw });
  }
}
