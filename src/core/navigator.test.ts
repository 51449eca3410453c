/*
 * Drives a `Navigator` over a real `Registry` and checks what each way of opening or closing does
 * to the stack, the observers, the opener's promise and the controllers bound to a route. Most
 * tests start from `setup`, open an initial route, act, and compare the names on the stack from
 * bottom to top. The stack changes synchronously when a route is opened or closed by a direct
 * call, so those checks follow at once; only results, the system back and browser history are
 * awaited. The last group checks types as well, so part of it is proved by the type checker and
 * not by the run.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Controller } from './controller';
import {
  type ArgsOf,
  type ClosesWith,
  joinName,
  Navigator,
  type NavigatorObserver,
  type ResultOf,
  type RouteDef,
  type RouteEntry,
  type RouteGuard,
  type RouteOpening,
  splitName,
} from './navigator';
import { Registry } from './registry';

/**
 * Records that it was closed, so a test can tell a controller removed with its route from one that
 * is merely no longer looked up.
 */
class DetailController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Builds a navigator with an observer that writes each change as a line of text; `-` stands for no
 * previous entry. `extra` routes come last, and since the route map is keyed by name, one that
 * repeats a name above would replace it.
 */
function setup(extra: RouteDef[] = []) {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
  };
  nav.addObserver(observer);
  const page = () => null;
  nav.setRoutes([
    { name: '/', page },
    { name: '/home', page },
    { name: '/a', page },
    { name: '/b', page },
    {
      name: '/detail',
      page,
      binding: { dependencies: () => registry.lazyPut(DetailController, () => new DetailController()) },
    },
    ...extra,
  ]);
  return { registry, nav, events, names: () => nav.stack.map((e) => e.name) };
}

/**
 * `when` is asked at each navigation, not when the guard is built, so a test can flip a variable
 * between two openings.
 */
const redirectTo = (name: string, when: () => boolean = () => true): RouteGuard => ({
  priority: 1,
  redirect: () => (when() ? { name } : null),
});

describe('route names', () => {
  it.each([
    ['/a', {}, '/a'],
    ['/a', { id: '7' }, '/a?id=7'],
    ['/a?x=1', { id: '7' }, '/a?x=1&id=7'],
    ['/a', { q: '牛 肉&面' }, '/a?q=%E7%89%9B+%E8%82%89%26%E9%9D%A2'],
  ])('%s with %o is opened as %s', (path, params, name) => {
    expect(joinName(path, params)).toBe(name);
    // The query must not alter the path, because routes are looked up by path alone.
    expect(splitName(name).path).toBe(splitName(path).path);
  });

  it('reads the parameters back from the query string', () => {
    expect(splitName('/a?q=%E7%89%9B+%E8%82%89%26%E9%9D%A2&n=1').parameters).toEqual({
      q: '牛 肉&面',
      n: '1',
    });
  });
});

describe('Navigator', () => {
  it('opens by name with arguments and parameters, and hands back the result', async () => {
    const { nav, names } = setup();
    void nav.start('/home');
    const result = nav.toNamed('/a', { arguments: { id: 1 }, parameters: { tab: '2' } });
    expect(names()).toEqual(['/home', '/a?tab=2']);
    expect(nav.current?.arguments).toEqual({ id: 1 });
    expect(nav.current?.parameters).toEqual({ tab: '2' });
    expect(nav.current?.path).toBe('/a');
    nav.back<string>('done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/home']);
  });

  // Covers three ways out: a pop, a replace, and the clearing of the whole stack. Each must settle
  // the entry's promise, or its opener would wait forever.
  it('resolves with nothing when an entry closes without a result, however it closes', async () => {
    const { nav } = setup();
    void nav.start('/home');
    const popped = nav.toNamed('/a');
    nav.back();
    const replaced = nav.toNamed('/a');
    void nav.offNamed('/b');
    const cleared = nav.toNamed('/a');
    void nav.offAllNamed('/home');
    await expect(Promise.all([popped, replaced, cleared])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Every row starts from `/home` with `/a` on top and gives the action, the names left and the
  // observer lines. Removing reports from the top down, and a push onto an emptied stack has no
  // previous entry, hence `push /b over -`.
  it.each([
    ['replace the top', (n: Navigator) => n.offNamed('/b'), ['/home', '/b'], ['replace /a by /b']],
    [
      'remove everything and open one',
      (n: Navigator) => n.offAllNamed('/b'),
      ['/b'],
      ['remove /a', 'remove /home', 'push /b over -'],
    ],
    [
      'clear back to a route and open one',
      (n: Navigator) => n.offNamedUntil('/b', '/home'),
      ['/home', '/b'],
      ['remove /a', 'push /b over /home'],
    ],
    ['pop until a route', (n: Navigator) => n.until('/home'), ['/home'], ['pop /a to /home']],
  ])('can %s', (_label, act, after, observed) => {
    const { nav, names, events } = setup();
    void nav.start('/home');
    void nav.toNamed('/a');
    // Drops the two pushes of the preparation. The array is emptied in place because the observer
    // writes to this same one.
    events.length = 0;
    void act(nav);
    expect(names()).toEqual(after);
    expect(events).toEqual(observed);
  });

  it('does nothing when the route on top is opened again, unless duplicates are allowed', () => {
    const { nav, names } = setup();
    void nav.start('/home');
    void nav.toNamed('/detail');
    // The name asked for equals the name on top, query string included, so `toNamed` returns
    // before it runs guards or builds an entry.
    void nav.toNamed('/detail');
    expect(names()).toEqual(['/home', '/detail']);
    void nav.toNamed('/detail', { preventDuplicates: false });
    expect(names()).toEqual(['/home', '/detail', '/detail']);
  });

  it('runs guards on the initial route and again on each redirect target', () => {
    let signedIn = false;
    const { nav, names } = setup([
      { name: '/welcome', page: () => null, guards: [redirectTo('/tabs')] },
      { name: '/tabs', page: () => null, guards: [redirectTo('/login', () => !signedIn)] },
      { name: '/login', page: () => null },
    ]);
    // Two hops: `/welcome` sends to `/tabs`, whose own guard sends to `/login` while `signedIn` is
    // false. Once it is true, that guard returns null and the second opening stops at `/tabs`.
    void nav.start('/welcome');
    expect(names()).toEqual(['/login']);
    signedIn = true;
    void nav.offAllNamed('/welcome');
    expect(names()).toEqual(['/tabs']);
  });

  it('shows the guard the whole name as opened, query string included', () => {
    const seen: (string | undefined)[] = [];
    // `void` matters here: `push` returns the new length, 1, which the navigator would take for a
    // redirect target because it is truthy.
    const { nav } = setup([
      { name: '/g', page: () => null, guards: [{ priority: 1, redirect: (r) => void seen.push(r) }] },
    ]);
    void nav.toNamed('/g', { parameters: { id: '3' } });
    expect(seen).toEqual(['/g?id=3']);
  });

  it('a direct push runs no guard and no binding', () => {
    const guard = vi.fn(() => ({ name: '/login' }));
    const { nav, registry, names } = setup([
      { name: '/guarded', page: () => null, guards: [{ priority: 1, redirect: guard }] },
    ]);
    void nav.start('/home');
    // `push` hands no route definition to the stack, so the name serves observers and lookups by
    // name only; neither the guard of `/guarded` nor the binding of `/detail` is reached.
    void nav.push(() => null, { routeName: '/guarded', arguments: 5 });
    void nav.push(() => null, { routeName: '/detail' });
    expect(guard).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/guarded', '/detail']);
    expect(nav.stack[1].arguments).toBe(5);
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('creates a bound controller at first lookup and removes it with its route', () => {
    const { nav, registry } = setup();
    void nav.start('/home');
    void nav.toNamed('/detail', { arguments: { uuid: 'm1' } });
    // The binding runs while the entry is being inserted, so the registration is there as soon as
    // `toNamed` returns, before anything has looked the controller up.
    expect(registry.isRegistered(DetailController)).toBe(true);
    const c = registry.find(DetailController);
    expect(c.args()).toEqual({ uuid: 'm1' });
    expect(registry.find(DetailController)).toBe(c);
    nav.back();
    expect(c.closed).toBe(true);
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('gives a replaced route of the same name a fresh controller', () => {
    const { nav, registry } = setup();
    void nav.start('/detail');
    const first = registry.find(DetailController);
    // Unlike `toNamed`, `offNamed` has no check for duplicates, so the same name does replace
    // itself. The old entry's controllers are released before the new binding runs; in the other
    // order the lookup could still meet the old one.
    void nav.offNamed('/detail');
    const second = registry.find(DetailController);
    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('tells observers of dialogs and sheets like pages, and closes them by back', async () => {
    const { nav, events, names } = setup();
    void nav.start('/home');
    // No `name` is given, so the entry takes its kind, `sheet`, as its name; the label does not
    // show up in the observer lines.
    const choice = nav.showBottomSheet<number>(() => null, { label: '选择' });
    const dialog = nav.showDialog(() => null, { name: '/confirm' });
    expect(names()).toEqual(['/home', 'sheet', '/confirm']);
    expect(nav.isOverlayOpen).toBe(true);
    expect(nav.currentPage?.name).toBe('/home');
    // The first back closes the dialog without a result; the second closes the sheet and hands 2
    // to its opener.
    nav.back();
    nav.back<string>(2);
    await expect(choice).resolves.toBe(2);
    await expect(dialog).resolves.toBeUndefined();
    expect(events).toEqual([
      'push /home over -',
      'push sheet over /home',
      'push /confirm over sheet',
      'pop /confirm to sheet',
      'pop sheet to /home',
    ]);
  });

  it('closes an entry that is no longer on top without touching the ones above', async () => {
    const { nav, names } = setup();
    void nav.start('/home');
    const dialog = nav.showDialog(() => null);
    // The entry is kept now because it stops being `current` once `/a` opens above it. `close`
    // then takes it out of the middle, still settles its promise with `late`, and leaves `/a`
    // alone.
    const entry = nav.current!;
    void nav.toNamed('/a');
    nav.close(entry, 'late');
    expect(names()).toEqual(['/home', '/a']);
    await expect(dialog).resolves.toBe('late');
  });

  it('lets the top entry refuse the system back, and never pops the last entry', async () => {
    const { nav, names } = setup();
    void nav.start('/home');
    // A single entry is refused before any interceptor is asked, so false here means that nothing
    // was closed.
    expect(await nav.maybeBack()).toBe(false);
    void nav.toNamed('/a');
    let allow = false;
    // The interceptor reads `allow` at each back, so the same entry refuses the first time and
    // lets go the second.
    nav.current!.willPop = async () => allow;
    expect(await nav.maybeBack()).toBe(false);
    expect(names()).toEqual(['/home', '/a']);
    allow = true;
    expect(await nav.maybeBack()).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('opens nothing for an unknown name, or the unknown-route page when one is set', async () => {
    const { nav, names } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    void nav.start('/home');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(error).toHaveBeenCalled();
    // Replaces the whole route table but leaves the open stack alone. The unknown-route definition
    // supplies only the page: the entry keeps the name asked for, so the stack shows `/nowhere`
    // and not `/404`.
    nav.setRoutes([{ name: '/home', page: () => null }], { name: '/404', page: () => null });
    void nav.toNamed('/nowhere');
    expect(names()).toEqual(['/home', '/nowhere']);
  });

  it('follows browser history: the back button pops the top entry', async () => {
    const { nav, names } = setup();
    void nav.start('/home');
    const detach = nav.attachHistory(window);
    // Spied on after attaching, when the stack holds one entry and no guard has been pushed. `/a`
    // makes the stack two deep and pushes one; `/b` finds it in place, so the count is 1.
    const push = vi.spyOn(window.history, 'pushState');
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The awaited wait also gives `sync` its turn: it runs from `finally`, in a microtask after
    // the pop, and the push counted below comes from it.
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/a']));
    // The guard entry is put back so the next back pops again.
    expect(push).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    // Only `/home` is left, so `sync` pushes no guard and the count stays at 2.
    expect(push).toHaveBeenCalledTimes(2);
    // Takes the `popstate` listener off the window, which outlives this test's navigator.
    detach();
  });

  describe('typed route arguments', () => {
    interface ShopArgs {
      '/detail': { uuid: string };
      '/plain': undefined;
    }
    class ShopDetailController extends Controller<'/detail', ShopArgs> {}

    it("checks a declared route's arguments where it is opened and read, and leaves other names open", () => {
      const registry = new Registry();
      const nav = new Navigator<ShopArgs>(registry);
      const page = () => null;
      nav.setRoutes(['/', '/detail', '/plain', '/other'].map((name) => ({ name, page })));
      void nav.start('/');
      void nav.toNamed('/detail', { arguments: { uuid: 'm1' } });
      // @ts-expect-error a declared route takes its own arguments only
      void nav.toNamed('/detail', { arguments: { id: 1 }, preventDuplicates: false });
      // @ts-expect-error a route declared without arguments takes none
      void nav.toNamed('/plain', { arguments: 1 });
      // @ts-expect-error a direct push under a route's name is checked the same way
      void nav.push(page, { routeName: '/detail', arguments: 2 });
      void nav.toNamed('/other', { arguments: 3 });
      // The `string` annotation widens the literal, so `ArgsOf` gives unknown and the 4 is
      // accepted although `/detail` declares a record.
      const held: string = '/detail';
      void nav.toNamed(held, { arguments: 4 });
      // The types check the callers only: the navigator hands on whatever it was given.
      expect(nav.stack.map((e) => e.arguments)).toEqual([undefined, { uuid: 'm1' }, { id: 1 }, 1, 2, 3, 4]);

      expectTypeOf<ArgsOf<'/detail', ShopArgs>>().toEqualTypeOf<{ uuid: string }>();
      expectTypeOf<ArgsOf<'/other', ShopArgs>>().toBeUnknown();
      expectTypeOf<ArgsOf<string, ShopArgs>>().toBeUnknown();
      // These routes have no binding, so the controller is registered by hand under the id and
      // entry of `stack[1]`; that is how `args()` finds `m1` and not the arguments of a later
      // `/detail`.
      const c = registry.withOwner(nav.stack[1].id, nav.stack[1], () =>
        registry.put(ShopDetailController, new ShopDetailController()),
      );
      expectTypeOf(c.args()).toEqualTypeOf<{ uuid: string } | undefined>();
      expect(c.args()?.uuid).toBe('m1');
    });

    it('types what a declared route hands back where it is opened, and leaves other names open', async () => {
      interface ShopResults {
        '/pick': { uuid: string };
      }
      const nav = new Navigator<ShopArgs & { '/pick': undefined }, ShopResults>(new Registry());
      const page = () => null;
      nav.setRoutes(['/', '/pick', '/plain'].map((name) => ({ name, page })));
      void nav.start('/');
      const picked = nav.toNamed('/pick');
      expectTypeOf(picked).toEqualTypeOf<Promise<{ uuid: string } | undefined>>();
      // The argument is evaluated, so this really opens `/plain` above `/pick`, and it has to be
      // closed before `/pick` can hand back its result.
      expectTypeOf(nav.toNamed('/plain', { preventDuplicates: false })).toEqualTypeOf<Promise<unknown>>();
      expectTypeOf<ResultOf<string, ShopResults>>().toBeUnknown();
      // Closing, the page hands back what its route declares: nothing for a route that declares none,
      // anything for a name not known (an overlay's).
      expectTypeOf<ClosesWith<'/pick', ShopResults>>().toEqualTypeOf<{ uuid: string }>();
      expectTypeOf<ClosesWith<'/plain', ShopResults>>().toBeUndefined();
      expectTypeOf<ClosesWith<string, ShopResults>>().toBeUnknown();
      class PickController extends Controller<'/pick', ShopArgs, ShopResults> {}
      expectTypeOf<PickController['routeEntry']>().toEqualTypeOf<RouteEntry<{ uuid: string }> | undefined>();
      // Never called: its body exists for the type checker, and running it would close entries the
      // steps below rely on.
      const wrong = () => {
        // @ts-expect-error '/pick' hands back a record, not its id
        nav.back<'/pick'>('m5');
        // @ts-expect-error a back that names no route hands back nothing
        nav.back({ uuid: 'm5' });
        // @ts-expect-error an entry typed by its route takes only its result
        nav.close(new PickController().routeEntry as RouteEntry<{ uuid: string }>, 'm5');
      };
      expectTypeOf(wrong).toBeFunction();
      // Closes `/plain`, which brings `/pick` to the top for the typed back that follows.
      nav.back();
      nav.back<'/pick'>({ uuid: 'm5' });
      expect(await picked).toEqual({ uuid: 'm5' });
    });

    it('checks an opening held as data the same way', () => {
      const held: RouteOpening<ShopArgs>[] = [
        { route: '/detail', arguments: { uuid: 'm3' } },
        { route: '/plain' },
      ];
      // @ts-expect-error the arguments of another route
      held.push({ route: '/plain', arguments: { uuid: 'm4' } });
      // @ts-expect-error a name that is no route
      held.push({ route: '/detial' });
      // The expected type errors stop nothing at run time, so both refused openings are in the
      // array, the misspelt one included.
      expect(held.map((o) => o.route)).toEqual(['/detail', '/plain', '/plain', '/detial']);
    });
  });
});
