import { BuildSettings } from '@/app/common/values/build_settings';
import { nav } from '@/core';

export interface AgreementPage {
  path: string;
  title: string;
}

/** The two agreement pages of the help site, with the titles their web page shows. */
export const AgreementPages = {
  service: { path: '/xieyishuoming/173.html', title: '《岚汀服务协议》' },
  privacy: { path: '/xieyishuoming/176.html', title: '《隐私政策》' },
} as const satisfies Record<string, AgreementPage>;

/** The page's address on the help site (the site's address is a build setting). */
export function helpPageUrl(page: AgreementPage, site = BuildSettings.helpSiteUrl): string {
  return `${site.replace(/\/+$/, '')}${page.path}`;
}

/** Opens an agreement page; it needs no sign-in and opens above whatever asked for it. */
export function openAgreement(page: AgreementPage): void {
  void nav.toNamed('/web', { parameters: { webUrl: helpPageUrl(page), title: page.title } });
}
