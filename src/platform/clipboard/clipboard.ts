import { Clipboard } from '@capacitor/clipboard';

// The system clipboard: the native one in the shell, the browser's asynchronous clipboard on the web.

export interface TextClipboard {
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements TextClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export let clipboard: TextClipboard = new CapacitorClipboard();

/** Swaps the clipboard (tests); answers the function that puts the previous one back. */
export function setClipboard(next: TextClipboard): () => void {
  const previous = clipboard;
  clipboard = next;
  return () => {
    clipboard = previous;
  };
}
