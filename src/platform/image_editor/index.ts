import type { ImageEditorFacility } from './image_editor';
import { WebImageEditor } from './web_image_editor';

export * from './image_editor';

let current: ImageEditorFacility | undefined;

export function imageEditor(): ImageEditorFacility {
  current ??= new WebImageEditor();
  return current;
}

/** Swaps the editor (tests); answers the function that puts the previous one back. */
export function setImageEditor(editor: ImageEditorFacility): () => void {
  const previous = current;
  current = editor;
  return () => {
    current = previous;
  };
}
