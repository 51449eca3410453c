import { afterFirstScreen } from './first_screen';

/**
 * A module the first screen does without: imported once, after the first screen is drawn or at
 * once when a caller needs it (`load(true)`), and read synchronously once it has arrived, so a view
 * drawn after that uses it in its first render. A failed import is tried again by the next call.
 */
export class LaterModule<M> {
  private module: M | undefined;
  private importing: Promise<M> | undefined;
  private readonly listeners = new Set<() => void>();
  private held: { gate: Promise<void>; askedAtOnce: boolean } | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once it has arrived. */
  readonly arrived = (): M | undefined => (this.held ? undefined : this.module);

  /** Calls `listener` each time the module arrives; returns the unsubscription. */
  readonly onArrival = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The module: after the first screen, or at once (`now`). */
  load(now = false): Promise<M> {
    if (this.held) {
      if (now) this.held.askedAtOnce = true;
      return this.held.gate.then(() => this.load(now));
    }
    if (this.module) return Promise.resolve(this.module);
    if (!now) return afterFirstScreen().then(() => this.load(true));
    this.importing ??= this.importer().then(
      (module) => {
        this.module = module;
        this.tell();
        return module;
      },
      (e: unknown) => {
        this.importing = undefined;
        throw e;
      },
    );
    return this.importing;
  }

  /**
   * For tests of what shows before the module arrives (the test setup loads it first): callers see
   * none and loads wait until `arrive()`; `askedAtOnce` tells whether one asked without waiting for
   * the first screen.
   */
  holdForTest(): { arrive: () => void; readonly askedAtOnce: boolean } {
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const hold = { gate, askedAtOnce: false };
    this.held = hold;
    return {
      arrive: () => {
        if (this.held !== hold) return;
        this.held = undefined;
        this.tell();
        open();
      },
      get askedAtOnce() {
        return hold.askedAtOnce;
      },
    };
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
