import type { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import dayjs from '@/app/common/utils/dayjs_zh';
import { BuildSettings, contractHost } from '@/app/common/values/build_settings';
import { checkWebAddress } from '@/app/pages/web/widgets/web_address';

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

/** What the contract view does with an address: frame it, show nothing, or refuse it with a reason. */
export type ContractFrame =
  { kind: 'none' } | { kind: 'page'; url: string } | { kind: 'refused'; reason: string };

export const CONTRACT_SCHEME_REFUSED = '无法打开该链接：仅支持 http 和 https 网址';
export const CONTRACT_HOST_REFUSED = '无法打开该链接：不是合同页面的网址';

function originOf(address: string, base: URL | undefined): string | undefined {
  try {
    return (base ? new URL(address, base) : new URL(address)).origin;
  } catch {
    return undefined;
  }
}

function here(): URL | undefined {
  try {
    return typeof location === 'undefined' ? undefined : new URL(location.href);
  } catch {
    return undefined;
  }
}

/**
 * The contract view frames its page with scripts allowed, and the backend hands some addresses
 * over as they are: only http(s) pages on the contract or help site are framed.
 */
export function contractFrame(url: string | undefined, base: URL | undefined = here()): ContractFrame {
  const checked = checkWebAddress(url, base);
  if (checked.kind === 'none') return checked;
  if (checked.kind !== 'page') return { kind: 'refused', reason: CONTRACT_SCHEME_REFUSED };
  const allowed = [contractHost(), BuildSettings.helpSiteUrl]
    .filter((h) => h !== '')
    .map((h) => originOf(h, base));
  if (!allowed.includes(new URL(checked.url).origin))
    return { kind: 'refused', reason: CONTRACT_HOST_REFUSED };
  return { kind: 'page', url: checked.url };
}
