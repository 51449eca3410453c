/*
 * Keeps the delivery-fee templates of each shop in memory and serves the routes that list, save
 * and delete them, plus a fixed list of courier companies. The template routes first resolve the
 * signed-in user and then work only on the list stored under that user's shopUUID. Amounts arrive
 * as numbers, are stored as decimal texts and turn into Decimal only when deliveryFee calculates,
 * which avoids binary rounding. templateByUuid searches all shops, and its undefined result can go
 * straight into deliveryFee.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, body, fail, ok } from '../envelope';
import { OWN_SHOP_UUID, SHOP_UUIDS } from '../seed_ids';
import { requireUser } from './user';

// The delivery-fee templates of each shop, and the courier companies sellers ship with.

export interface DemoDeliveryFee {
  uuid: string;
  name: string;
  type: 'Count' | 'Weight';
  /** The backend sends the amounts as decimal texts; a "Count" template has no first weight. */
  baseCount: string | null;
  baseFee: string;
  increaseFee: string;
}

/**
 * nextId starts after the four seeded templates, so a generated uuid does not repeat a seeded one.
 */
export const deliveryFeeSlice = defineSlice('deliveryFee', () => ({
  byShop: new Map<string, DemoDeliveryFee[]>([
    [
      OWN_SHOP_UUID,
      [
        {
          uuid: demoId('dft', 1),
          name: '同城按件',
          type: 'Count',
          baseCount: '1',
          baseFee: '5.00',
          increaseFee: '2.00',
        },
        {
          uuid: demoId('dft', 2),
          name: '生鲜按重',
          type: 'Weight',
          baseCount: '2',
          baseFee: '8.00',
          increaseFee: '1.50',
        },
      ],
    ],
    [
      SHOP_UUIDS[2],
      [
        {
          uuid: demoId('dft', 3),
          name: '水果按件',
          type: 'Count',
          baseCount: '1',
          baseFee: '6.00',
          increaseFee: '2.00',
        },
        {
          uuid: demoId('dft', 4),
          name: '水果按重',
          type: 'Weight',
          baseCount: '2',
          baseFee: '8.00',
          increaseFee: '2.00',
        },
      ],
    ],
  ]),
  nextId: 5,
}));

export function templateByUuid(uuid: string): DemoDeliveryFee | undefined {
  for (const list of deliveryFeeSlice().byShop.values()) {
    const t = list.find((x) => x.uuid === uuid);
    if (t) return t;
  }
  return undefined;
}

/** A template as the backend sends it: amounts as texts, no key for a missing first weight. */
export function templateMap(t: DemoDeliveryFee): Record<string, string> {
  const out: Record<string, string> = { uuid: t.uuid, name: t.name, type: t.type };
  if (t.baseCount !== null) out.baseCount = t.baseCount;
  out.baseFee = t.baseFee;
  out.increaseFee = t.increaseFee;
  return out;
}

/** The fee of `pieces` pieces weighing `kilograms` in all; a missing template delivers free. */
export function deliveryFee(t: DemoDeliveryFee | undefined, pieces: number, kilograms: Decimal): Decimal {
  // An order without pieces costs nothing, not even the base fee.
  if (!t || pieces <= 0) return new Decimal(0);
  const base = new Decimal(t.baseFee);
  const step = new Decimal(t.increaseFee);
  // The base fee covers the first piece and each further one adds a step; baseCount is not read.
  // With 5.00 and 2.00, three pieces cost 5 + 2 × 2 = 9.
  if (t.type === 'Count') return base.plus(step.times(Math.max(0, pieces - 1)));
  const first = new Decimal(t.baseCount ?? '1');
  // Each started kilogram above the first weight is charged in full, and a lighter parcel adds
  // nothing. With first weight 2, base 8.00 and step 1.50, 3.2 kg leaves 1.2, rounded up to 2, so
  // the fee is 11.
  const extra = Decimal.max(0, kilograms.minus(first)).ceil();
  return base.plus(step.times(extra));
}

/**
 * Rows with the same letter belong together in the reply, and the letters are sent in the order
 * they first appear here.
 */
const COMPANIES: [letter: string, code: string, name: string][] = [
  ['B', 'HTKY', '百世快递'],
  ['D', 'DBL', '德邦快递'],
  ['E', 'EMS', 'EMS'],
  ['J', 'JD', '京东物流'],
  ['J', 'JTSD', '极兔速递'],
  ['S', 'SF', '顺丰速运'],
  ['S', 'STO', '申通快递'],
  ['Y', 'YTO', '圆通速递'],
  ['Y', 'YD', '韵达快递'],
  ['Y', 'YZPY', '邮政快递包裹'],
  ['Z', 'ZTO', '中通快递'],
];
/**
 * Every code here must exist in COMPANIES, because the route asserts that the lookup succeeds and
 * would throw on undefined.
 */
const COMMON = ['SF', 'ZTO', 'YTO', 'JD'];

export function courierName(code: string): string | undefined {
  return COMPANIES.find((c) => c[1] === code)?.[2];
}

/**
 * Accepts only finite numbers from zero up, so an amount sent as text is refused; 1.5 becomes
 * 1.50.
 */
function amountText(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  return new Decimal(value).toFixed(2);
}

export const deliveryFeeHandlers = [
  http.get(api('/shop/delivery-fee/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if (!user.isMerchant) return fail(30001, '您还不是商家');
    const items = deliveryFeeSlice().byShop.get(user.shopUUID);
    // A shop with no stored list gets a reply without the items key, while one whose templates
    // were all deleted gets an empty array.
    return ok(items ? { items: items.map(templateMap) } : {});
  }),

  http.post(api('/shop/delivery-fee/save'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if (!user.isMerchant) return fail(30001, '您还不是商家');
    const b = await body(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name === '') return fail(10001, '请输入模板名称');
    if (b.type !== 'Count' && b.type !== 'Weight') return fail(10001, '请选择计费方式');
    const baseFee = amountText(b.baseFee);
    const increaseFee = amountText(b.increaseFee);
    if (baseFee === undefined || increaseFee === undefined) return fail(10001, '请输入正确的运费');
    let baseCount: string | null = null;
    if (b.type === 'Weight') {
      const first = amountText(b.baseCount);
      // The check runs on the rounded text, so 0.004 has become 0.00 by now and is refused.
      if (first === undefined || Number(first) <= 0) return fail(10001, '请输入正确的首重');
      // Drops trailing zeros, so 2.00 is stored as 2, like the seeded values.
      baseCount = new Decimal(first).toString();
    }
    const s = deliveryFeeSlice();
    const list = s.byShop.get(user.shopUUID) ?? [];
    s.byShop.set(user.shopUUID, list);
    const fields = { name, type: b.type, baseCount, baseFee, increaseFee } as const;
    // Without a uuid the request creates a template; with one it must name a template of the
    // user's own shop.
    if (b.uuid === null || b.uuid === undefined || b.uuid === '') {
      list.push({ uuid: demoId('dft', s.nextId++), ...fields });
      return ok(null, '保存成功');
    }
    const existing = list.find((t) => t.uuid === b.uuid);
    if (!existing) return fail(30030, '运费模板不存在');
    // Replaces the fields in place, keeping uuid and position. A template switched from Weight to
    // Count loses its first weight, because baseCount is null then.
    Object.assign(existing, fields);
    return ok(null, '保存成功');
  }),

  http.post(api('/shop/delivery-fee/delete'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const list = deliveryFeeSlice().byShop.get(user.shopUUID) ?? [];
    // A shop without a list searches an empty array, so it gets the same not-found answer as a
    // wrong uuid.
    const i = list.findIndex((t) => t.uuid === b.uuid);
    if (i < 0) return fail(30030, '运费模板不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  }),

  http.get(api('/shop/delivery-company'), () => {
    const item = ([letter, code, name]: (typeof COMPANIES)[number]) => ({ code, name, letter });
    // A Set keeps first-insertion order, so J appears once, with both of its companies under it.
    const letters = [...new Set(COMPANIES.map((c) => c[0]))].map((letter) => ({
      letter,
      items: COMPANIES.filter((c) => c[0] === letter).map(item),
    }));
    return ok({ common: COMMON.map((code) => item(COMPANIES.find((c) => c[1] === code)!)), letters });
  }),
];
