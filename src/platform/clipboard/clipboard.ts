// The system clipboard. Browsers without the asynchronous clipboard refuse quietly.

export interface ClipboardService {
  setText(text: string): Promise<boolean>;
}

export const clipboard: ClipboardService = {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      console.debug('clipboard refused', e);
      return false;
    }
  },
};
