import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PostItem } from '@/app/common/entities/post_entity';
import { FileUtils } from '@/app/common/utils/file_utils';
import { isIOS } from '@/platform/device/platform';
import { InfoCode, type VideoPlayerInstance, videoPlayerService } from '@/platform/video_player';

/** A player the pager can prepare, start, stop and release; `T` is the wrapped service instance. */
export interface VideoController<T> {
  readonly controller: T;
  init(opts?: { index?: number }): Promise<void>;
  play(opts?: { index?: number }): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number, opts?: { autoPlay?: boolean }): Promise<void>;
  dispose(): Promise<void>;
}

const SEEK_HOLD_MS = 4000;

function log(...parts: unknown[]): void {
  console.debug('VideoListController', ...parts);
}

/**
 * One player of the short-video pager. Its preparing and releasing run one after another, so the
 * pager can prepare, play, pause and release neighbours without one overtaking another: a release
 * asked for while the player prepares waits for it and then releases it.
 */
export class VPVideoController implements VideoController<VideoPlayerInstance> {
  private _controller?: VideoPlayerInstance;
  paused = false;
  showProgressBar = false;
  /** Milliseconds. */
  position = 0;
  bufferedPosition = 0;
  loading = false;
  duration = 0;
  private _aspectRatio?: number = undefined;
  playerState = 0;
  /** The post has no video the player can show (no address, or the medium failed to load). */
  unplayable = false;
  private _listener?: () => void;
  private _queue: Promise<void> = Promise.resolve();
  prepared = false;
  private _index?: number;
  private _seekHold = false;
  private _debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _builder: () => VideoPlayerInstance,
    readonly post?: PostItem,
  ) {
    makeObservable<VPVideoController, '_aspectRatio' | 'set'>(this, {
      paused: observable,
      showProgressBar: observable,
      position: observable,
      bufferedPosition: observable,
      loading: observable,
      duration: observable,
      _aspectRatio: observable,
      playerState: observable,
      unplayable: observable,
      set: action,
      updateProgressBar: action,
    });
    const w = post?.coverWidth;
    const h = post?.coverHeight;
    if (w !== undefined && h !== undefined && h !== 0) this._aspectRatio = w / h;
  }

  get controller(): VideoPlayerInstance {
    this._controller ??= this._builder();
    return this._controller;
  }

  get index(): number | undefined {
    return this._index;
  }

  get aspectRatio(): number | undefined {
    return this._aspectRatio;
  }

  private set(
    values: Partial<
      Record<
        'paused' | 'loading' | 'position' | 'bufferedPosition' | 'duration' | 'playerState' | 'unplayable',
        number | boolean
      >
    > & { aspectRatio?: number; seekHold?: boolean },
  ): void {
    const { aspectRatio, seekHold, ...rest } = values;
    Object.assign(this, rest);
    if (aspectRatio !== undefined) this._aspectRatio = aspectRatio;
    if (seekHold !== undefined) this._seekHold = seekHold;
  }

  addListener(listener: () => void): void {
    this._listener = listener;
  }

  removeListener(): void {
    this._listener = undefined;
  }

  private notify(): void {
    this._listener?.();
  }

  /** Runs `op` after every preparing or releasing asked for before it. */
  private serial(op: () => Promise<void>): Promise<void> {
    const run = this._queue.then(op);
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async waitPending(): Promise<void> {
    await this._queue;
  }

  private updateAspectFromMedia(): void {
    try {
      const m = this.post?.media?.[0];
      if (m && (m.width ?? 0) > 0 && (m.height ?? 0) > 0)
        this.set({ aspectRatio: (m.width as number) / (m.height as number) });
    } catch {
      // Size unknown: the cover's ratio stays.
    }
  }

  async init({ index }: { index?: number } = {}): Promise<void> {
    if (index !== undefined) this._index = index;
    this.updateAspectFromMedia();
    if (this.prepared) return;
    const media = this.post?.media?.[0];
    if (!media?.url) {
      // Nothing to play: the spinner stops and the page says so.
      this.set({ unplayable: true, loading: false });
      return;
    }
    await this.serial(async () => {
      if (this.prepared) return;
      const c = this.controller;
      try {
        const dir = await FileUtils.getCachePath().catch(() => '');
        await c.setCacheConfig({ mMaxSizeMB: '500', mMaxDurationS: '180', mDir: dir, mEnable: true });
        await c.setLoop(true);
        this.installHandlers(c);
        await c.setUrl(media.url ?? '');
        const ratio = this._aspectRatio;
        await c.setScalingMode(ratio !== undefined && ratio < 1.0 ? 1 : 0);
        if (isIOS()) videoPlayerService().enableMix(true);
        log('prepare:', this._index);
        await c.prepare();
      } catch (e) {
        this.set({ unplayable: true, loading: false });
        throw e;
      }
      this.prepared = true;
      this.set({ unplayable: false });
    });
  }

  private installHandlers(c: VideoPlayerInstance): void {
    const after = () => this.notify();
    c.setEvents({
      onPrepared: after,
      onRenderingStart: after,
      onVideoSizeChanged: (w, h) => {
        if (h > 0) this.set({ aspectRatio: w / h });
        after();
      },
      onStateChanged: (state) => {
        this.set({ playerState: state });
        if (state === 2) {
          void c.getMediaInfo().then((info) => {
            if (info.duration !== undefined) this.set({ duration: info.duration });
            after();
          });
        }
        if (state === 3) this.set({ loading: false });
        after();
      },
      onLoadingBegin: () => {
        this.set({ loading: true });
        after();
      },
      onLoadingProgress: (percent) => {
        if (percent === 100) this.set({ loading: false });
        after();
      },
      onLoadingEnd: () => {
        this.set({ loading: false });
        after();
      },
      onInfo: (code, value) => {
        if (code === InfoCode.bufferedPosition) this.set({ bufferedPosition: value });
        if (code === InfoCode.currentPosition && this.duration !== 0 && value <= this.duration)
          this.set({ position: value });
        after();
      },
      onCompletion: () => {
        this.set({ loading: false });
        after();
      },
      onTrackReady: after,
      onError: () => {
        this.set({ loading: false, unplayable: true });
        after();
      },
      onTrackChanged: after,
    });
  }

  async play({ index }: { index?: number } = {}): Promise<void> {
    this._index = index;
    await this.waitPending();
    await this.init();
    if (!this.prepared) return;
    await this.controller.play();
    this.set({ paused: false });
    this.updateProgressBar();
  }

  async pause(): Promise<void> {
    await this.waitPending();
    await this.init();
    if (!this.prepared) return;
    await this.controller.pause();
    this.set({ paused: true });
    this.updateProgressBar();
  }

  async seekTo(positionMs: number, { autoPlay = false }: { autoPlay?: boolean } = {}): Promise<void> {
    await this.waitPending();
    await this.init();
    if (!this.prepared) return;
    await this.pause();
    await this.controller.seekTo(positionMs);
    if (autoPlay) {
      setTimeout(() => {
        this.set({ seekHold: true });
        this.debounce(() => {
          this.set({ seekHold: false });
          this.updateProgressBar();
        });
        void this.play().catch(() => undefined);
      }, 100);
    } else {
      this.set({ seekHold: false });
      this.updateProgressBar();
    }
  }

  async dispose(): Promise<void> {
    log('dispose prepared:', this.prepared);
    // A player still preparing is released once its preparing has finished.
    await this.serial(async () => {
      const c = this._controller;
      this.prepared = false;
      if (!c) return;
      this._controller = undefined;
      await c.stop();
      await c.destroy();
    });
  }

  updateProgressBar(): void {
    this.showProgressBar = this.paused || this._seekHold;
  }

  /** At most one delayed callback per player: a new one replaces the one waiting. */
  debounce(callback: () => void): void {
    for (const t of this._debounceTimers.values()) clearTimeout(t);
    this._debounceTimers.clear();
    const key = 'progress';
    const timer = setTimeout(() => {
      this._debounceTimers.delete(key);
      callback();
    }, SEEK_HOLD_MS);
    this._debounceTimers.set(key, timer);
  }

  /** Stops the delayed callbacks (the page is gone). */
  cancelTimers(): void {
    for (const t of this._debounceTimers.values()) clearTimeout(t);
    this._debounceTimers.clear();
  }
}

export type FetchMore = (
  index: number,
  players: VPVideoController[],
) => Promise<VPVideoController[] | undefined>;

/** Scroll position source of the pager: reports the page position, a whole number when at rest. */
export interface PagePosition {
  addListener(listener: (position: number) => void): () => void;
}

/**
 * The engine of the vertical pager: one player per page; on each change of page it stops the page
 * left, starts the new one, prepares the next three, releases those farther than three away, and
 * asks for more videos near the end. Changes of page run one after another, and one that was
 * overtaken by a newer change does not start its player.
 */
export class VideoListController {
  readonly loadMoreMargin = 2;
  readonly preloadLimit = 5;
  readonly keepDistance = 3;
  private fetchMore?: FetchMore;
  private onCountChanged?: (count: number) => void;
  index = 0;
  players: VPVideoController[] = [];
  private listeners = new Set<() => void>();
  private stopPage?: () => void;
  private chain: Promise<void> = Promise.resolve();
  private latestTarget = 0;
  /** A batch of videos is being asked for: one request at a time. */
  private fetching = false;
  /** Set by `dispose`: a change of page still under way then starts nothing and releases what it prepared. */
  private disposed = false;

  constructor() {
    makeObservable<VideoListController, 'setIndex'>(this, { index: observable, setIndex: action });
  }

  async init(
    players: VPVideoController[],
    pages: PagePosition,
    onCountChanged: (count: number) => void,
    fetchMore: FetchMore,
  ): Promise<void> {
    this.onCountChanged = onCountChanged;
    this.players.push(...players);
    onCountChanged(this.players.length);
    this.fetchMore = fetchMore;
    this.stopPage = pages.addListener((position) => {
      if (position % 1 === 0) void this.loadIndex(position);
    });
    void this.loadIndex(0, { reload: true });
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  private setIndex(value: number): void {
    this.index = value;
  }

  loadIndex(target: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    this.latestTarget = target;
    const run = this.chain.then(() => this._loadIndex(target, reload));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async _loadIndex(target: number, reload: boolean): Promise<void> {
    if (!reload && this.index === target) return;
    const old = this.index;
    const next = target;
    const safely = async (op: () => Promise<void>) => {
      try {
        await op();
      } catch (e) {
        log('player call failed', e);
      }
    };
    if (!(old === 0 && next === 0)) {
      const left = this.playerOfIndex(old);
      if (left) {
        await safely(() => left.seekTo(0));
        await safely(() => left.pause());
      }
    }
    // A newer change of page is waiting: do not start a page that is no longer on screen.
    const stillWanted = this.latestTarget === target;
    const current = this.playerOfIndex(next);
    if (current && stillWanted && !this.disposed) {
      current.addListener(() => this.notify());
      await safely(() => current.init({ index: next }));
      // Closed while it prepared: a player the page no longer shows must not play or stay alive.
      if (this.disposed) {
        await this.releaseLate(current);
        return;
      }
      if (this.latestTarget === target) await safely(() => current.play({ index: next }));
    }
    for (let i = 0; i < this.players.length; i++) {
      const p = this.players[i];
      if (i < next - this.keepDistance || i > next + this.keepDistance) {
        p.removeListener();
        await safely(() => p.dispose());
      } else if (i > next && i < next + this.preloadLimit) {
        await safely(() => p.init({ index: i }));
        if (this.disposed) {
          await this.releaseLate(p);
          return;
        }
      }
    }
    if (this.disposed) return;
    if (this.players.length - next <= this.loadMoreMargin + 1 && this.fetchMore && !this.fetching) {
      this.fetching = true;
      void this.fetchMore(next, this.players)
        .then(
          (more) => {
            if (!more || this.disposed) return;
            this.players.push(...more);
            this.onCountChanged?.(this.players.length);
            this.notify();
          },
          () => undefined,
        )
        .finally(() => {
          this.fetching = false;
        });
    }
    this.setIndex(target);
  }

  /**
   * Whether the page at `i` is drawn: the pages whose players are kept. A page farther away is an
   * empty slot of the same height, so the pager keeps its length while thirty swipes do not leave
   * thirty pages of overlays, pictures and bars in the document; one drawn again binds its player
   * anew (a released player comes back with a new instance).
   */
  isDrawn(i: number): boolean {
    return Math.abs(i - this.index) <= this.keepDistance;
  }

  playerOfIndex(i: number): VPVideoController | undefined {
    if (i < 0 || i > this.players.length - 1) return undefined;
    return this.players[i];
  }

  get currentPlayer(): VPVideoController | undefined {
    if (this.players.length === 0) return undefined;
    return this.players[this.index];
  }

  /** A player whose preparing outlasted the pager: released once it is ready. */
  private async releaseLate(p: VPVideoController): Promise<void> {
    p.removeListener();
    p.cancelTimers();
    await p.dispose().catch((e) => log('late release failed', e));
  }

  dispose(): void {
    this.disposed = true;
    this.stopPage?.();
    for (const p of this.players) {
      p.cancelTimers();
      void p.dispose().catch(() => undefined);
    }
    runInAction(() => {
      this.players = [];
    });
    this.onCountChanged = undefined;
    this.fetchMore = undefined;
  }
}
