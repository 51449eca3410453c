/**
 * One submit at a time: while a run is under way, another tap does nothing, so a double tap sends
 * once. Biometric payment puts no sheet between two taps, so every money or order action takes one.
 */
export class SubmitLock {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is already running; undefined for a tap that was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
