/*
 * Covers the payout account calls at three levels: the exact text of each request, the conversion
 * of provinces and cities into indexed regions, and the rules the demo backend applies when
 * accounts are bound and unbound. The request capture is shared by all cases; it starts after the
 * sign-in and stops after each case. Some region cases replace a backend answer to reach codes and
 * names that the demo data may not offer.
 */
import { api } from '@mock/envelope';
import { REGIONS } from '@mock/handlers/address';
import { DEMO_MOBILE, DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Http } from '@/app/common/net/http/http';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { BankApi } from './bank';

let capture: ReturnType<typeof captureRequests>;

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
  // Started after the sign-in so that the sign-in's own requests are not recorded; the shape cases
  // rely on finding exactly one.
  capture = captureRequests();
});
// Ends the recording even when a case fails, before the next one starts its own.
afterEach(() => capture.stop());

/**
 * Title, call, verb, path, tag and the exact query string or body text. The last one is compared
 * as text, so it also fixes the order of the parameters and the nulls and defaults sent, such as
 * branch null and corporate false for a personal card.
 */
const rows: [string, () => Promise<ApiResponse<unknown>>, 'GET' | 'POST', string, string, string][] = [
  [
    'getBankList',
    () => BankApi.getBankList(1),
    'GET',
    '/bank/list',
    'getBankList',
    '?pageNumber=1&pageSize=20',
  ],
  [
    'getBankList, every account',
    () => BankApi.getBankList(1, { pageSize: 10000 }),
    'GET',
    '/bank/list',
    'getBankList',
    '?pageNumber=1&pageSize=10000',
  ],
  [
    'addBank, a personal card',
    () => BankApi.addBank('杭州银行', '6214830100001234', 'Bank', '林小栖'),
    'POST',
    '/bank/add',
    'addBank',
    '{"bankName":"杭州银行","bankNumber":"6214830100001234","trueName":"林小栖","bankType":"Bank","branch":null,"corporate":false}',
  ],
  [
    'addBank, a corporate card',
    () =>
      BankApi.addBank('招商银行', '571900112210801', 'Bank', '杭州湖畔小馆餐饮有限公司', {
        branch: '招商银行杭州西湖支行',
        corporate: true,
      }),
    'POST',
    '/bank/add',
    'addBank',
    '{"bankName":"招商银行","bankNumber":"571900112210801","trueName":"杭州湖畔小馆餐饮有限公司","bankType":"Bank","branch":"招商银行杭州西湖支行","corporate":true}',
  ],
  [
    'addBank, a WeChat payee',
    () => BankApi.addBank('微信', 'linxiaoqi_88', 'Wechat', '林小栖'),
    'POST',
    '/bank/add',
    'addBank',
    '{"bankName":"微信","bankNumber":"linxiaoqi_88","trueName":"林小栖","bankType":"Wechat","branch":null,"corporate":false}',
  ],
  [
    'unbind: the uuid goes first',
    () => BankApi.unbind(DEMO_PAY_PASSWORD, 'bnk00000002'),
    'GET',
    '/bank/unbundle',
    'unbind',
    '?uuid=bnk00000002&payPassword=666666',
  ],
  [
    'getPersonalBankList',
    () => BankApi.getPersonalBankList(),
    'GET',
    '/bank/personal-banks',
    'bankPersonalList',
    '',
  ],
  [
    'getCorporateBankList',
    () => BankApi.getCorporateBankList(),
    'GET',
    '/bank/corporate-banks',
    'bankCorporateList',
    '',
  ],
  ['getProvinceList', () => BankApi.getProvinceList(), 'GET', '/bank/area-provinces', 'bankProvinceList', ''],
  [
    'getCityList',
    () => BankApi.getCityList('33'),
    'GET',
    '/bank/area-cities',
    'bankCityList',
    '?province=33',
  ],
  [
    'getBranchList',
    () => BankApi.getBranchList('1000001007', '3301'),
    'GET',
    '/bank/branches',
    'bankBranchList',
    '?bank=1000001007&city=3301',
  ],
  [
    'bankOtherBank',
    () => BankApi.bankOtherBank(OTHER_USER_UUIDS[0]),
    'GET',
    '/bank/other-bank',
    'bankOtherBank',
    `?uuid=${OTHER_USER_UUIDS[0]}`,
  ],
];

describe('request shapes', () => {
  it.each(rows)('%s', async (_, call, verb, path, tag, sent) => {
    const res = await call();
    // Waits for the capture to be complete before its requests are read.
    await capture.ready();
    const req = capture.requests[0];
    expect([capture.requests.length, req.method, req.path]).toEqual([1, verb, `/kivo/api/v1${path}`]);
    // A GET is judged by its query, with "" for no parameters, and a POST by its unparsed body.
    // Comparing parsed objects would miss a change in key order, for instance uuid before
    // payPassword in unbind.
    expect(verb === 'GET' ? req.url.search : req.bodyText).toBe(sent);
    // The tag is not part of the request, so it is looked up among the client's cancel tokens,
    // where it must still be registered after the call.
    expect(Http.instance.cancelTokens.has(tag)).toBe(true);
    expect(res.isSuccess()).toBe(true);
  });
});

describe('regions', () => {
  // Replaces the whole JSON body for one GET path, including the code, so a case can shape the
  // answer freely.
  const answer = (path: string, body: Record<string, unknown>) =>
    demoServer.use(http.get(api(path), () => HttpResponse.json(body)));

  // A code may arrive as number or text and ends up as text, 44 as "44"; a missing one stays
  // undefined and the region is still listed. The index letter is the pinyin initial, and 重庆市 must
  // give C (chong), not the Z of the character's other reading.
  it.each([
    ['a number code', { province_name: '广东省', province_code: 44 }, ['广东省', '44', 'G']],
    ['a text code', { province_name: '重庆市', province_code: '50' }, ['重庆市', '50', 'C']],
    ['no code', { province_name: '浙江省' }, ['浙江省', undefined, 'Z']],
  ])('a province with %s', async (_, element, item) => {
    answer('/bank/area-provinces', { code: 0, data: [element] });
    const res = await BankApi.getProvinceList();
    expect(res.data?.map((r) => [r.name, r.code, r.getIndexTag()])).toEqual([item]);
  });

  // Cities use city_name and city_code where provinces use province_name and province_code, so a
  // mix-up of the keys would fail the read. The backend's order is kept, without sorting by
  // letter.
  it('reads cities by their own keys, in order', async () => {
    const res = await BankApi.getCityList('33');
    expect(res.data?.slice(0, 3).map((r) => [r.name, r.code, r.tagIndex])).toEqual([
      ['杭州市', '3301', 'H'],
      ['宁波市', '3302', 'N'],
      ['温州市', '3303', 'W'],
    ]);
  });

  // Walks the form's path from province to city to branch, using the codes 11 and then 1101. The
  // provinces must match the address regions in number, while arrayContaining leaves their order
  // open.
  it('offers the provinces and cities of the address regions', async () => {
    const provinces = (await BankApi.getProvinceList()).data ?? [];
    expect(provinces).toHaveLength(REGIONS.length);
    expect(provinces.map((p) => p.name)).toEqual(expect.arrayContaining(['新疆维吾尔自治区', '重庆市']));
    const beijing = (await BankApi.getCityList('11')).data ?? [];
    expect(beijing.map((c) => [c.name, c.code])).toEqual([['北京市', '1101']]);
    const branches = (await BankApi.getBranchList('1000001001', '1101')).data ?? [];
    expect(branches.map((b) => b.bankBranchName)).toEqual(['工商银行北京分行营业部']);
  });

  // One bad element fails the whole list instead of being skipped. The empty name needs a check of
  // its own in the converter, as it is a valid text.
  it.each([
    ['no name', [{ province_code: 44 }]],
    ['an empty name', [{ province_name: '', province_code: 44 }]],
  ])('an element with %s fails the list', async (_, data) => {
    answer('/bank/area-provinces', { code: 0, data });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const res = await BankApi.getProvinceList();
    expect([res.isSuccess(), res.data, res.exception?.message]).toEqual([false, undefined, '未知错误']);
  });

  // Null data is a success without a value, unlike the bad elements above, so callers must handle
  // undefined even when isSuccess is true.
  it('gives no data for a city answer without data', async () => {
    answer('/bank/area-cities', { code: 0, data: null });
    const res = await BankApi.getCityList('0');
    expect([res.isSuccess(), res.data]).toEqual([true, undefined]);
  });
});

describe('payout accounts in the demo backend', () => {
  // Reads the accounts from the backend anew at each call, reduced to type and number, so the list
  // can be compared before and after the changes.
  const numbers = async () => (await BankApi.getBankList(1)).data?.items.map((b) => [b.type, b.indentNumber]);

  // One sequence whose steps build on each other: the card bound first is the duplicate of the
  // second attempt and heads the final list.
  it('binds and unbinds accounts, the password guarding the unbinding', async () => {
    expect(await numbers()).toEqual([
      ['Alipay', DEMO_MOBILE],
      ['Bank', '6225880123456789'],
    ]);
    // The spaces are not kept: the same digits without them count as already bound below, and the
    // final list shows them unspaced.
    expect((await BankApi.addBank('杭州银行', '6214 8301 0000 1234', 'Bank', '林小栖')).isSuccess()).toBe(
      true,
    );
    expect((await BankApi.addBank('杭州银行', '6214830100001234', 'Bank', '林小栖')).message).toBe(
      '该账户已绑定',
    );
    // The corporate flag does not lift the number check: four digits are refused.
    expect((await BankApi.addBank('招商银行', '5719', 'Bank', '林小栖', { corporate: true })).message).toBe(
      '请输入正确的银行卡号',
    );
    // The wrong password must leave the account bound, otherwise the correct attempt on the same
    // uuid would have nothing to remove.
    expect((await BankApi.unbind('000000', 'bnk00000001')).message).toBe('支付密码错误');
    expect((await BankApi.unbind(DEMO_PAY_PASSWORD, 'bnk00000001')).isSuccess()).toBe(true);
    // The refused attempts added nothing. The new card comes first and the seeded bank card is
    // gone, so two accounts remain.
    expect(await numbers()).toEqual([
      ['Bank', '6214830100001234'],
      ['Alipay', DEMO_MOBILE],
    ]);
  });

  it('lists the branches of a bank in a city and the payees of another user', async () => {
    const branches = (await BankApi.getBranchList('1000001007', '3301')).data!;
    expect(branches[0]).toMatchObject({ bankBranchName: '招商银行杭州分行营业部' });
    const payees = (await BankApi.bankOtherBank(OTHER_USER_UUIDS[0])).data!;
    // Both payees carry the same owner id, that of the user asked for and not of the one signed
    // in.
    expect(payees.map((p) => [p.type, p.ownerId])).toEqual([
      ['Bank', 10002],
      ['Alipay', 10002],
    ]);
  });
});
