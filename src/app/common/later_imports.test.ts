import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every part the app loads later is declared through `later` (or a form made of it: the first
// screen's `afterFirstScreenLater`, a view's `lazyView`), so it has one retrying memo;
// a bare `import()` at a call would fetch without one, and a tap waiting for it would say nothing
// when it does not arrive.

const SRC = resolve(process.cwd(), 'src');
const DECLARING =
  /(?:later|afterFirstScreenLater|lazyView)(?:<[^>]*>)?\(\s*(?:async\s*)?\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?(?:import\([^)]*\)\s*,\s*)?$/;

// Loaded before the app has anything to show (the demo backend of demo builds), and the demo
// pages, handed to `lazyView` by name.
const ALLOWED = new Set(['main.tsx', 'app/pages/demo/demo_entry.tsx']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('parts loaded later', () => {
  it('are declared through later, never imported bare at the call', () => {
    const bare: string[] = [];
    for (const file of sources(SRC)) {
      const name = relative(SRC, file);
      if (ALLOWED.has(name)) continue;
      const text = readFileSync(file, 'utf8');
      // Not a type's `typeof import(…)` or `type X = import(…).Y`.
      for (const m of text.matchAll(/(?<!typeof |type \w+ = )\bimport\(/g)) {
        const before = text.slice(Math.max(0, m.index - 160), m.index);
        if (!DECLARING.test(before))
          bare.push(`${name}: ${text.slice(m.index, m.index + 60).split('\n')[0]}`);
      }
    }
    expect(bare).toEqual([]);
  });

  it('that load right after the first screen name its chunk, so none brings a chunk of pages with it', () => {
    const unnamed: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(
        /afterFirstScreenLater(?:<[^>]*>)?\(\s*\(\)\s*=>\s*import\(\s*([^'"]*)/g,
      )) {
        if (!m[1].includes('/* chunk: after_first_screen */'))
          unnamed.push(`${relative(SRC, file)}: ${text.slice(m.index, m.index + 90).split('\n')[0]}`);
      }
    }
    expect(unnamed).toEqual([]);
  });
});
