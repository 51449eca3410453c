/*
 * Records player calls as short strings in call order, so that a test can compare a whole
 * sequence. Preparing, playing and pausing also report their state through the handlers last set,
 * while stop, destroy and seekTo are only recorded. The service keeps the players it creates, in
 * order, which lets a test reach one made by the code it exercises.
 */
import type { PlayerEvents, VideoPlayerInstance, VideoPlayerService } from './video_player';
import { PlayerState } from './video_player';

/** A player for tests: records its calls, prepares at once (or when told), reports like a real one. */
export class FakeVideoPlayer implements VideoPlayerInstance {
  readonly calls: string[] = [];
  events: PlayerEvents = {};
  /** When set, prepare waits for this promise. */
  holdPrepare?: Promise<void>;
  durationMs = 30_000;

  constructor(readonly playerId: string) {}

  setEvents(events: PlayerEvents): void {
    this.events = events;
  }
  async setCacheConfig(config: Record<string, unknown>): Promise<void> {
    // A size of 100 and a duration of 60 are recorded as "cache:100/60".
    this.calls.push(`cache:${config.mMaxSizeMB}/${config.mMaxDurationS}`);
  }
  async setLoop(loop: boolean): Promise<void> {
    this.calls.push(`loop:${loop}`);
  }
  async setUrl(url: string): Promise<void> {
    // An empty address rejects the promise and leaves no entry in `calls`.
    if (!url) throw new Error('no url');
    this.calls.push(`url:${url}`);
  }
  async setScalingMode(mode: number): Promise<void> {
    this.calls.push(`scale:${mode}`);
  }
  async prepare(): Promise<void> {
    this.calls.push('prepare');
    // With nothing held this still yields once, so `prepared` is reported after the caller has its
    // promise back; if the held promise rejects, it is not reported at all.
    await this.holdPrepare;
    this.events.onStateChanged?.(PlayerState.prepared, this.playerId);
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.events.onStateChanged?.(PlayerState.playing, this.playerId);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.events.onStateChanged?.(PlayerState.paused, this.playerId);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }
  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
  }
  async getMediaInfo(): Promise<{ duration?: number }> {
    return { duration: this.durationMs };
  }
  attachView(): void {}
}

export class FakeVideoPlayerService implements VideoPlayerService {
  readonly created: FakeVideoPlayer[] = [];

  create(playerId: string): FakeVideoPlayer {
    const p = new FakeVideoPlayer(playerId);
    this.created.push(p);
    return p;
  }

  enableMix(): void {}
}
