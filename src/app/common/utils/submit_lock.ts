import { makeObservable, observable, runInAction } from 'mobx';

/**
 * One submit at a time: while a run is under way, another tap does nothing, so a double tap sends
 * once. Biometric payment puts no sheet between two taps, so every money or order action takes one;
 * so does any other form whose send must not go twice. `busy` is observable: a view disables its
 * button while it is true.
 */
export class SubmitLock {
  private running = false;

  constructor() {
    makeObservable<SubmitLock, 'running'>(this, { running: observable });
  }

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is already running; undefined for a tap that was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    runInAction(() => {
      this.running = true;
    });
    try {
      return await task();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }
}
