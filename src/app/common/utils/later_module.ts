import { type Later, later } from '@/core';
import { afterFirstScreen } from './first_screen';

/**
 * A module the first screen does without, in the shape its older callers read: the core's `later`
 * with the first screen as its trigger (`load()` after the first screen, `load(true)` at once). New
 * code uses `afterFirstScreenLater` (or `later` itself).
 */
export class LaterModule<M> {
  private readonly module: Later<M>;

  constructor(importer: () => Promise<M>) {
    this.module = afterFirstScreenLater(importer);
  }

  readonly arrived = (): M | undefined => this.module.arrived();

  readonly onArrival = (listener: () => void): (() => void) => this.module.subscribe(listener);

  load(now = false): Promise<M> {
    return now ? this.module() : this.module.soon();
  }

  holdForTest() {
    return this.module.holdForTest();
  }
}

/** A part the first screen does without: `soon()` fetches it once the first screen is drawn. */
export function afterFirstScreenLater<T>(fetch: () => Promise<T>): Later<T> {
  return later(fetch, afterFirstScreen);
}
