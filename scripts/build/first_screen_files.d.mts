/**
 * Gives TypeScript callers checked types for the first-screen weighing module beside it.
 */
export const FIRST_SCREEN_BUDGET: number;
export function firstScreenFiles(
  manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }>,
): string[];
export function gzipWeight(bytes: Uint8Array | string): number;
