import type { PlayerEvents, VideoPlayerInstance, VideoPlayerService } from './video_player';
import { InfoCode, PlayerState } from './video_player';

// The browser's player: one <video> element per instance, its events turned into the service's.
// The browser caches what it downloads by itself, so the cache configuration is only kept.

class WebVideoPlayer implements VideoPlayerInstance {
  private readonly video: HTMLVideoElement;
  private events: PlayerEvents = {};
  private url = '';
  private destroyed = false;

  constructor(readonly playerId: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    // Muted, so a browser starts it without a tap first (its policy refuses sound before one).
    v.muted = true;
    v.defaultMuted = true;
    v.setAttribute('muted', '');
    v.preload = 'auto';
    v.setAttribute('webkit-playsinline', 'true');
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    this.video = v;
    const id = playerId;
    v.addEventListener('loadedmetadata', () =>
      this.events.onVideoSizeChanged?.(v.videoWidth, v.videoHeight, id),
    );
    v.addEventListener('loadeddata', () => this.events.onRenderingStart?.(id));
    v.addEventListener('playing', () => {
      this.events.onLoadingEnd?.(id);
      this.events.onStateChanged?.(PlayerState.playing, id);
    });
    v.addEventListener('pause', () => this.events.onStateChanged?.(PlayerState.paused, id));
    v.addEventListener('waiting', () => this.events.onLoadingBegin?.(id));
    v.addEventListener('canplay', () => this.events.onLoadingEnd?.(id));
    // A video the browser already holds (from its cache, or loaded whole before it plays) sends no
    // progress event, so what is buffered is told again with every step of the playback too.
    const buffered = () => {
      const b = v.buffered;
      if (b.length > 0)
        this.events.onInfo?.(InfoCode.bufferedPosition, Math.round(b.end(b.length - 1) * 1000), '', id);
    };
    v.addEventListener('timeupdate', () => {
      this.events.onInfo?.(InfoCode.currentPosition, Math.round(v.currentTime * 1000), '', id);
      buffered();
    });
    v.addEventListener('progress', buffered);
    v.addEventListener('loadeddata', buffered);
    v.addEventListener('ended', () => this.events.onCompletion?.(id));
    v.addEventListener('error', () =>
      this.events.onError?.(v.error?.code ?? 0, '', v.error?.message ?? '', id),
    );
  }

  setEvents(events: PlayerEvents): void {
    this.events = events;
  }

  async setCacheConfig(): Promise<void> {}

  async setLoop(loop: boolean): Promise<void> {
    this.video.loop = loop;
  }

  async setUrl(url: string): Promise<void> {
    if (!url) throw new Error('no video address');
    this.url = url;
  }

  async setScalingMode(mode: number): Promise<void> {
    this.video.style.objectFit = mode === 1 ? 'cover' : 'contain';
  }

  async prepare(): Promise<void> {
    const v = this.video;
    this.events.onStateChanged?.(PlayerState.preparing, this.playerId);
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        reject(new Error('video not prepared'));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', fail);
      v.src = this.url;
      v.load();
    });
    this.events.onPrepared?.(this.playerId);
    this.events.onStateChanged?.(PlayerState.prepared, this.playerId);
  }

  async play(): Promise<void> {
    if (this.destroyed) return;
    try {
      await this.video.play();
    } catch (e) {
      // Autoplay with sound can be refused until the person has touched the page: try muted.
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        this.video.muted = true;
        await this.video.play();
      } else throw e;
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async stop(): Promise<void> {
    this.video.pause();
    this.events.onStateChanged?.(PlayerState.stopped, this.playerId);
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.video.currentTime = positionMs / 1000;
  }

  async getMediaInfo(): Promise<{ duration?: number }> {
    const d = this.video.duration;
    return { duration: Number.isFinite(d) ? Math.round(d * 1000) : undefined };
  }

  attachView(host: HTMLElement): void {
    if (this.video.parentElement !== host) host.appendChild(this.video);
  }
}

export class WebVideoPlayerService implements VideoPlayerService {
  create(playerId: string): VideoPlayerInstance {
    return new WebVideoPlayer(playerId);
  }

  enableMix(): void {}
}
