/*
 * Creates an instance, registers it under its class and returns it.
 */
import { registry } from '@/core';

export function put<T extends object>(cls: new () => T): T {
  return registry.put(cls as never, new cls()) as T;
}
