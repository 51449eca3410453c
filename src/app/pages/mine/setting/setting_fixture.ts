/*
 * Lets a controller be tested without its page, by pushing an empty route entry and registering
 * the controller with that entry as owner.
 */
import { type Class, nav, registry } from '@/core';

export const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

export function onRoute<T>(name: string, cls: Class<T>, make: () => T, args?: unknown): T {
  void nav.push(() => null, { routeName: name, arguments: args });
  // Read straight after the push, so the owner is the new entry.
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () => registry.put(cls, make()));
}

export const paths = () => nav.stack.map((e) => e.path);
