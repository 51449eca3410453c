import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; resolves once it is there (rejects when refused). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
