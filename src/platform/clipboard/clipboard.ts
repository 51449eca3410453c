import { Clipboard } from '@capacitor/clipboard';

// The system clipboard: copying numbers and invoicing data for the person to paste elsewhere.

export interface SystemClipboard {
  write(text: string): Promise<void>;
}

let current: SystemClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

export function systemClipboard(): SystemClipboard {
  return current;
}

/** Swaps the clipboard (tests); answers the function that puts the previous one back. */
export function setSystemClipboard(next: SystemClipboard): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
