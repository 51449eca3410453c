/*
 * Supplies on-demand loaders for the cooperation and merchant application pages and for the
 * real-name pages that sit beside them. An entry is a function without arguments: calling it
 * imports one module and passes on that module's `route`, and a failed import rejects the promise
 * the caller holds.
 */
import type { PageModules } from '../page_modules_type';

/**
 * The key alone identifies a page, and the module path may be named differently: '/realNameCard'
 * loads `id_card_route` and '/realNameAlipay' loads `alipay_verified_route`. Moving a file
 * therefore means changing its path here and leaving the key. Several names differ only by their
 * ending, such as '/cooperatemerchant', '/cooperatemerchantapply' and '/cooperatemerchantshop';
 * the lookup is by whole name, never by prefix.
 */
export const COOPERATE_PAGES: PageModules = {
  '/minecooperate': () =>
    import('@/app/pages/mine/cooperate/mine_cooperate/mine_cooperate_route').then((m) => m.route),
  '/cooperateperson': () =>
    import('@/app/pages/mine/cooperate/cooperate_person/cooperate_person_route').then((m) => m.route),
  '/cooperateInvite': () =>
    import('@/app/pages/mine/cooperate/cooperate_invite/cooperate_invite_route').then((m) => m.route),
  '/cooperateInviteCode': () =>
    import('@/app/pages/mine/cooperate/cooperate_invite_code/cooperate_invite_code_route').then(
      (m) => m.route,
    ),
  '/cooperatemerchanttip': () =>
    import('@/app/pages/mine/cooperate/cooperate_merchant_tip/cooperate_merchant_tip_route').then(
      (m) => m.route,
    ),
  '/realName': () => import('@/app/pages/mine/real_name/real_name/real_name_route').then((m) => m.route),
  '/realNameCard': () =>
    import('@/app/pages/mine/real_name/real_name_card/id_card_route').then((m) => m.route),
  '/realNameAlipay': () =>
    import('@/app/pages/mine/real_name/real_name_alipay/alipay_verified_route').then((m) => m.route),
  '/cooperatemerchantagreement': () =>
    import('@/app/pages/mine/cooperate/cooperate_merchant_agreement/cooperate_merchant_agreement_route').then(
      (m) => m.route,
    ),
  '/cooperatemerchant': () =>
    import('@/app/pages/mine/cooperate/cooperate_merchant/cooperate_merchant_route').then((m) => m.route),
  '/cooperatemerchantapply': () =>
    import('@/app/pages/mine/cooperate/cooperate_merchant_apply/cooperate_merchant_apply_route').then(
      (m) => m.route,
    ),
  '/cooperatemerchantshop': () =>
    import('@/app/pages/mine/cooperate/cooperate_merchant_shop/cooperate_merchant_shop_route').then(
      (m) => m.route,
    ),
  '/merchantclass': () =>
    import('@/app/pages/mine/cooperate/merchant_class/merchant_class_route').then((m) => m.route),
  '/merchantbusiness': () =>
    import('@/app/pages/mine/cooperate/merchant_business/merchant_business_route').then((m) => m.route),
};
