// The dependency registry: controllers and stores found by class (and an optional tag), created lazily
// at first lookup, and removed with the route that registered them.

import { afterPaint } from './after_paint';

/** Lifecycle hooks a registered object may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a lookup key.
export type Class<T> = abstract new (...args: any[]) => T;

/** Who owns a registration: a route entry's id, or null for permanent ones. */
export type Owner = number | null;

/** What the registry tells an object about the route it was registered for. */
export interface RouteBound {
  attachRoute?(route: unknown): void;
}

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  owner: Owner;
  permanent: boolean;
  route?: unknown;
}

export class RegistryError extends Error {}

export class Registry {
  private slots = new Map<string, Slot>();
  private classIds = new WeakMap<Class<unknown>, number>();
  private nextClassId = 1;
  private ownerStack: { owner: Owner; route?: unknown }[] = [];
  // Whatever was closed: one closed before the frame that would have shown it never runs its ready
  // hook (a page's first load), and what it started drops the answers that come after.
  private closed = new WeakSet<object>();

  private key(cls: Class<unknown>, tag?: string): string {
    let id = this.classIds.get(cls);
    if (id === undefined) {
      id = this.nextClassId++;
      this.classIds.set(cls, id);
    }
    return tag === undefined ? `${id}` : `${id}#${tag}`;
  }

  /** Runs `fn` with registrations attributed to `owner` (a route entry), as a route's binding does. */
  withOwner<R>(owner: Owner, route: unknown, fn: () => R): R {
    this.ownerStack.push({ owner, route });
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private currentOwner(): { owner: Owner; route?: unknown } {
    return this.ownerStack[this.ownerStack.length - 1] ?? { owner: null };
  }

  /** Registers a factory; the object is created at its first lookup. An existing registration wins. */
  lazyPut<T>(cls: Class<T>, factory: () => T, opts: { tag?: string; permanent?: boolean } = {}): void {
    const k = this.key(cls, opts.tag);
    if (this.slots.has(k)) return;
    const { owner, route } = this.currentOwner();
    this.slots.set(k, { factory, owner: opts.permanent ? null : owner, permanent: !!opts.permanent, route });
  }

  /** Registers an instance now and runs its start hook. Replaces nothing: the first one stays. */
  put<T>(cls: Class<T>, instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    const k = this.key(cls, opts.tag);
    const existing = this.slots.get(k);
    if (existing?.instance !== undefined) return existing.instance as T;
    const { owner, route } = this.currentOwner();
    const slot: Slot = { owner: opts.permanent ? null : owner, permanent: !!opts.permanent, route };
    this.slots.set(k, slot);
    this.start(slot, instance);
    return instance;
  }

  private start(slot: Slot, instance: unknown): void {
    slot.instance = instance;
    slot.factory = undefined;
    const obj = instance as Lifecycle & RouteBound;
    if (slot.route !== undefined) obj.attachRoute?.(slot.route);
    obj.onInit?.();
    if (obj.onReady) {
      // The ready hook runs after the first frame that shows the page, like a native toolkit's.
      void afterPaint().then(() => {
        if (!this.closed.has(obj)) obj.onReady?.();
      });
    }
  }

  isRegistered(cls: Class<unknown>, tag?: string): boolean {
    return this.slots.has(this.key(cls, tag));
  }

  /** Finds a registered object, creating a lazy one now. Throws for an unregistered class: a bug. */
  find<T>(cls: Class<T>, tag?: string): T {
    const slot = this.slots.get(this.key(cls, tag));
    if (!slot) throw new RegistryError(`${cls.name}${tag ? `#${tag}` : ''} is not registered`);
    if (slot.instance === undefined && slot.factory) this.start(slot, slot.factory());
    return slot.instance as T;
  }

  tryFind<T>(cls: Class<T>, tag?: string): T | undefined {
    return this.isRegistered(cls, tag) ? this.find(cls, tag) : undefined;
  }

  /** Whether `obj` was registered and has been closed (its route went, or it was deleted). */
  hasClosed(obj: object): boolean {
    return this.closed.has(obj);
  }

  /** Removes one registration, running its close hook. Permanent ones stay unless forced. */
  delete(cls: Class<unknown>, opts: { tag?: string; force?: boolean } = {}): boolean {
    const k = this.key(cls, opts.tag);
    const slot = this.slots.get(k);
    if (!slot || (slot.permanent && !opts.force)) return false;
    this.slots.delete(k);
    this.close(slot);
    return true;
  }

  private close(slot: Slot): void {
    const instance = slot.instance as Lifecycle | undefined;
    if (instance === undefined) return;
    if (typeof instance === 'object' && instance !== null) this.closed.add(instance);
    instance.onClose?.();
  }

  /** Removes every registration that a route owns (its binding's and its page's), closing them. */
  releaseOwner(owner: number): void {
    for (const [k, slot] of [...this.slots]) {
      if (slot.owner !== owner) continue;
      this.slots.delete(k);
      this.close(slot);
    }
  }

  /** Forgets everything, closing what was created. For tests and a full restart. */
  reset(): void {
    const all = [...this.slots.values()];
    this.slots.clear();
    for (const slot of all) this.close(slot);
  }
}
