import type { VideoPlayerService } from './video_player';
import { WebVideoPlayerService } from './web_video_player';

export * from './video_player';

let current: VideoPlayerService | undefined;

export function videoPlayerService(): VideoPlayerService {
  current ??= new WebVideoPlayerService();
  return current;
}

/** Swaps the service (tests); answers the function that puts the previous one back. */
export function setVideoPlayerService(service: VideoPlayerService): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
