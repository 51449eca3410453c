import Decimal from 'decimal.js';
import { body, fail, ok } from '../../envelope';
import { type DemoUser, requireUser } from '../user';
import { available, type Holder, holderOf, KIND_NAMES, type Kind } from './ledger';

// What the point handlers share: the signed-in check, the payment password and amount checks of a
// money move ("666666" for the demo user, see user.ts), and the pages that explain an account.

export const HELP = 'https://help.lantingqiye.example.com';

export const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
export const done = (result: boolean) => ({ result, status: result });

/** A positive amount with at most two decimals, as a money move sends it. */
export function amountOf(v: unknown): Decimal | undefined {
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  const d = new Decimal(v);
  return d.gt(0) && d.decimalPlaces() <= 2 ? d : undefined;
}

/** The payment password check of every money move: the failure answer, or undefined when right. */
function wrongPassword(user: DemoUser, password: unknown): Response | undefined {
  if (user.payPassword === '') return fail(40011, '请先设置支付密码');
  if (password !== user.payPassword) return fail(40010, '支付密码错误', done(false));
  return undefined;
}

type Checked = { user: DemoUser; h: Holder; b: Record<string, unknown>; amount: Decimal };

/** Signed in, a readable amount and the right payment password (under `passwordKey`). */
export async function moneyMove(request: Request, passwordKey = 'payPassword'): Promise<Checked | Response> {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const b = await body(request);
  const amount = amountOf(b.amount);
  if (!amount) return fail(40100, '请输入正确的数量');
  const wrong = wrongPassword(user, b[passwordKey]);
  if (wrong) return wrong;
  return { user, h: holderOf(user), b, amount };
}

export function short(amount: Decimal, h: Holder, kind: Kind): Response | undefined {
  return available(h.accounts[kind]).lt(amount) ? fail(40101, `${KIND_NAMES[kind]}余额不足`) : undefined;
}

/** Answers a signed-in request with `answer(user)`. */
export function signedIn(answer: (user: DemoUser, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : answer(user, request);
  };
}

export const introduction = (name: string) =>
  // The demo build serves these pages itself (public/demo-help), as it does the agreements.
  signedIn(() => ok({ introduction: `/demo-help/points/${name}.html` }));
