import { Browser } from '@capacitor/browser';

// Opens an address outside the app: the system browser natively, a new tab in a browser.

export interface SystemBrowser {
  open(url: string): Promise<void>;
}

let current: SystemBrowser = {
  async open(url) {
    await Browser.open({ url });
  },
};

export function systemBrowser(): SystemBrowser {
  return current;
}

/** Swaps the browser (tests); answers the function that puts the previous one back. */
export function setSystemBrowser(next: SystemBrowser): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
