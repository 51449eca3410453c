import { startTestApp } from './app_fixture';

/** The preferences keys as the platform keeps them in a browser's localStorage. */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

/** Writes preferences as an earlier run left them, then starts the app over them. */
export async function relaunch(stored: Record<string, string> = {}): Promise<void> {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(storedKey(k), v);
  await startTestApp();
}

/** A stored preference as text, straight from the platform store. */
export function storedValue(key: string): string | null {
  return localStorage.getItem(storedKey(key));
}
