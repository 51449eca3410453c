import { catalogue } from '@mock/handlers/catalogue';
import Decimal from 'decimal.js';
import { ActivityApi } from '@/app/common/apis/activity';
import { OrderApi } from '@/app/common/apis/order';
import { ProductItem } from '@/app/common/entities/product_entity';
import { type Controller, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';

/** A demo product by name, with its shop and SKUs. */
export function demoProduct(name: string) {
  const p = catalogue().products.find((x) => x.name === name);
  if (!p) throw new Error(`no demo product ${name}`);
  return p;
}

/** `count` pieces of a demo product's first SKU, as 立即购买 hands them to the order's confirmation. */
export function boughtAtOnce(name: string, count: number): { items: ProductItem[]; isLogisticsOrder: false } {
  const demo = demoProduct(name);
  const sku = demo.skus[0];
  const item = Object.assign(new ProductItem(), {
    uuid: demo.uuid,
    name: demo.name,
    shopUuid: demo.shopUuid,
    skuUuid: sku.uuid,
    price: sku.price,
    count,
  });
  return { items: [item], isLogisticsOrder: false };
}

export function demoShop(name: string) {
  const s = catalogue().shops.find((x) => x.name === name);
  if (!s) throw new Error(`no demo shop ${name}`);
  return s;
}

/** An unpaid in-store order of the demo café with cash due (the app signed in). */
export async function demoUnpaidOrder(): Promise<{ sn: string; payExpireAt: string }> {
  const p = demoProduct('西湖醋鱼');
  const shop = p.shopUuid;
  const goods = [{ uuid: p.skus[0].uuid, count: 1 }];
  const preview = (await ActivityApi.orderPreview({ goods, type: 'Offline', uuid: shop })).data;
  const created = await OrderApi.orderCreate(
    shop,
    new Decimal(preview?.totalAmount ?? 0),
    new Decimal(0),
    new Decimal(preview?.cashAmount ?? 0),
    goods,
    '',
    'Offline',
  );
  const data = created.data as { sn: string; payExpireAt: number };
  return { sn: data.sn, payExpireAt: String(data.payExpireAt) };
}

/** A signed-in app with the controller registered over the given route arguments and parameters. */
export async function startController<C extends Controller>(
  make: () => C,
  route: { arguments?: unknown; parameters?: Record<string, string> } = {},
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<C> {
  await startTestApp();
  if (signedIn) await signInDemoUser();
  const c = make();
  c.attachRoute({ arguments: route.arguments, parameters: route.parameters ?? {} });
  registry.put(c.constructor as new () => C, c);
  await settle(10);
  return c;
}
