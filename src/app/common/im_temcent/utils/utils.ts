import { Loading } from '@/app/common/widgets/loading';

const RULE = '='.repeat(35);

/** The chat's own toast and debug line. */
export const Utils = {
  /** A short toast: white text on black. */
  toast(text: string): void {
    Loading.toast(text);
  },

  log(value: unknown): void {
    const text = typeof value === 'string' ? value : safeJson(value);
    console.debug(`${RULE}\nIM_DISCUSS_PRINT:${text}\n${RULE}`);
  },
};

function safeJson(value: unknown): string {
  try {
    return value instanceof Error ? String(value) : JSON.stringify(value);
  } catch {
    return String(value);
  }
}
