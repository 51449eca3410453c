import type { ReactNode } from 'react';

/**
 * Counts quick taps: the callback fires on the `requiredTaps`-th tap of a series in which no two
 * taps are more than `maxGap` ms apart. A longer gap starts a new series with that tap.
 */
export class ContinuousTapListener {
  private lastTapTime = 0;
  private count = 0;

  constructor(
    readonly callback: () => void,
    readonly requiredTaps = 10,
    readonly maxGap = 350,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Taps in the running series. */
  get taps(): number {
    return this.count;
  }

  onTapListening(): void {
    const now = Math.trunc(this.now());
    if (this.lastTapTime <= 0 || now - this.lastTapTime <= this.maxGap) {
      this.lastTapTime = now;
      this.count++;
      this._checkAvailable();
    } else {
      this._resetRecord({ count: 1, time: now });
    }
  }

  private _checkAvailable(): void {
    if (this.count >= this.requiredTaps) {
      this._resetRecord();
      this.callback();
    }
  }

  private _resetRecord({ count = 0, time = 0 }: { count?: number; time?: number } = {}): void {
    this.count = count;
    this.lastTapTime = time;
  }
}

/** Reports every tap on the child to the listener; the tap still reaches the child's own controls. */
export function ContinuousTapGestureDetector({
  listener,
  children,
}: {
  listener: ContinuousTapListener;
  children: ReactNode;
}) {
  return (
    <span style={{ display: 'contents' }} onClickCapture={() => listener.onTapListening()}>
      {children}
    </span>
  );
}
