import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard: texts only. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

let current: ClipboardService = new CapacitorClipboard();

export function clipboard(): ClipboardService {
  return current;
}

/** Swaps the clipboard (tests); answers the function that puts the old one back. */
export function setClipboard(next: ClipboardService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
