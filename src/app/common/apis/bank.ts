import { J, RecordReadError, reader } from '@/app/common/entities/json_reader';
import { BankBranchItem, BankInfo, OtherBankInfo } from '@/app/common/entities/point_record_entity';
import { BankModel } from '@/app/common/entities/purchase_entity';
import { RegionItem } from '@/app/common/entities/region_item';
import type { Converter } from '@/app/common/net/http/api_response';
import { pinyinPro } from '@/app/common/utils/pinyin';
import { quietly } from '@/core';
import { Api, as, paging } from './request';

type Spell = (name: string) => string;

/** The first letter of a name's toneless pinyin, upper case; pinyin-pro is large, so it loads on first use. */
async function loadInitialOf(): Promise<Spell> {
  try {
    const { pinyin } = await pinyinPro();
    return (name) => (pinyin(name, { toneType: 'none', type: 'array' })[0] ?? name).charAt(0).toUpperCase();
  } catch (e) {
    // Without the converter (its chunk failed to load) the regions still list, under "#".
    quietly('pinyin converter unavailable', e);
    return () => '#';
  }
}

/** Provinces or cities of the bank-branch form: a name that is absent or empty is no region. */
function regions(nameKey: string, codeKey: string, initialOf: Spell): Converter<RegionItem[]> {
  return as.list((map) => {
    const r = reader(map);
    const name = r.required(nameKey, J.text);
    if (name === '') throw new RecordReadError(nameKey, 'text', '为空');
    return new RegionItem(name, r.read(codeKey, J.numberText), initialOf(name));
  });
}

/** The user's payout accounts (bank cards, Alipay and WeChat payees), banks, regions and branches. */
export class BankApi {
  /** Pickers that need every account ask once with pageSize 10000. */
  static getBankList(pageNumber: number, { pageSize = 20 }: { pageSize?: number } = {}) {
    return Api.get('/bank/list', 'getBankList', {
      params: paging(pageNumber, { size: pageSize }),
      as: as.model(BankModel.fromJson),
    });
  }

  /**
   * bankType "Bank" for a card (a corporate one with its branch and corporate true), or "Alipay" /
   * "Wechat" for a payee account, whose bankName is then "支付宝" / "微信" and bankNumber the account.
   */
  static addBank(
    bankName: string,
    bankNumber: string,
    bankType: string,
    trueName: string,
    { branch = null, corporate = false }: { branch?: string | null; corporate?: boolean } = {},
  ) {
    return Api.post('/bank/add', 'addBank', {
      data: { bankName, bankNumber, trueName, bankType, branch, corporate },
      as: as.raw,
    });
  }

  /** The backend takes the password of this GET in the query. */
  static unbind(payPassword: string, uuid: string) {
    return Api.get('/bank/unbundle', 'unbind', { params: { uuid, payPassword }, as: as.raw });
  }

  static getPersonalBankList() {
    return Api.get('/bank/personal-banks', 'bankPersonalList', { as: as.list(BankInfo.fromJson) });
  }

  static getCorporateBankList() {
    return Api.get('/bank/corporate-banks', 'bankCorporateList', { as: as.list(BankInfo.fromJson) });
  }

  static async getProvinceList() {
    const initialOf = await loadInitialOf();
    return Api.get('/bank/area-provinces', 'bankProvinceList', {
      as: regions('province_name', 'province_code', initialOf),
    });
  }

  /** province: the chosen province's code ("0" when it has none). */
  static async getCityList(province: string) {
    const initialOf = await loadInitialOf();
    return Api.get('/bank/area-cities', 'bankCityList', {
      params: { province },
      as: regions('city_name', 'city_code', initialOf),
    });
  }

  /** bank and city: the bank's and the city's codes. */
  static getBranchList(bank: string, city: string) {
    return Api.get('/bank/branches', 'bankBranchList', {
      params: { bank, city },
      as: as.list(BankBranchItem.fromJson),
    });
  }

  /** The payee accounts of another user (the seller of a flash-exchange order paid offline). */
  static bankOtherBank(uuid: string) {
    return Api.get('/bank/other-bank', 'bankOtherBank', {
      params: { uuid },
      as: as.list(OtherBankInfo.fromJson),
    });
  }
}
