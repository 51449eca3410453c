import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { type Node, type ParseResult, parseSync, Visitor, type VisitorObject } from 'oxc-parser';
import { ResolverFactory } from 'oxc-resolver';

// The program as the bundler sees it, for the house's rules: files parsed into their syntax trees and
// imports resolved by the same rules as Vite's (the `@/` alias of tsconfig, `.js` standing for `.ts`,
// folder indexes). A rule reads the tree, not the text, so code that differs only in its layout (spaces,
// quotes, line breaks, comments, parentheses) reads the same. What a rule holds is the spellings this
// code writes and those its table of good and bad code lists, not every way a break could be written:
// where the harm can be measured (a bundle's weight, what starts first, what a person meets), the
// measurement in CI is the guard, and the rule is the quicker, plainer message beside it.

/** The project's root; tests run from it. */
export const ROOT = resolve(process.cwd());
export const SRC = join(ROOT, 'src');

/** Every TypeScript file under `dir`, as absolute paths, sorted. */
export function filesUnder(dir: string, ending = /\.tsx?$/): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => ending.test(f) && !f.split(/[\\/]/).includes('node_modules'))
    .map((f) => join(dir, f))
    .sort();
}

export interface Source {
  /** Absolute path. */
  readonly file: string;
  readonly text: string;
  readonly parsed: ParseResult;
}

const parsedFiles = new Map<string, Source>();

/** The file's syntax tree (read and parsed once per test file); throws on a syntax error. */
export function source(file: string): Source {
  const known = parsedFiles.get(file);
  if (known) return known;
  const text = readFileSync(file, 'utf8');
  const parsed = parseText(file, text);
  const s = { file, text, parsed };
  parsedFiles.set(file, s);
  return s;
}

/** Parses a snippet (a rule's table of good and bad code) as if it were `file`. */
export function parseText(file: string, text: string): ParseResult {
  const parsed = parseSync(file, text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts', sourceType: 'module' });
  if (parsed.errors.length > 0) throw new Error(`${file}: ${parsed.errors[0].message}`);
  return parsed;
}

/** Calls the visitor's handlers over the whole tree. */
export function visit(parsed: ParseResult, visitor: VisitorObject): void {
  new Visitor(visitor).visit(parsed.program);
}

/** The line (from 1) where a node starts, for a rule's message. */
export function lineOf(text: string, node: Pick<Node, 'start'>): number {
  let line = 1;
  for (let i = 0; i < node.start && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

const resolver = new ResolverFactory({
  tsconfig: { configFile: join(ROOT, 'tsconfig.json'), references: 'auto' },
  extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'],
  extensionAlias: { '.js': ['.ts', '.tsx', '.js'], '.mjs': ['.mts', '.mjs'] },
  conditionNames: ['import', 'module', 'browser', 'default'],
  mainFields: ['module', 'browser', 'main'],
});

/**
 * The file an import of `specifier` from `fromFile` loads, as the bundler resolves it; a package's
 * file lies under node_modules. Undefined when nothing resolves (a virtual module, a typo).
 */
export function resolveImport(fromFile: string, specifier: string): string | undefined {
  const r = resolver.sync(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  return r.path ?? undefined;
}

/** The package an import names (`antd-mobile` for `antd-mobile/es/components/popup`), or undefined for a file of ours. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('@/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

export type ImportKind = 'static' | 'type' | 'dynamic' | 'reexport';

export interface ModuleUse {
  readonly specifier: string;
  /** The resolved file; undefined when it does not resolve. */
  readonly target: string | undefined;
  /**
   * `static`: an import or a bare import that loads with the module; `type`: erased at build (an
   * `import type` or one whose every name is a type); `dynamic`: `import()`; `reexport`: `export … from`.
   */
  readonly kind: ImportKind;
  /** The names taken (`imported` as the module exports them, `local` as this file calls them); `*` for a namespace. */
  readonly names: readonly { imported: string; local: string }[];
  readonly start: number;
}

/** Every module the file uses, read from its tree: imports, re-exports and `import()` with a literal. */
export function usesOf(s: Source): ModuleUse[] {
  const uses: ModuleUse[] = [];
  const target = (spec: string) => resolveImport(s.file, spec);
  for (const imp of s.parsed.module.staticImports) {
    const spec = imp.moduleRequest.value;
    const names = imp.entries.map((e) => ({
      imported: e.importName.kind === 'NamespaceObject' ? '*' : (e.importName.name ?? 'default'),
      local: e.localName.value,
    }));
    const typeOnly = imp.entries.length > 0 && imp.entries.every((e) => e.isType);
    uses.push({
      specifier: spec,
      target: target(spec),
      kind: typeOnly ? 'type' : 'static',
      names,
      start: imp.start,
    });
  }
  for (const exp of s.parsed.module.staticExports) {
    for (const e of exp.entries) {
      if (!e.moduleRequest) continue;
      const spec = e.moduleRequest.value;
      uses.push({
        specifier: spec,
        target: target(spec),
        kind: e.isType ? 'type' : 'reexport',
        names: [{ imported: e.importName.name ?? '*', local: e.exportName.name ?? '*' }],
        start: exp.start,
      });
    }
  }
  for (const d of s.parsed.module.dynamicImports) {
    const raw = s.text.slice(d.moduleRequest.start, d.moduleRequest.end).trim();
    const m = /^(['"`])([^'"`$]*)\1$/.exec(raw);
    if (!m) continue;
    uses.push({ specifier: m[2], target: target(m[2]), kind: 'dynamic', names: [], start: d.start });
  }
  return uses;
}

/** A path from src, as rules name files. */
export function fromSrc(file: string): string {
  return relative(SRC, file);
}

/** One name a use takes and the file that declares it; `*` when it takes the whole module. */
export interface Taken {
  readonly file: string;
  readonly name: string;
}

/** The file's own source when it is ours (under the root, outside node_modules), else undefined. */
export function ownSource(file: string): Source | undefined {
  if (!file.startsWith(ROOT) || file.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(file))
    return undefined;
  return source(file);
}

/**
 * Where each name a use takes is declared, followed through re-exports (`export { x } from`,
 * `export * from`, an imported name exported again): a barrel hands over what its files declare, so
 * the use of a name reaches the file that holds it, as the bundler's tree shaking sees it. A namespace,
 * a bare import or a load at first call takes the whole module and everything it re-exports. A
 * package's file is taken as it is. `read` gives a file's tree (snippets in tests stand in for files).
 */
export function takenBy(use: ModuleUse, read: (file: string) => Source | undefined = ownSource): Taken[] {
  if (use.target === undefined) return [];
  const target = use.target;
  const names = use.kind === 'dynamic' || use.names.length === 0 ? ['*'] : use.names.map((n) => n.imported);
  const found = new Map<string, Taken>();
  for (const name of names)
    for (const t of declaredIn(target, name, read, new Set()) ?? [{ file: target, name }])
      found.set(`${t.file}\0${t.name}`, t);
  return [...found.values()];
}

/** Where `file`'s export `name` is declared; undefined when the file exports no such name. */
function declaredIn(
  file: string,
  name: string,
  read: (f: string) => Source | undefined,
  seen: Set<string>,
): Taken[] | undefined {
  const key = `${file}\0${name}`;
  if (seen.has(key)) return undefined;
  seen.add(key);
  const s = read(file);
  const here = [{ file, name }];
  if (!s) return here;
  const targetOf = (spec: string) => resolveImport(file, spec);
  const exports = s.parsed.module.staticExports.flatMap((exp) => exp.entries);
  if (name === '*') {
    const all: Taken[] = [...here];
    for (const e of exports) {
      const t = e.moduleRequest && !e.isType ? targetOf(e.moduleRequest.value) : undefined;
      if (t) all.push(...(declaredIn(t, '*', read, seen) ?? []));
    }
    return all;
  }
  for (const e of exports) {
    const exported = e.exportName.kind === 'Default' ? 'default' : e.exportName.name;
    if (exported !== name) continue;
    if (e.moduleRequest) {
      const t = targetOf(e.moduleRequest.value);
      return t ? (declaredIn(t, e.importName.name ?? '*', read, seen) ?? [{ file: t, name }]) : here;
    }
    // A name imported and exported again is declared where it was imported from.
    for (const imp of s.parsed.module.staticImports)
      for (const i of imp.entries)
        if (i.localName.value === e.localName.name) {
          const t = targetOf(imp.moduleRequest.value);
          const imported = i.importName.kind === 'NamespaceObject' ? '*' : (i.importName.name ?? 'default');
          if (t) return declaredIn(t, imported, read, seen) ?? [{ file: t, name: imported }];
        }
    return here;
  }
  for (const e of exports) {
    if (!e.moduleRequest || e.importName.kind !== 'AllButDefault') continue;
    const t = targetOf(e.moduleRequest.value);
    const found = t && declaredIn(t, name, read, seen);
    if (found) return found;
  }
  return undefined;
}

/** A node of the tree, as the rules read it: its kind, where it stands, and its fields. */
export interface TreeNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [field: string]: unknown;
}

const isNode = (v: unknown): v is TreeNode =>
  typeof v === 'object' && v !== null && typeof (v as { type?: unknown }).type === 'string';

/**
 * Calls `enter` on every node under `root` (itself included), in source order, with the nodes that
 * hold it, outermost first: a rule that asks where a node stands (inside a `catch`, in a reaction's
 * tracked function) reads its holders.
 */
export function walk(root: unknown, enter: (node: TreeNode, holders: readonly TreeNode[]) => void): void {
  const holders: TreeNode[] = [];
  const go = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const item of v) go(item);
      return;
    }
    if (!isNode(v)) return;
    enter(v, holders);
    holders.push(v);
    for (const key in v) if (key !== 'parent') go(v[key]);
    holders.pop();
  };
  go(root);
}

/** The text a string written out holds (`'a'`, `` `a` `` with nothing put in), or undefined for anything else. */
export function writtenString(node: TreeNode): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0)
    return ((node.quasis as TreeNode[])[0].value as { cooked: string }).cooked;
  return undefined;
}

/** The name a member access reads (`a.b`, `a?.b`, `a['b']`), or undefined when it is computed otherwise. */
export function memberName(node: TreeNode): string | undefined {
  if (node.type !== 'MemberExpression') return undefined;
  const p = node.property as TreeNode;
  if (!node.computed && (p.type === 'Identifier' || p.type === 'PrivateIdentifier')) return p.name as string;
  return writtenString(p);
}

/** What a call calls, by its last name: `f` for `f()`, `a.b.f()`, `a?.f()` and `a['f']()`. */
export function calleeName(call: TreeNode): string | undefined {
  let callee = call.callee as TreeNode;
  while (
    callee.type === 'ChainExpression' ||
    callee.type === 'TSNonNullExpression' ||
    callee.type === 'ParenthesizedExpression'
  )
    callee = callee.expression as TreeNode;
  if (callee.type === 'Identifier') return callee.name as string;
  return memberName(callee);
}

/** The node with wrappers that change nothing of its value taken off (parentheses, `!`, `as`, `?.`). */
export function unwrapped(node: TreeNode): TreeNode {
  let n = node;
  while (
    [
      'ChainExpression',
      'TSNonNullExpression',
      'ParenthesizedExpression',
      'TSAsExpression',
      'TSSatisfiesExpression',
    ].includes(n.type)
  )
    n = n.expression as TreeNode;
  return n;
}
