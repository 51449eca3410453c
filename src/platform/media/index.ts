import { later } from '@/core';
import type { MediaInspector } from './media_inspector';

export * from './media_inspector';

let current: MediaInspector | undefined;

/** The browser's inspector, loaded with the first question: the app's first screen asks none. */
const webInspector = later<MediaInspector>(() =>
  import('./web_media_inspector').then(({ WebMediaInspector }) => new WebMediaInspector()),
);

const lazyWebInspector: MediaInspector = {
  imageInfo: async (blob) => (await webInspector()).imageInfo(blob),
  videoInfo: async (blob) => (await webInspector()).videoInfo(blob),
  videoThumbnail: async (blob) => (await webInspector()).videoThumbnail(blob),
  imageThumbnail: async (blob, width, height) => (await webInspector()).imageThumbnail(blob, width, height),
};

export function mediaInspector(): MediaInspector {
  current ??= lazyWebInspector;
  return current;
}

/** Swaps the inspector (tests); answers the function that puts the previous one back. */
export function setMediaInspector(inspector: MediaInspector): () => void {
  const previous = current;
  current = inspector;
  return () => {
    current = previous;
  };
}
