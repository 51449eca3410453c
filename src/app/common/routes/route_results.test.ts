import { describe, expect, expectTypeOf, it } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { Controller, Navigator, Registry, type RouteEntry, useOpenedEntry, useRouteEntry } from '@/core';

// A page hands back what its route declares in `RouteResults` (route_args.ts), and nothing else
// typechecks: a close through the controller's own entry, a back that names its route, and a view's
// entry named by its route; an entry that names none (a view's unnamed one, the top page found on the
// stack) closes with nothing, and what is opened as an object with what its opener awaits. The lines marked `@ts-expect-error` are the faults the types refuse; they
// are never run.

const goods = Object.assign(new ProductItem(), { uuid: 'g1', name: '龙井' });

class ChatGood extends Controller<'/chatGood'> {
  send(nav: Navigator, item: ProductItem): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, item);
  }

  sendItsId(nav: Navigator, item: ProductItem): void {
    const entry = this.routeEntry;
    // @ts-expect-error the goods card's page hands back the goods, not their id
    if (entry) nav.close(entry, item.uuid);
  }
}

class Login extends Controller<'/login'> {
  leave(nav: Navigator): void {
    const entry = this.routeEntry;
    // @ts-expect-error a route that declares no result hands back nothing
    if (entry) nav.close(entry, true);
  }
}

function wrongBacks(nav: Navigator, item: ProductItem): void {
  // @ts-expect-error the goods card's page hands back the goods, not their id
  nav.back<'/chatGood'>(item.uuid);
  // @ts-expect-error a back that names no route hands back nothing
  nav.back(item);
  const view = {} as ReturnType<typeof useRouteEntry<'/chatGood'>>;
  // @ts-expect-error a view's entry named by its route takes only the route's result
  nav.close(view, item.uuid);
  nav.close(view, item);
  const top = nav.currentPage;
  if (top) {
    // @ts-expect-error the top page found on the stack is typed by no route: it closes with nothing
    nav.close(top, item);
    // @ts-expect-error not even with what some route hands back
    nav.close(top, true);
    nav.close(top);
  }
}

/** A view whose entry names no route: it closes with nothing. */
function UnnamedView({ nav, item }: { nav: Navigator; item: ProductItem }): null {
  const entry = useRouteEntry();
  // @ts-expect-error an entry that names no route hands back nothing
  nav.close(entry, item);
  nav.close(entry);
  return null;
}

/** A sheet's content: it closes with what its opener awaits, and nothing else. */
function OpenedSheet({ nav, item }: { nav: Navigator; item: ProductItem }): null {
  const entry = useOpenedEntry<ProductItem>();
  nav.close(entry, item);
  // @ts-expect-error what is opened as an object closes with what its opener awaits
  nav.close(entry, item.uuid);
  return null;
}

describe('a page closes with the result its route declares', () => {
  it('types the entries of a route by its result', () => {
    expectTypeOf<ChatGood['routeEntry']>().toEqualTypeOf<RouteEntry<ProductItem> | undefined>();
    expectTypeOf<Login['routeEntry']>().toEqualTypeOf<RouteEntry<undefined> | undefined>();
    expectTypeOf(wrongBacks).toBeFunction();
    expectTypeOf(UnnamedView).toBeFunction();
    expectTypeOf(OpenedSheet).toBeFunction();
    expectTypeOf<Login['leave']>().toBeFunction();
  });

  it('hands the goods to the chat that opened the goods page', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    nav.setRoutes(['/', '/chatGood'].map((name) => ({ name, page: () => null })));
    void nav.start('/');
    const picked = nav.toNamed('/chatGood');
    expectTypeOf(picked).toEqualTypeOf<Promise<ProductItem | undefined>>();
    const c = new ChatGood();
    c.attachRoute(nav.current);
    c.send(nav, goods);
    expect(await picked).toBe(goods);
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('hands the goods back by a back that names the route', async () => {
    const nav = new Navigator(new Registry());
    nav.setRoutes(['/', '/chatGood'].map((name) => ({ name, page: () => null })));
    void nav.start('/');
    const picked = nav.toNamed('/chatGood');
    nav.back<'/chatGood'>(goods);
    expect(await picked).toBe(goods);
  });
});
