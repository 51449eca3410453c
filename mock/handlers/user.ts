import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '../demo_account';
import { api, body, fail, ok } from '../envelope';
import { DEMO_USER_ID, DEMO_USER_UUID, OWN_SHOP_UUID } from '../seed_ids';
import { demoImage } from './media';

// Accounts of the demo backend: SMS codes, sign-in by code or password, token refresh, passwords and
// the profile summary. The demo user's sign-in and payment password are those of demo_account.ts.

export { DEMO_MOBILE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE };

/** How long an access token lives before the backend asks for a refresh (code 20002). */
export const ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

export interface DemoUser {
  ownerId: number;
  uuid: string;
  mobile: string;
  country: string;
  nickname: string;
  image: string;
  password: string;
  payPassword: string;
  isMerchant: boolean;
  shopUUID: string;
  creditBalance: string;
  level: string[];
  fansAmount: number;
  focusOnAmount: number;
  footprintAmount: number;
  collectionShopsAmount: number;
  evaluationCount: number;
  wonPraiseAmount: number;
}

interface Session {
  accessToken: string;
  refreshToken: string;
  ownerId: number;
  issuedAt: number;
}

interface UserSlice {
  users: DemoUser[];
  sessions: Session[];
  nextOwnerId: number;
  nextToken: number;
  smsSent: { mobile: string; type: string; at: number }[];
}

const userData = defineSlice<UserSlice>('user', () => ({
  users: [
    {
      ownerId: DEMO_USER_ID,
      uuid: DEMO_USER_UUID,
      mobile: DEMO_MOBILE,
      country: '86',
      nickname: '林间小栖',
      image: demoImage('avatar-10001', '栖', 200, 200),
      password: DEMO_PASSWORD,
      payPassword: DEMO_PAY_PASSWORD,
      isMerchant: true,
      shopUUID: OWN_SHOP_UUID,
      creditBalance: '1170.50',
      level: ['美食达人', '探店官'],
      fansAmount: 326,
      focusOnAmount: 58,
      footprintAmount: 41,
      collectionShopsAmount: 17,
      evaluationCount: 23,
      wonPraiseAmount: 1875,
    },
  ],
  sessions: [],
  // New accounts start above the other people of seed_ids.ts, who own 10002 to 10006.
  nextOwnerId: 10101,
  nextToken: 1,
  smsSent: [],
}));

function token(kind: 'at' | 'rt'): string {
  const d = userData();
  const n = d.nextToken++;
  return `${kind}-${String(n).padStart(6, '0')}-${Math.random().toString(36).slice(2, 12)}`;
}

function issue(user: DemoUser) {
  const session: Session = {
    accessToken: token('at'),
    refreshToken: token('rt'),
    ownerId: user.ownerId,
    issuedAt: Date.now(),
  };
  userData().sessions.push(session);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    ownerId: user.ownerId,
    uuid: user.uuid,
    downloadUrl: `https://www.lantingqiye.example.com/download?inviter=${user.ownerId}`,
  };
}

function userById(ownerId: number): DemoUser | undefined {
  return userData().users.find((u) => u.ownerId === ownerId);
}

/** A signed-up user by uuid, for the families that show people (posts, comments, follows). */
export function demoUserByUuid(uuid: string): DemoUser | undefined {
  return userData().users.find((u) => u.uuid === uuid);
}

export function demoUserByMobile(mobile: string): DemoUser | undefined {
  return userData().users.find((u) => u.mobile === mobile);
}

/** The signed-in user of a request, or the backend's answer for a request without a valid token. */
export function requireUser(request: Request): DemoUser | Response {
  const accessToken = request.headers.get('AccessToken') ?? '';
  if (!accessToken) return fail(20000, '用户未登录');
  // A token this backend never issued, or whose session has ended (a restart of the demo forgets
  // every session, as a backend does when its sessions are revoked), is a login that is over.
  const session = userData().sessions.find((s) => s.accessToken === accessToken);
  const user = session && userById(session.ownerId);
  if (!session || !user) return fail(20001, '登录已过期，请重新登录');
  if (Date.now() - session.issuedAt > ACCESS_TOKEN_LIFETIME_MS) return fail(20002, '令牌已过期');
  return user;
}

/**
 * Ends every session issued so far, as a backend does when it revokes them (the account signed in
 * elsewhere): their access and refresh tokens are refused from then on.
 */
export function endDemoSessions(): void {
  userData().sessions.length = 0;
}

/** Makes every access token issued so far count as expired (tests of the refresh road). */
export function expireDemoAccessTokens(): void {
  for (const s of userData().sessions) s.issuedAt = 0;
}

/** The SMS codes the demo backend has sent, oldest first. */
export function demoSmsSent(): readonly { mobile: string; type: string }[] {
  return userData().smsSent;
}

function profileOf(u: DemoUser) {
  return {
    collectionShopsAmount: u.collectionShopsAmount,
    fansAmount: u.fansAmount,
    focusOnAmount: u.focusOnAmount,
    footprintAmount: u.footprintAmount,
    evaluationCount: u.evaluationCount,
    image: u.image,
    mobile: u.mobile,
    nickname: u.nickname,
    wonPraiseAmount: u.wonPraiseAmount,
    creditBalance: u.creditBalance,
    downloadUrl: `https://www.lantingqiye.example.com/download?inviter=${u.ownerId}`,
    isMerchant: u.isMerchant,
    shopUUID: u.isMerchant ? u.shopUUID : '',
    level: u.level,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const done = (result: boolean) => ({ result, status: result });

export const userHandlers = [
  http.post(api('/index/send-sms'), async ({ request }) => {
    const b = await body(request);
    if (!/^[A-Za-z0-9]{128}$/.test(text(b.token))) return fail(40001, '非法请求');
    const mobile = text(b.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail(40002, '请输入正确的手机号');
    userData().smsSent.push({ mobile, type: text(b.type), at: Date.now() });
    return ok(null, '验证码已发送');
  }),

  http.post(api('/index/mobile-login'), async ({ request }) => {
    const b = await body(request);
    const mobile = text(b.mobile);
    if (b.type !== 'FrontLogin' || !/^1\d{10}$/.test(mobile)) return fail(40002, '请输入正确的手机号');
    if (b.code !== DEMO_SMS_CODE) return fail(40003, '验证码错误');
    const d = userData();
    let user = d.users.find((u) => u.mobile === mobile);
    if (!user) {
      const ownerId = d.nextOwnerId++;
      user = {
        ownerId,
        uuid: demoId('usr', ownerId),
        mobile,
        country: text(b.country) || '86',
        nickname: `栖野用户${mobile.slice(-4)}`,
        image: demoImage(`avatar-${ownerId}`, '新', 200, 200),
        password: '',
        payPassword: '',
        isMerchant: false,
        shopUUID: '',
        creditBalance: '0.00',
        level: [],
        fansAmount: 0,
        focusOnAmount: 0,
        footprintAmount: 0,
        collectionShopsAmount: 0,
        evaluationCount: 0,
        wonPraiseAmount: 0,
      };
      d.users.push(user);
    }
    return ok(issue(user));
  }),

  http.post(api('/index/account-login'), async ({ request }) => {
    const b = await body(request);
    const user = userData().users.find((u) => u.mobile === text(b.username));
    if (!user) return fail(40004, '账号不存在，请使用验证码登录');
    if (!user.password) return fail(40005, '尚未设置登录密码，请使用验证码登录');
    if (user.password !== b.password) return fail(40006, '账号或密码错误');
    return ok(issue(user));
  }),

  http.post(api('/index/refresh-login'), async ({ request }) => {
    const b = await body(request);
    const d = userData();
    const refreshToken = text(b.refreshToken);
    const session = refreshToken ? d.sessions.find((s) => s.refreshToken === refreshToken) : undefined;
    const user = session && userById(session.ownerId);
    if (!session || !user) return fail(20001, '登录已过期，请重新登录');
    // The old pair is spent: its refresh token no longer works and its access token reads as expired.
    session.refreshToken = '';
    session.issuedAt = 0;
    return ok(issue(user));
  }),

  http.get(api('/account/mine-information'), ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : ok(profileOf(user));
  }),

  http.post(api('/account/check-password'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok({
      loginPassword: user.password !== '',
      mobile: user.mobile,
      paymentPassword: user.payPassword !== '',
      country: user.country,
    });
  }),

  ...(['login', 'payment'] as const).map((which) =>
    http.post(api(`/account/set-${which}-password`), async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const b = await body(request);
      const current = which === 'login' ? user.password : user.payPassword;
      const code = text(b.code);
      if (code !== '' && code !== DEMO_SMS_CODE) return fail(40003, '验证码错误');
      if (code === '' && text(b.oldPassword) !== current) return fail(40007, '原密码错误');
      const next = text(b.newPassword);
      if (next !== text(b.password)) return fail(40008, '两次输入的密码不一致');
      if (which === 'payment' ? !/^\d{6}$/.test(next) : next.length < 6) {
        return fail(40009, which === 'payment' ? '支付密码须为6位数字' : '密码至少6位');
      }
      if (which === 'login') user.password = next;
      else user.payPassword = next;
      return ok(done(true));
    }),
  ),

  http.post(api('/account/verify/password'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const right = user.payPassword !== '' && b.password === user.payPassword;
    return right ? ok(done(true)) : fail(40010, '支付密码错误', done(false));
  }),

  http.post(api('/consumer/destroy'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    if (user.payPassword === '' || b.payPassword !== user.payPassword) {
      return fail(40010, '支付密码错误', done(false));
    }
    const d = userData();
    d.users = d.users.filter((u) => u !== user);
    d.sessions = d.sessions.filter((s) => s.ownerId !== user.ownerId);
    return ok(done(true), '账号已注销');
  }),
];
