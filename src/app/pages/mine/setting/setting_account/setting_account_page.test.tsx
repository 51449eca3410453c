/*
 * Opens the settings pages one by one from a table of route, arguments and expected texts. Each
 * row becomes its own test, which signs in, opens the route and looks for the texts on the top
 * page. The rows also fix how arguments show up: the name '江边' gives the counter '2/20', and a
 * null introduction gives '0/20'.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

afterEach(() => {
  registry.reset();
});

// Each page of the settings opens on its route and shows what it is for.
const PAGES: [string, unknown, string[]][] = [
  ['/settingaccount', undefined, ['设置', '账号与安全', '退出账户']],
  ['/accountAbout', undefined, ['关于岚汀', '岚汀栖野介绍']],
  ['/switchUrl', undefined, ['开发人员选项', '当前环境', '清空并关闭']],
  ['/settingsafe', undefined, ['账号与安全', '生物验证', '注销账号']],
  ['/settingpassword', { type: 'set_password_pay' }, ['支付密码', '请输入6位数支付密码']],
  [
    '/settingforget',
    { type: 'forget_password_login', phone: '13800138000', area: '86' },
    ['修改登录密码', '原密码验证'],
  ],
  ['/settingforgetold', { type: 'forget_password_pay' }, ['设置新支付密码', '原支付密码']],
  ['/settingLocal', undefined, ['生物验证', '温馨提示', '免责申明']],
  ['/settingLogout', undefined, ['注销账号', '重要提醒', '确定注销']],
  ['/accountinvite', undefined, ['邀请人', '邀请人设置完成后不可更改']],
  ['/minesetting', undefined, ['个人资料', '昵称', '简介']],
  ['/settingname', { name: '江边' }, ['修改昵称', '2/20']],
  ['/settingintroduce', { introduce: null }, ['修改简介', '0/20']],
  ['/settingsex', { gender: 'Male', showGender: true }, ['修改性别', '展示性别']],
  [
    '/settingbirthday',
    { birthday: '1990-05-20', showBirthday: false, showConstellation: false },
    ['修改生日', '1990-05-20', '都不展示'],
  ],
  ['/settingcity', { city: null, area: null, showArea: false }, ['修改城市', '请选择']],
  ['/settingoccupation', { occupation: '教师', showOccupation: true }, ['编辑职业', '教师']],
  ['/settingschool', { school: null, showSchool: false }, ['设置学历', '展示学历']],
];

describe('the settings pages', () => {
  // The placeholder takes the first item of the row, so a failing test is named after its route.
  it.each(PAGES)('%s opens', async (route, args, texts) => {
    await openSignedIn({ name: route, arguments: args });
    // The first text is awaited, since the page may not be drawn yet; the loop below then reads
    // without waiting, so the remaining texts must be there by that time.
    await screen.findAllByText(texts[0]);
    // A text may occur more than once on a page, as a title and a label for instance, which
    // getAllByText accepts and getByText would reject.
    for (const t of texts) expect(onTop().getAllByText(t).length).toBeGreaterThan(0);
  });
});
