import { AddressData } from '@/app/common/entities/location_entity';
import { type AddressSaveInfo, AreaData } from '@/app/common/entities/place_entity';
import { Api, as, ifSet } from './request';

/** Region levels of the address form and the saved addresses. */
export class AddressApi {
  /** The top level without a parent, else the children of the parent region. */
  static getAreaList(id?: number | null) {
    return Api.get('/shop/address/area', 'areaList', {
      params: { id: ifSet(id) },
      as: as.record(AreaData.fromJson),
    });
  }

  /** `type` is "Normal" (delivery addresses) or "Refund" (a shop's return addresses). */
  static getAddressList(type: string) {
    return Api.get('/shop/address/list', 'addressList', {
      params: { type },
      as: as.record(AddressData.fromJson),
    });
  }

  /** A new address carries a null uuid, an edit its own. */
  static saveAddress(info: AddressSaveInfo) {
    return Api.post('/shop/address/save', 'addressAdd', { data: info.toJson(), as: as.raw });
  }

  static deleteAddress(uuid: string) {
    return Api.post('/shop/address/delete', 'addressDel', { data: { uuid }, as: as.raw });
  }
}
