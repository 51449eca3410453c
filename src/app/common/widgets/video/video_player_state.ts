import { action, makeObservable, observable } from 'mobx';

/**
 * The state of one native video element used as a player: loading starts once, the element's own
 * events say when it is ready, has failed, plays or pauses, and `dispose` releases it.
 */
export class VideoPlayerState {
  /** Loading has been started (once per state). */
  isStarted = false;
  isLoaded = false;
  hasFailed = false;
  /** Mirrors the element's playing flag. */
  isPlaying = false;
  private element?: HTMLVideoElement;
  private disposed = false;

  constructor() {
    makeObservable<VideoPlayerState, 'setPlaying'>(this, {
      isStarted: observable,
      isLoaded: observable,
      hasFailed: observable,
      isPlaying: observable,
      start: action,
      onLoaded: action,
      onFailed: action,
      setPlaying: action,
    });
  }

  /** Marks loading as begun; the view then mounts the element with its source. */
  start(): void {
    this.isStarted = true;
  }

  /** The element the view mounted (or undefined when it unmounts). */
  attach(element: HTMLVideoElement | null): void {
    if (element) {
      this.element = element;
      element.loop = false;
    }
  }

  onLoaded(): void {
    if (this.disposed) return;
    this.isLoaded = true;
  }

  onFailed(): void {
    if (this.disposed) return;
    this.hasFailed = true;
  }

  /** The element's play, pause and end events land here. */
  syncPlaying(): void {
    const playing = this.isControllerPlaying();
    if (playing !== this.isPlaying) this.setPlaying(playing);
  }

  private setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  isControllerPlaying(): boolean {
    const el = this.element;
    return !!el && !el.paused && !el.ended;
  }

  get atEnd(): boolean {
    const el = this.element;
    return !!el && (el.ended || (Number.isFinite(el.duration) && el.currentTime >= el.duration));
  }

  play(fromStart = false): void {
    const el = this.element;
    if (!el) return;
    if (fromStart) el.currentTime = 0;
    // A refused play (no user gesture, decoding error) leaves the element paused; the events say so.
    void el.play()?.catch?.(() => this.syncPlaying());
  }

  pause(): void {
    this.element?.pause();
  }

  /** Stops and releases the element's stream at once, even while it is still loading. */
  dispose(): void {
    this.disposed = true;
    const el = this.element;
    if (!el) return;
    this.element = undefined;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }
}
