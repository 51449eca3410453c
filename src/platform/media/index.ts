import type { MediaInspector } from './media_inspector';
import { WebMediaInspector } from './web_media_inspector';

export { FakeMediaInspector } from './fake_media_inspector';
export * from './media_inspector';

let current: MediaInspector | undefined;

export function mediaInspector(): MediaInspector {
  current ??= new WebMediaInspector();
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
