/*
 * Exercises the registry with a store that logs its own hooks, so a test can read the order in
 * which they ran. Objects are registered directly or inside `withOwner`, then removed by deletion,
 * owner release or a reset, and the log or `hasClosed` shows the effect. The ready hook waits for
 * a paint, so tests that expect it poll with `vi.waitFor`, while init and close are checked at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry, RegistryError } from './registry';

class CartStore extends Controller {
  log: string[] = [];
  override onInit(): void {
    this.log.push('init');
  }
  override onReady(): void {
    this.log.push('ready');
  }
  override onClose(): void {
    this.log.push('close');
  }
}
class OtherStore {}

describe('Registry', () => {
  it('creates a lazy registration at first lookup, once, and runs its hooks in order', async () => {
    const r = new Registry();
    const factory = vi.fn(() => new CartStore());
    r.lazyPut(CartStore, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(CartStore);
    expect(r.find(CartStore)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    // Init ran inside the first `find`; the ready hook still waits for the paint, so the log has
    // one entry here.
    expect(a.log).toEqual(['init']);
    await vi.waitFor(() => expect(a.log).toEqual(['init', 'ready']));
    r.delete(CartStore);
    expect(a.log).toEqual(['init', 'ready', 'close']);
  });

  it.each([
    ['deleted', (r: Registry) => r.delete(CartStore)],
    ['released with its route', (r: Registry) => r.releaseOwner(7)],
    ['reset', (r: Registry) => r.reset()],
  ])('runs no ready hook for an object %s before its first frame', async (_, close) => {
    const r = new Registry();
    const a = r.withOwner(7, {}, () => r.put(CartStore, new CartStore()));
    close(r);
    // This second store serves as a clock: its ready hook is requested after the closed store's,
    // so once it has run, a log without 'ready' on the first store means the hook was skipped, not
    // merely late.
    const other = r.put(CartStore, new CartStore(), { tag: 'shown' });
    await vi.waitFor(() => expect(other.log).toEqual(['init', 'ready']));
    expect(a.log).toEqual(['init', 'close']);
  });

  it('keeps tagged registrations of one class apart', () => {
    const r = new Registry();
    const a = r.put(CartStore, new CartStore(), { tag: 'a' });
    const b = r.put(CartStore, new CartStore(), { tag: 'b' });
    expect(r.find(CartStore, 'a')).toBe(a);
    expect(r.find(CartStore, 'b')).toBe(b);
    // The tag is part of the key, so two tagged slots leave the untagged one empty.
    expect(r.isRegistered(CartStore)).toBe(false);
  });

  it('keeps the first registration of a class and tag', () => {
    const r = new Registry();
    const first = r.put(CartStore, new CartStore());
    expect(r.put(CartStore, new CartStore())).toBe(first);
    r.lazyPut(CartStore, () => new CartStore());
    expect(r.find(CartStore)).toBe(first);
  });

  it('fails loudly for a class that was never registered', () => {
    const r = new Registry();
    expect(() => r.find(OtherStore)).toThrow(RegistryError);
    expect(r.tryFind(OtherStore)).toBeUndefined();
  });

  it('removes what an owner registered, closing it, and nothing else', () => {
    const r = new Registry();
    const permanent = r.put(OtherStore, new OtherStore(), { permanent: true });
    const route = { arguments: { id: 9 } };
    r.withOwner(7, route, () => {
      r.lazyPut(CartStore, () => new CartStore());
      r.put(OtherStore, new OtherStore(), { tag: 'page' });
    });
    // The slot kept the owner and route that were current at `lazyPut`, so creating the store out
    // here still attaches route 7's arguments.
    const cart = r.find(CartStore);
    expect(cart.args()).toEqual({ id: 9 });
    r.releaseOwner(8);
    expect(r.isRegistered(CartStore)).toBe(true);
    r.releaseOwner(7);
    expect(cart.log).toContain('close');
    expect(r.isRegistered(CartStore)).toBe(false);
    expect(r.isRegistered(OtherStore, 'page')).toBe(false);
    // The untagged slot was registered outside `withOwner` and is permanent, so releasing owner 7
    // took only the tagged one.
    expect(r.find(OtherStore)).toBe(permanent);
    expect(r.delete(OtherStore)).toBe(false);
    expect(r.delete(OtherStore, { force: true })).toBe(true);
  });

  it('tells what it has closed, by its route or by deletion', () => {
    const r = new Registry();
    const cart = r.withOwner(7, {}, () => r.put(CartStore, new CartStore()));
    const other = r.put(OtherStore, new OtherStore());
    expect([r.hasClosed(cart), r.hasClosed(other)]).toEqual([false, false]);
    r.releaseOwner(7);
    r.delete(OtherStore);
    expect([r.hasClosed(cart), r.hasClosed(other), r.hasClosed(new CartStore())]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
