// What the first screen loads, read from a build's manifest (Vite's `build.manifest`): the page's
// entry and every chunk it imports statically, with their stylesheets. The `first_screen` chunk is
// among them (the entry imports it); the loaders that name it (the tab frame, the feed tab) resolve
// into it, so nothing else is fetched before the feed draws. `npm run bench` and the build's test
// both weigh this one set.
import { gzipSync } from 'node:zlib';

/**
 * The most the first screen may weigh, in gzip bytes (level 9, file by file, as a server sends
 * them): a few KiB above what it weighs today. A change that brings more into it is a change to
 * look at, not to wave through by raising this.
 */
export const FIRST_SCREEN_BUDGET = 180 * 1024;

/**
 * The files (paths inside the build's folder) the page loads before its first screen draws, from
 * the parsed manifest: the HTML entry's chunk, the chunks it imports statically (transitively) and
 * their CSS.
 *
 * @param {Record<string, { file: string, isEntry?: boolean, imports?: string[], css?: string[] }>} manifest
 * @returns {string[]}
 */
export function firstScreenFiles(manifest) {
  const entries = Object.entries(manifest).filter(([key, chunk]) => chunk.isEntry && key.endsWith('.html'));
  if (entries.length !== 1)
    throw new Error(`the manifest names ${entries.length} page entries, not one: which is the first screen?`);
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entries[0][0]);
  return [...files];
}

/** The gzip weight of a file's bytes as the bench counts it (level 9). */
export function gzipWeight(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}
