import dayjs from 'dayjs';
import type { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import { BuildSettings } from '@/app/common/values/build_settings';

// The contract pages live on one host for every kind; it is a build setting of its own, and the help
// site serves them where none is given.
const env = import.meta.env as Record<string, string | undefined>;
export function contractHost(): string {
  return ((env.VITE_CONTRACT_SITE_URL ?? '').trim() || BuildSettings.helpSiteUrl).replace(/\/+$/, '');
}

export const CONTRACT_PATHS: Record<string, string> = {
  agreement_merchant: '/contract/shang_jia_ru_zhu_xie_yi_shu.html',
  agreement_credit: '/contract/jiao_na_bao_zheng_jin_xie_yi.html',
  agreement_margin: '/contract/tui_huan_bao_zheng_jin_xie_yi.html',
  agreement_good_apply: '/contract/shen_qing_wu_li_you_huan_huo.html',
  agreement_good_close: '/contract/tui_chu_wu_li_you_huan_huo.html',
};

export const CONTRACT_TITLES: Record<string, string> = {
  agreement_merchant: '商家代金券交换栖野通用券协议',
  agreement_credit: '缴纳预付货款协议',
  agreement_margin: '退还预付货款协议',
  agreement_good_apply: '申请换货保障服务协议',
};

export function contractTitle(kind: string): string {
  return CONTRACT_TITLES[kind] ?? '退出换货保障服务协议';
}

/** A query value as a URI component; an absent value is "". */
export function enc(x: string | undefined | null): string {
  return encodeURIComponent(x ?? '');
}

export function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

export interface ContractSigner {
  application?: CooperateMerchantResponseEntity;
  amount?: string;
  realInfo?: RealInfo;
  mobile?: string;
}

/** The first address of a contract kind, or undefined for a kind without one. */
export function firstContractUrl(kind: string, s: ContractSigner, editable: boolean): string | undefined {
  const path = CONTRACT_PATHS[kind];
  if (!path) return undefined;
  const base = `${contractHost()}${path}`;
  switch (kind) {
    case 'agreement_merchant': {
      const a = s.application;
      if (!editable) return a?.contractUrl;
      return (
        `${base}?identityName=${enc(a?.legalPerson)}&identityNumber=${enc(a?.identityNumber)}` +
        `&contactNumber=${enc(a?.contactNumber)}&time=${today()}` +
        `&address=${enc(a?.tempAreaName)}${enc(a?.address)}&signImage=${a?.signature ?? ''}`
      );
    }
    case 'agreement_credit':
    case 'agreement_margin':
      return (
        `${base}?money=${s.amount ?? ''}&identityName=${enc(s.realInfo?.trueName)}` +
        `&identityNumber=${enc(s.realInfo?.IdCardNumber)}&contactNumber=${enc(s.mobile)}&time=${today()}`
      );
    default:
      return `${base}?&time=${today()}`;
  }
}
