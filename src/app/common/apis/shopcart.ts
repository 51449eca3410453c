import { ProductModel } from '@/app/common/entities/product_entity';
import { Api, as, paging } from './request';

/** A shop's cart, split by receipt kind; a list the answer leaves out or sends as null is empty. */
export interface ShopCartModels {
  delivery: ProductModel;
  offline: ProductModel;
}

/** The cart: one line per SKU and receipt kind ("Delivery" or "Offline"). */
export class ShopCarApi {
  /** count: what the line is to hold, not an increment. */
  static addShopCart(uuid: string, count: number, type: string) {
    return Api.post('/shop/cart/add', 'shopCartAdd', { data: { uuid, count, type }, as: as.raw });
  }

  /** uuid: one SKU uuid, or several joined with ",", all of one receipt kind. */
  static deleteShopCart(uuid: string, type: string) {
    return Api.post('/shop/cart/del', 'shopCartDel', { data: { uuid, type }, as: as.raw, form: 'toast' });
  }

  /** The whole cart of one shop in one request (the backend's size key is spelt "pageSzie"). */
  static shopCartList(uuid: string) {
    return Api.get('/shop/cart/list', 'shopCartList', {
      params: { uuid, ...paging(1, { size: 100, sizeKey: 'pageSzie' }) },
      as: as.model(
        (map): ShopCartModels => ({
          delivery: ProductModel.fromShopCartJson(map.delivery),
          offline: ProductModel.fromShopCartJson(map.offline),
        }),
      ),
      form: 'toast',
    });
  }
}
