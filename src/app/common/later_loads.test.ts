import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile } from '@/test/test_files';

// The rule for code that loads later (core/loading/README.md tells the design). Every part is
// declared once through `later`, `afterFirstScreenLater` or `lazyView`, which give it one retrying
// memo: a bare `import()` at a call fetches without one (a tap waiting for it says nothing when it
// does not arrive, a dropped one leaves an unhandled rejection), and a module declared twice has two
// memos, each fetching and failing apart. Whatever loads right after the first screen names its
// chunk, or one constant it imports would bring a whole shared chunk of pages' code with it; and it is
// declared through `afterFirstScreenLater` alone, whose `afterFirstScreen()` times it: a plain `later`
// in that chunk, or a wait for the gate written by hand, is the same part timed a second way.

const SRC = resolve(process.cwd(), 'src');

// Loaded before the app has anything to show (the demo backend of demo builds), and the demo
// pages, handed to `lazyView` by name.
const ALLOWED = new Set(['main.tsx', 'app/pages/demo/demo_entry.tsx']);

// Where the gate itself is awaited: the pages' loaders wait for it and then for an idle moment, which
// a part's own wait does not give.
const WAITS_FOR_THE_GATE = new Set(['app/my_app.tsx']);

const DECLARING =
  /\b(later|afterFirstScreenLater|lazyView)(?:<[^>]*>)?\(\s*(?:async\s*)?\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?(?:import\([^)]*\)\s*,\s*)?$/;

interface Load {
  /** The declaring form, or undefined for a bare import. */
  form?: string;
  /** The import's specifier as written. */
  spec: string;
  /** Whether the import names the chunk that loads right after the first screen. */
  named: boolean;
  line: string;
}

/** The dynamic imports of a source text (not a type's `typeof import(…)` or `type X = import(…)`). */
function loadsOf(text: string): Load[] {
  return [
    ...text.matchAll(/(?<!typeof |type \w+ = )\bimport\(\s*((?:\/\*[^*]*\*\/\s*)?)['"]([^'"]+)['"]/g),
  ].map((m) => {
    const before = text.slice(Math.max(0, m.index - 160), m.index);
    return {
      form: DECLARING.exec(before)?.[1],
      spec: m[2],
      named: m[1].includes('/* chunk: after_first_screen */'),
      line: text.slice(m.index, m.index + 60).split('\n')[0],
    };
  });
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' && dir === SRC ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !isTestFile(e.name) ? [path] : [];
  });
}

/** The line of a text that holds the position, trimmed. */
function lineAt(text: string, index: number): string {
  const end = text.indexOf('\n', index);
  return text.slice(text.lastIndexOf('\n', index) + 1, end < 0 ? undefined : end).trim();
}

/** The module a specifier names, as a path under src (packages as they are). */
function moduleOf(file: string, spec: string): string {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return spec;
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(file), spec);
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find(existsSync);
  return relative(SRC, found ?? base);
}

/** What is wrong with the loads of the given sources (name → text), as lines to read. */
function faults(
  files: [name: string, text: string][],
  where = (_name: string, spec: string) => spec,
): string[] {
  const found: string[] = [];
  const declaredIn = new Map<string, string[]>();
  for (const [name, text] of files) {
    for (const load of loadsOf(text)) {
      if (!load.form) {
        if (!ALLOWED.has(name)) found.push(`${name} imports bare: ${load.line}`);
        continue;
      }
      if (load.form === 'afterFirstScreenLater' && !load.named)
        found.push(`${name} loads after the first screen without naming its chunk: ${load.spec}`);
      if (load.form !== 'afterFirstScreenLater' && load.named)
        found.push(
          `${name} names the chunk after the first screen outside afterFirstScreenLater: ${load.spec}`,
        );
      const module = where(name, load.spec);
      declaredIn.set(module, [...(declaredIn.get(module) ?? []), name]);
    }
  }
  for (const [name, text] of files) {
    if (name.startsWith('core/loading/') || WAITS_FOR_THE_GATE.has(name)) continue;
    // The gate itself, not a part's `.afterFirstScreen()`.
    for (const m of text.matchAll(/(?<![.\w])afterFirstScreen\(\s*\)/g))
      found.push(`${name} waits for the first screen by hand: ${lineAt(text, m.index)}`);
  }
  for (const [name, text] of files) {
    // A tap's lock is the part it hands over: a part made at the call is a new one at every press.
    for (const m of text.matchAll(/\bloadOnTap\(\s*(?![\w.]+\s*\))/g))
      found.push(`${name} hands loadOnTap a part made at the tap: ${lineAt(text, m.index)}`);
  }
  for (const [module, names] of declaredIn)
    if (names.length > 1) found.push(`${module} is declared ${names.length} times: ${names.join(', ')}`);
  return found;
}

describe('parts loaded later', () => {
  it('are declared once each through later, never imported bare, and name their chunk after the first screen', () => {
    const files = sources(SRC).map(
      (path) => [relative(SRC, path), readFileSync(path, 'utf8')] as [string, string],
    );
    expect(faults(files, (name, spec) => moduleOf(join(SRC, name), spec))).toEqual([]);
  });

  it.each([
    ['a declared part', "const sheet = later(() => import('./sheet'));", []],
    ['a view', "const V = lazyView(() => import('./v'));", []],
    ['a type', "type T = typeof import('./sheet');", []],
    [
      'a part after the first screen',
      "const t = afterFirstScreenLater(() => import(/* chunk: after_first_screen */ './toast'));",
      [],
    ],
    [
      'a plain part in the chunk after the first screen',
      "const l = later(() => import(/* chunk: after_first_screen */ './listeners'));",
      ['x.ts names the chunk after the first screen outside afterFirstScreenLater: ./listeners'],
    ],
    [
      'a wait for the first screen by hand',
      'await afterFirstScreen();\nconst { start } = await listeners();',
      ['x.ts waits for the first screen by hand: await afterFirstScreen();'],
    ],
    ['a tap handing over its part', 'const cart = await loadOnTap(shopCartPage);', []],
    [
      'a tap handing over a part made at the tap',
      'const cart = await loadOnTap(later(() => shopCartPage()));',
      [
        'x.ts hands loadOnTap a part made at the tap: const cart = await loadOnTap(later(() => shopCartPage()));',
      ],
    ],
    ["a part's own wait for the first screen", 'const { start } = await listeners.afterFirstScreen();', []],
    [
      'an unnamed part after the first screen',
      "const t = afterFirstScreenLater<T>(() => import('./toast'));",
      ['x.ts loads after the first screen without naming its chunk: ./toast'],
    ],
    [
      'a dropped load',
      "void import('./a').then((m) => m.open());",
      ["x.ts imports bare: import('./a').then((m) => m.open());"],
    ],
    [
      'an awaited load at a call',
      "const m = await import('./sheet');",
      ["x.ts imports bare: import('./sheet');"],
    ],
    [
      'one module declared twice',
      "const a = later(() => import('./sheet'));\nconst b = later(() => import('./sheet'));",
      ['./sheet is declared 2 times: x.ts, x.ts'],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(faults([['x.ts', text]])).toEqual(expected);
  });
});
