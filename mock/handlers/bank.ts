/*
 * Keeps each user's payout accounts in a slice, answers the list, add and unbind calls on them,
 * and serves the lookups of the card form from fixed tables. Every handler first calls requireUser
 * and, if that gives a Response instead of a user, returns it as it is. The account handlers share
 * the array that accountsOf hands out, which is the stored one, so a push or splice changes the
 * slice directly. The region lookups narrow from province to city to branches.
 */
import { http } from 'msw';
import { defineSlice, demoId, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import { DEMO_USER_ID } from '../seed_ids';
import { REGIONS, type Region, regionChain } from './address';
import { DEMO_MOBILE, type DemoUser, requireUser } from './user';

// Payout accounts of the demo backend: the user's bank cards and Alipay / WeChat payee accounts, the
// banks, regions and branches of the card form, and the payee accounts of other people (sellers of
// flash-exchange orders paid offline). Accounts are kept per mobile number, the one key every demo
// person has. Unbinding asks for the payment password, as the account handlers do.

export interface DemoPayoutAccount {
  /**
   * Drawn from the slice's nextId and also fed to demoId for the uuid. demoPayoutAccount looks
   * accounts up by this id, while unbinding goes by uuid.
   */
  id: number;
  uuid: string;
  ownerId: number;
  bankName: string;
  /** The card number, or the Alipay / WeChat account. */
  indentNumber: string;
  trueName: string;
  type: 'Bank' | 'Alipay' | 'Wechat';
  /**
   * Null when no branch was given; the add handler turns an empty text into null.
   */
  branch: string | null;
  corporate: boolean;
  createdAt: string;
}

interface BankSlice {
  /**
   * Each array is in binding order, oldest first.
   */
  accounts: Map<string, DemoPayoutAccount[]>;
  /**
   * One counter for all users, starting at 3 because the seeded accounts hold 1 and 2.
   */
  nextId: number;
}

const bankData = defineSlice<BankSlice>('bank', () => ({
  accounts: new Map([
    [
      DEMO_MOBILE,
      [
        {
          id: 1,
          uuid: demoId('bnk', 1),
          ownerId: DEMO_USER_ID,
          bankName: '招商银行',
          indentNumber: '6225880123456789',
          trueName: '林栖',
          type: 'Bank',
          branch: null,
          corporate: false,
          createdAt: demoTime(60 * 24 * 60),
        },
        {
          id: 2,
          uuid: demoId('bnk', 2),
          ownerId: DEMO_USER_ID,
          bankName: '支付宝',
          indentNumber: DEMO_MOBILE,
          trueName: '林栖',
          type: 'Alipay',
          branch: null,
          corporate: false,
          createdAt: demoTime(45 * 24 * 60),
        },
      ],
    ],
  ]),
  nextId: 3,
}));

/** A payout account of the person with this mobile number, by its id. */
export function demoPayoutAccount(mobile: string, id: number): DemoPayoutAccount | undefined {
  // Undefined for an unknown mobile number as well as an unknown id. Unlike accountsOf, this
  // lookup adds no empty list for the number.
  return bankData()
    .accounts.get(mobile)
    ?.find((a) => a.id === id);
}

/**
 * Creates and stores an empty list the first time a user is seen. Without storing it, an account
 * pushed by the add handler would be lost with the temporary array.
 */
function accountsOf(user: DemoUser): DemoPayoutAccount[] {
  const all = bankData().accounts;
  let list = all.get(user.mobile);
  if (!list) {
    list = [];
    all.set(user.mobile, list);
  }
  return list;
}

interface Bank {
  name: string;
  code: number;
  alias: string;
  aliasCode: string;
}

const BANKS: Bank[] = [
  { name: '中国工商银行', code: 102, alias: '工商银行', aliasCode: '1000001001' },
  { name: '中国农业银行', code: 103, alias: '农业银行', aliasCode: '1000001002' },
  { name: '中国银行', code: 104, alias: '中国银行', aliasCode: '1000001003' },
  { name: '中国建设银行', code: 105, alias: '建设银行', aliasCode: '1000001004' },
  { name: '交通银行', code: 301, alias: '交通银行', aliasCode: '1000001005' },
  { name: '中信银行', code: 302, alias: '中信银行', aliasCode: '1000001006' },
  { name: '招商银行', code: 308, alias: '招商银行', aliasCode: '1000001007' },
  { name: '兴业银行', code: 309, alias: '兴业银行', aliasCode: '1000001008' },
  { name: '上海浦东发展银行', code: 310, alias: '浦发银行', aliasCode: '1000001009' },
  { name: '杭州银行', code: 313, alias: '杭州银行', aliasCode: '1000001010' },
  { name: '浙商银行', code: 316, alias: '浙商银行', aliasCode: '1000001011' },
  { name: '中国邮政储蓄银行', code: 403, alias: '邮储银行', aliasCode: '1000001012' },
];

/**
 * Both bank lists come from the same table and differ only in this flag, true for corporate
 * accounts, for which the add handler insists on a branch.
 */
function bankJson(b: Bank, needBranch: boolean) {
  return {
    account_bank: b.name,
    account_bank_code: b.code,
    bank_alias: b.alias,
    bank_alias_code: b.aliasCode,
    need_bank_branch: needBranch,
  };
}

const BRANCH_NAMES: Record<number, string[]> = {
  3301: ['杭州分行营业部', '杭州西湖支行', '杭州文三路支行', '杭州黄龙支行', '杭州西溪支行'],
  3302: ['宁波分行营业部', '宁波鄞州支行'],
  3306: ['绍兴分行营业部', '绍兴越城支行'],
};

/** A city of the address regions (the level under a province), by its code. */
function cityOf(code: number): Region | undefined {
  // The path length tells the level: 3301 gives province and city and is accepted, while 33 gives
  // one entry, 330106 three and an unknown code none.
  const chain = regionChain(code);
  return chain.length === 2 ? chain[1] : undefined;
}

/**
 * The id joins bank code, city code and a five-digit position from 1. For bank 102 in city 3301
 * the second branch is 102330100002, named 工商银行杭州西湖支行. A code that is no city gives an empty list.
 */
function branchesOf(bank: Bank, city: number) {
  const regionCity = cityOf(city);
  if (!regionCity) return [];
  // A city outside the table still gets one branch, named after it without the final 市, so 温州市
  // would give 温州分行营业部.
  const names = BRANCH_NAMES[city] ?? [`${regionCity.name.replace(/市$/, '')}分行营业部`];
  return names.map((n, i) => ({
    bank_branch_id: `${bank.code}${city}${String(i + 1).padStart(5, '0')}`,
    bank_branch_name: `${bank.alias}${n}`,
  }));
}

/**
 * Payee accounts of other people by user id, for buyers who pay them offline: a flash order names its
 * seller by that id.
 */
const OTHER_PAYEES: Record<
  number,
  { bankName: string; bankNumber: string; trueName: string; type: string }[]
> = {
  10002: [
    { bankName: '杭州银行', bankNumber: '6214830123004567', trueName: '周青柠', type: 'Bank' },
    { bankName: '支付宝', bankNumber: '13900001002', trueName: '周青柠', type: 'Alipay' },
  ],
  10003: [{ bankName: '工商银行', bankNumber: '6222021202004411', trueName: '沈知湖', type: 'Bank' }],
  10004: [{ bankName: '微信', bankNumber: 'ahe_0571', trueName: '何禾', type: 'Wechat' }],
};

/**
 * Anything but a string becomes empty and so fails the required-field checks like a missing value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const TYPES = ['Bank', 'Alipay', 'Wechat'] as const;

/**
 * Fields are listed one by one, so a new field on the account is not sent until it is added here.
 * Note the capital in Type.
 */
function accountJson(a: DemoPayoutAccount) {
  return {
    bankName: a.bankName,
    createdAt: a.createdAt,
    id: a.id,
    indentNumber: a.indentNumber,
    ownerId: a.ownerId,
    trueName: a.trueName,
    uuid: a.uuid,
    Type: a.type,
    branch: a.branch,
    corporate: a.corporate,
  };
}

export const bankHandlers = [
  http.get(api('/bank/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    // Newest first. The copy matters because reverse works in place and would flip the stored
    // order on every call.
    const list = [...accountsOf(user)].reverse().map(accountJson);
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/bank/add'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    // An exact match, so "bank" in lower case is refused; the result is also narrowed to the three
    // allowed types.
    const type = TYPES.find((t) => t === b.bankType);
    if (!type) return fail(40201, '不支持的收款账户类型');
    const bankName = text(b.bankName);
    // Inner spaces go too, so "6225 8801 2345 6789" is checked and stored as 16 digits.
    const number = text(b.bankNumber).replace(/\s+/g, '');
    const trueName = text(b.trueName);
    const branch = text(b.branch);
    const corporate = b.corporate === true;
    if (!trueName) return fail(40202, type === 'Bank' ? '请输入持卡人姓名' : '请输入真实姓名');
    if (!bankName) return fail(40203, '请选择开户银行');
    if (type === 'Bank' && !/^\d{12,19}$/.test(number)) return fail(40204, '请输入正确的银行卡号');
    if (type !== 'Bank' && !number) return fail(40205, '请输入收款账号');
    if (corporate && !branch) return fail(40206, '请选择开户支行');
    const list = accountsOf(user);
    // Only the user's own list is searched, and type and number must both match: one mobile number
    // can serve as an Alipay and a WeChat account.
    if (list.some((a) => a.type === type && a.indentNumber === number)) return fail(40207, '该账户已绑定');
    const d = bankData();
    // Taken after the checks, so a refused request uses up no id.
    const id = d.nextId++;
    list.push({
      id,
      uuid: demoId('bnk', id),
      ownerId: user.ownerId,
      bankName,
      indentNumber: number,
      trueName,
      type,
      branch: branch || null,
      corporate,
      createdAt: demoTime(0),
    });
    return ok(null, '绑定成功');
  }),

  http.get(api('/bank/unbundle'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    // Has to come before the comparison: with no password set, an empty payPassword parameter
    // would otherwise match.
    if (user.payPassword === '') return fail(40011, '请先设置支付密码');
    if (q.get('payPassword') !== user.payPassword) return fail(40010, '支付密码错误');
    const list = accountsOf(user);
    const at = list.findIndex((a) => a.uuid === q.get('uuid'));
    // An account of someone else is not in this list and ends here as well. Going on with -1 would
    // make splice remove the last account.
    if (at < 0) return fail(40208, '账户不存在或已解绑');
    list.splice(at, 1);
    return ok(null, '解绑成功');
  }),

  http.get(api('/bank/personal-banks'), ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : ok(BANKS.map((b) => bankJson(b, false)));
  }),

  http.get(api('/bank/corporate-banks'), ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : ok(BANKS.map((b) => bankJson(b, true)));
  }),

  http.get(api('/bank/area-provinces'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok(REGIONS.map((p) => ({ province_name: p.name, province_code: p.id })));
  }),

  http.get(api('/bank/area-cities'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Codes are compared as text because query values are strings. A missing or unknown province
    // gives an empty list, not an error.
    const province = REGIONS.find((p) => String(p.id) === query(request).get('province'));
    return ok((province?.children ?? []).map((c) => ({ city_name: c.name, city_code: c.id })));
  }),

  http.get(api('/bank/branches'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const code = q.get('bank') ?? '';
    // Either code is accepted: 308 and 1000001007 both find 招商银行.
    const bank = BANKS.find((b) => b.aliasCode === code || String(b.code) === code);
    const city = Number.parseInt(q.get('city') ?? '', 10);
    // An unknown bank or a city that is not a number is answered with an empty list.
    return ok(bank && Number.isFinite(city) ? branchesOf(bank, city) : []);
  }),

  http.get(api('/bank/other-bank'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // The person is named by their user id ("10002", as an order's seller) or by their uuid.
    const uuid = query(request).get('uuid') ?? '';
    // Drops leading non-digits before parsing, so "u-10002" and "10002" both give 10002. Text
    // without digits gives NaN, which finds no payee and yields an empty list.
    const ownerId = Number.parseInt(uuid.replace(/^\D+/, ''), 10);
    return ok((OTHER_PAYEES[ownerId] ?? []).map((p) => ({ ...p, ownerId })));
  }),
];
