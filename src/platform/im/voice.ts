import { quietly } from '@/core';
// The voice recorder and player of chat voice messages. In a browser the recorder is the page's
// media recorder (the microphone permission is the browser's); a recording is kept as an object
// URL, which is the "file path" the chat hands to the IM service.

export interface RecorderReports {
  onInit(ok: boolean): void;
  /** "onStart", or "onStop" with the path and the duration in seconds. */
  onState(state: string, path?: string, durationSeconds?: number): void;
  /** Loudness between 0 and 1, as decimal text. */
  onAmplitude(value: string): void;
}

export interface VoiceRecorder {
  init(reports: RecorderReports): void;
  start(): void;
  stop(): void;
  release(): void;
}

export interface VoicePlayer {
  init(onReady: (ready: boolean) => void, onState: (state: string) => void): void;
  play(url: string): void;
  stop(): void;
  release(): void;
}

class BrowserRecorder implements VoiceRecorder {
  private reports?: RecorderReports;
  private recorder?: MediaRecorder;
  private stream?: MediaStream;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private meter?: ReturnType<typeof setInterval>;
  private audio?: AudioContext;

  init(reports: RecorderReports): void {
    this.reports = reports;
    const ok = typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
    setTimeout(() => reports.onInit(ok), 0);
  }

  start(): void {
    void this.begin();
  }

  private async begin(): Promise<void> {
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      this.chunks = [];
      this.recorder = new MediaRecorder(this.stream);
      this.recorder.ondataavailable = (e) => this.chunks.push(e.data);
      this.recorder.onstop = () => this.finish();
      this.recorder.start();
      this.startedAt = performance.now();
      this.watchLoudness(this.stream);
      this.reports?.onState('onStart');
    } catch (e) {
      quietly('recording not started', e);
      this.reports?.onState('onStop', '', 0);
    }
  }

  stop(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    // Every stop is answered, even when nothing was recording.
    else this.reports?.onState('onStop', '', 0);
  }

  private finish(): void {
    const seconds = (performance.now() - this.startedAt) / 1000;
    const blob = new Blob(this.chunks, { type: this.recorder?.mimeType || 'audio/webm' });
    this.cleanup();
    this.reports?.onState('onStop', URL.createObjectURL(blob), seconds);
  }

  private watchLoudness(stream: MediaStream): void {
    try {
      this.audio = new AudioContext();
      const analyser = this.audio.createAnalyser();
      this.audio.createMediaStreamSource(stream).connect(analyser);
      const data = new Uint8Array(analyser.fftSize);
      this.meter = setInterval(() => {
        analyser.getByteTimeDomainData(data);
        let peak = 0;
        for (const v of data) peak = Math.max(peak, Math.abs(v - 128) / 128);
        this.reports?.onAmplitude(peak.toFixed(2));
      }, 200);
    } catch {
      // Loudness is a nicety; recording goes on without it.
    }
  }

  private cleanup(): void {
    if (this.meter) clearInterval(this.meter);
    this.meter = undefined;
    void this.audio?.close().catch(() => {});
    this.audio = undefined;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    this.recorder = undefined;
  }

  release(): void {
    this.cleanup();
    this.reports = undefined;
  }
}

class BrowserPlayer implements VoicePlayer {
  private audio?: HTMLAudioElement;
  private onState?: (state: string) => void;

  init(onReady: (ready: boolean) => void, onState: (state: string) => void): void {
    this.onState = onState;
    setTimeout(() => onReady(typeof Audio !== 'undefined'), 0);
  }

  play(url: string): void {
    this.stop();
    const audio = new Audio(url);
    audio.onended = () => this.onState?.('complete');
    this.audio = audio;
    audio.play().catch((e: unknown) => {
      quietly('voice not played', e);
      this.onState?.('complete');
    });
  }

  stop(): void {
    this.audio?.pause();
    this.audio = undefined;
  }

  release(): void {
    this.stop();
    this.onState = undefined;
  }
}

/** Frees a recording that will not be sent (cancelled, or too short). */
export function discardRecording(path: string | undefined): void {
  if (path?.startsWith('blob:')) URL.revokeObjectURL(path);
}

let makeRecorder: () => VoiceRecorder = () => new BrowserRecorder();
let makePlayer: () => VoicePlayer = () => new BrowserPlayer();

export function createVoiceRecorder(): VoiceRecorder {
  return makeRecorder();
}

export function createVoicePlayer(): VoicePlayer {
  return makePlayer();
}

/** Swaps the recorder and player (tests); gives back the function that restores them. */
export function setVoiceFacilities(recorder: () => VoiceRecorder, player: () => VoicePlayer): () => void {
  const [r, p] = [makeRecorder, makePlayer];
  makeRecorder = recorder;
  makePlayer = player;
  return () => {
    makeRecorder = r;
    makePlayer = p;
  };
}
