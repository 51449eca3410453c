// The short-video player service: one instance per player id, driven by calls and reporting back
// through events. State codes: 0 idle, 1 preparing, 2 prepared (media information ready), 3 playing,
// 4 paused, 5 stopped, 6 completed, 7 error. Info codes: 1 buffered position, 2 current position,
// both in milliseconds.

export const PlayerState = { idle: 0, preparing: 1, prepared: 2, playing: 3, paused: 4, stopped: 5 } as const;
export const InfoCode = { bufferedPosition: 1, currentPosition: 2 } as const;

export interface PlayerEvents {
  onPrepared?(playerId: string): void;
  onRenderingStart?(playerId: string): void;
  onVideoSizeChanged?(width: number, height: number, playerId: string): void;
  onStateChanged?(state: number, playerId: string): void;
  onLoadingBegin?(playerId: string): void;
  onLoadingProgress?(percent: number, netSpeed: number, playerId: string): void;
  onLoadingEnd?(playerId: string): void;
  onInfo?(code: number, value: number, message: string, playerId: string): void;
  onCompletion?(playerId: string): void;
  onTrackReady?(playerId: string): void;
  onSnapShot?(image: Uint8Array): void;
  onError?(code: number, extra: string, message: string, playerId: string): void;
  onTrackChanged?(value: unknown, playerId: string): void;
}

export interface VideoPlayerInstance {
  readonly playerId: string;
  setCacheConfig(config: Record<string, unknown>): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  setUrl(url: string): Promise<void>;
  /** 1 fills the view (cropping what overflows), 0 fits the whole picture inside it. */
  setScalingMode(mode: number): Promise<void>;
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  destroy(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** "duration" in milliseconds. */
  getMediaInfo(): Promise<{ duration?: number }>;
  setEvents(events: PlayerEvents): void;
  /** Shows the picture inside the given element (the page's player view). */
  attachView(host: HTMLElement): void;
}

export interface VideoPlayerService {
  create(playerId: string): VideoPlayerInstance;
  /** Lets the players mix with other audio (iOS). */
  enableMix(enable: boolean): void;
}
