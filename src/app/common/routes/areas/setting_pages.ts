/*
 * Pairs route names with deferred imports of the pages under `mine/setting`, from the account menu
 * and password forms to the single profile fields. A loader waits for its page's module and then
 * picks the `route` export out of it, so a route module here must export that name. The entries
 * share no state and may be called in any order.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Some keys begin with another: '/settingforget' starts both '/settingforgetcode' and
 * '/settingforgetold', so a lookup has to compare the whole name. The failed-reads test sweeps
 * '/settingsafe' and '/minesetting' with the backend down and lists the others in READS_NOTHING. A
 * page that starts reading on opening has to move from that list to SWEPT, as the test refuses a
 * name found in both.
 */
export const SETTING_PAGES: PageModules = {
  '/settingaccount': () =>
    import('@/app/pages/mine/setting/setting_account/setting_account_route').then((m) => m.route),
  '/accountAbout': () =>
    import('@/app/pages/mine/setting/account_about/account_about_route').then((m) => m.route),
  '/switchUrl': () => import('@/app/pages/mine/setting/switch_url/switch_url_route').then((m) => m.route),
  '/accountinvite': () =>
    import('@/app/pages/mine/setting/account_invite/account_invite_route').then((m) => m.route),
  '/settingLogout': () =>
    import('@/app/pages/mine/setting/setting_logout/setting_logout_route').then((m) => m.route),
  '/settingsafe': () =>
    import('@/app/pages/mine/setting/setting_safe/setting_safe_route').then((m) => m.route),
  '/settingpassword': () =>
    import('@/app/pages/mine/setting/setting_password/setting_password_route').then((m) => m.route),
  '/settingforget': () =>
    import('@/app/pages/mine/setting/setting_forget/setting_forget_route').then((m) => m.route),
  '/settingforgetcode': () =>
    import('@/app/pages/mine/setting/setting_forget_code/setting_forget_code_route').then((m) => m.route),
  '/settingforgetold': () =>
    import('@/app/pages/mine/setting/setting_forget_old/setting_forget_old_route').then((m) => m.route),
  '/settingLocal': () =>
    import('@/app/pages/mine/setting/setting_local/setting_local_route').then((m) => m.route),
  '/minesetting': () => import('@/app/pages/mine/setting/profile/mine_setting_route').then((m) => m.route),
  '/settingname': () =>
    import('@/app/pages/mine/setting/profile/name/setting_name_route').then((m) => m.route),
  '/settingsex': () => import('@/app/pages/mine/setting/profile/sex/setting_sex_route').then((m) => m.route),
  '/settingbirthday': () =>
    import('@/app/pages/mine/setting/profile/birthday/setting_birthday_route').then((m) => m.route),
  '/settingcity': () =>
    import('@/app/pages/mine/setting/profile/city/setting_city_route').then((m) => m.route),
  '/settingintroduce': () =>
    import('@/app/pages/mine/setting/profile/introduce/setting_introduce_route').then((m) => m.route),
  '/settingoccupation': () =>
    import('@/app/pages/mine/setting/profile/occupation/setting_occupation_route').then((m) => m.route),
  '/settingschool': () =>
    import('@/app/pages/mine/setting/profile/school/setting_school_route').then((m) => m.route),
};
