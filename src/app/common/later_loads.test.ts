import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  fromSrc,
  ownSource,
  parseText,
  resolveImport,
  type Source,
  SRC,
  source,
  type TreeNode,
  takenBy,
  usesOf,
  walk,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';

// The rule for code that loads later (core/loading/README.md tells the design), read from each file's
// syntax tree. Every part is declared once, at its module's top, through `later`,
// `afterFirstScreenLater` or `lazyView`, which give it one retrying memo: a bare `import()` at a call
// fetches without one (a tap waiting for it says nothing when it does not arrive, a dropped one leaves
// an unhandled rejection), a module declared twice has two memos, each fetching and failing apart, and
// a part declared inside a function is a new memo at each call. Whatever loads right after the first
// screen names its chunk, or one constant it imports would bring a whole shared chunk of pages' code
// with it; and it is declared through `afterFirstScreenLater` alone, whose `afterFirstScreen()` times
// it: a plain `later` in that chunk, or a wait for the gate written by hand, is the same part timed a
// second way. A tap hands `loadOnTap` the declared part itself, since the part is its lock, and opens
// what arrived before it awaits anything else: a request awaited between lets a second tap, which
// finds the part arrived and the lock gone, open it twice.

// Loaded before the app has anything to show (the demo backend of demo builds), and the demo
// pages, handed to `lazyView` by name.
const ALLOWED = new Set(['main.tsx', 'app/pages/demo/demo_entry.tsx']);

// Where the gate itself is awaited: the pages' loaders wait for it and then for an idle moment, which
// a part's own wait does not give.
const WAITS_FOR_THE_GATE = new Set(['app/my_app.tsx']);

const FORMS = new Set(['later', 'afterFirstScreenLater', 'lazyView']);
const NAMED = new Set([...FORMS, 'loadOnTap', 'afterFirstScreen']);
const LOADING = 'core/loading/';

type Reader = (file: string) => Source | undefined;

const isFunction = (n: TreeNode) =>
  n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration';

/** How the file calls the core's loading functions: local name → the core's name, and namespaces of the core. */
function loadingNames(s: Source, read: Reader): { names: Map<string, string>; namespaces: Set<string> } {
  const names = new Map<string, string>();
  const namespaces = new Set<string>();
  // The folder's own files call them by their own names.
  if (fromSrc(s.file).startsWith(LOADING)) for (const n of NAMED) names.set(n, n);
  for (const use of usesOf(s)) {
    if (use.kind !== 'static') continue;
    for (const n of use.names) {
      const taken = takenBy({ ...use, names: [n] }, read);
      if (n.imported === '*') {
        if (taken.some((t) => fromSrc(t.file).startsWith(LOADING))) namespaces.add(n.local);
        continue;
      }
      const t = taken.find((t) => fromSrc(t.file).startsWith(LOADING) && NAMED.has(t.name));
      if (t) names.set(n.local, t.name);
    }
  }
  return { names, namespaces };
}

/** The core's loading function that a call calls, if any (`later`, `core.later`, an alias). */
function calleeOf(call: TreeNode, known: ReturnType<typeof loadingNames>): string | undefined {
  const callee = call.callee as TreeNode;
  if (callee.type === 'Identifier') return known.names.get(callee.name as string);
  const object = callee.object as TreeNode | undefined;
  const property = callee.property as TreeNode | undefined;
  if (callee.type === 'MemberExpression' && !callee.computed && object?.type === 'Identifier')
    if (known.namespaces.has(object.name as string) && NAMED.has(property?.name as string))
      return property?.name as string;
  return undefined;
}

/** The trimmed line of the text that holds the position. */
function lineAt(text: string, index: number): string {
  const end = text.indexOf('\n', index);
  return text.slice(text.lastIndexOf('\n', index) + 1, end < 0 ? undefined : end).trim();
}

const unwrap = (n: TreeNode): TreeNode =>
  n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression' || n.type === 'ParenthesizedExpression'
    ? unwrap(n.expression as TreeNode)
    : n;

/** The names a declarator or parameter binds. */
function boundNames(pattern: TreeNode | undefined): string[] {
  if (!pattern) return [];
  if (pattern.type === 'Identifier') return [pattern.name as string];
  if (pattern.type === 'ObjectPattern')
    return (pattern.properties as TreeNode[]).flatMap((p) =>
      boundNames((p.type === 'RestElement' ? p.argument : p.value) as TreeNode),
    );
  if (pattern.type === 'ArrayPattern') return (pattern.elements as TreeNode[]).flatMap((e) => boundNames(e));
  if (pattern.type === 'AssignmentPattern') return boundNames(pattern.left as TreeNode);
  return [];
}

/**
 * Why what a tap hands `loadOnTap` is not a declared part of a module (an import, or a constant at the
 * module's top, or one read from such), or undefined when it is one.
 */
function notAModulePart(
  arg: TreeNode,
  ancestors: readonly TreeNode[],
  program: TreeNode,
): string | undefined {
  const node = unwrap(arg);
  if (node.type === 'MemberExpression' && !node.computed) {
    const object = unwrap(node.object as TreeNode);
    return object.type === 'ThisExpression'
      ? 'a part of the instance'
      : notAModulePart(object, ancestors, program);
  }
  if (node.type !== 'Identifier') return 'a part made at the tap';
  const name = node.name as string;
  // The nearest function that binds the name, by a parameter or a declaration inside it.
  for (const scope of [...ancestors].reverse().filter(isFunction)) {
    if ((scope.params as TreeNode[]).some((p) => boundNames(p).includes(name))) return 'a part handed in';
    let init: TreeNode | null | undefined;
    walk(scope.body as TreeNode, (n) => {
      if (
        init === undefined &&
        n.type === 'VariableDeclarator' &&
        boundNames(n.id as TreeNode).includes(name)
      )
        init = (n.init as TreeNode | null) ?? null;
    });
    if (init === null) return 'a part made at the tap';
    if (init)
      return (init as TreeNode).type === 'Identifier' || (init as TreeNode).type === 'MemberExpression'
        ? notAModulePart(init, ancestors, program)
        : 'a part made at the tap';
  }
  const top = (program.body as TreeNode[]).some((st) => {
    const decl = (st.type === 'ExportNamedDeclaration' ? st.declaration : st) as TreeNode | null;
    if (decl?.type === 'ImportDeclaration')
      return (decl.specifiers as TreeNode[]).some((sp) => (sp.local as TreeNode).name === name);
    if (decl?.type === 'VariableDeclaration')
      return (decl.declarations as TreeNode[]).some((d) => boundNames(d.id as TreeNode).includes(name));
    return false;
  });
  return top ? undefined : 'a part made at the tap';
}

/** A declarator's value, when it is only what arrived or a member of it. */
function unwrappedInit(d: TreeNode): TreeNode | undefined {
  const init = d.init as TreeNode | null;
  if (!init) return undefined;
  return init.type === 'Identifier' || init.type === 'MemberExpression' ? init : undefined;
}

/** The awaits between a tap's arrived part and its opening, for `const m = await loadOnTap(…)` or `.then`. */
function awaitsBeforeOpening(call: TreeNode, ancestors: readonly TreeNode[]): TreeNode[] {
  const parent = ancestors.at(-1) as TreeNode;
  const grand = ancestors.at(-2) as TreeNode | undefined;
  let scope: TreeNode | undefined;
  let names: string[] = [];
  let from = 0;
  if (
    parent.type === 'AwaitExpression' &&
    parent.argument === call &&
    grand?.type === 'VariableDeclarator' &&
    grand.init === parent
  ) {
    scope = [...ancestors].reverse().find(isFunction);
    names = boundNames(grand.id as TreeNode);
    from = grand.end;
  } else if (
    parent.type === 'MemberExpression' &&
    parent.object === call &&
    (parent.property as TreeNode).name === 'then'
  ) {
    const handler =
      grand?.type === 'CallExpression' ? ((grand.arguments as TreeNode[])[0] ?? undefined) : undefined;
    if (handler && isFunction(handler)) {
      scope = handler;
      names = boundNames((handler.params as TreeNode[])[0]);
      from = (handler.body as TreeNode).start;
    }
  }
  if (!scope || names.length === 0) return [];
  // The opening: the first use of what arrived that is more than a check that it did.
  let opening: TreeNode | undefined;
  const awaits: TreeNode[] = [];
  walk(scope.body as TreeNode, (n, above) => {
    if (n.start <= from) return;
    if (n.type === 'AwaitExpression' && !above.slice(1).some(isFunction)) awaits.push(n);
    // A component drawn (`<Sheet />`) is a use of its name as much as a call of it.
    if (
      opening ||
      (n.type !== 'Identifier' && n.type !== 'JSXIdentifier') ||
      !names.includes(n.name as string)
    )
      return;
    const up = above.at(-1) as TreeNode;
    // `x.Sheet` names a member, not what arrived.
    if (up.type === 'MemberExpression' && up.property === n && !up.computed) return;
    // What arrived taken apart or renamed first (`const { Sheet } = m`, `const Sheet = m.Sheet`) opens
    // nothing yet: the opening is the first use of the names it gave.
    const taken = up.type === 'MemberExpression' && up.object === n ? (above.at(-2) as TreeNode) : up;
    if (taken?.type === 'VariableDeclarator' && unwrappedInit(taken) !== undefined) {
      names = [...names, ...boundNames(taken.id as TreeNode)];
      return;
    }
    const check =
      (up.type === 'UnaryExpression' && up.operator === '!') ||
      (up.type === 'IfStatement' && up.test === n) ||
      (up.type === 'LogicalExpression' && up.left === n) ||
      (up.type === 'BinaryExpression' && /^[!=]==?$/.test(up.operator as string));
    if (!check) opening = n;
  });
  const at = opening;
  if (!at) return [];
  return awaits.filter((a) => a.start < at.start && !(a.end >= at.end));
}

/** What is wrong with the loads of the given files (paths from src), as lines to read. */
function faults(files: readonly Source[], read: Reader = ownSource): string[] {
  const found: string[] = [];
  const declaredIn = new Map<string, string[]>();
  for (const s of files) {
    const name = fromSrc(s.file);
    const known = loadingNames(s, read);
    const program = s.parsed.program as unknown as TreeNode;
    walk(program, (node, ancestors) => {
      if (node.type === 'ImportExpression') {
        const at = ancestors.findLastIndex(isFunction);
        const declaring = ancestors[at - 1];
        const form =
          at > 0 &&
          declaring.type === 'CallExpression' &&
          (declaring.arguments as TreeNode[])[0] === ancestors[at]
            ? calleeOf(declaring, known)
            : undefined;
        const spec = node.source as TreeNode;
        const specifier = typeof spec.value === 'string' ? spec.value : s.text.slice(spec.start, spec.end);
        if (!form || !FORMS.has(form)) {
          if (!ALLOWED.has(name)) found.push(`${name} imports bare: ${lineAt(s.text, node.start)}`);
          return;
        }
        const named = s.parsed.comments.some(
          (c) =>
            c.start >= node.start && c.end <= spec.start && /\bchunk: after_first_screen\b/.test(c.value),
        );
        if (form === 'afterFirstScreenLater' && !named)
          found.push(`${name} loads after the first screen without naming its chunk: ${specifier}`);
        if (form !== 'afterFirstScreenLater' && named)
          found.push(
            `${name} names the chunk after the first screen outside afterFirstScreenLater: ${specifier}`,
          );
        if (ancestors.slice(0, at - 1).some((a) => isFunction(a) || a.type === 'ClassBody'))
          found.push(`${name} declares a part below the module's top, one more at each call: ${specifier}`);
        const module = resolveImport(s.file, specifier);
        const key = module ? fromSrc(module) : specifier;
        declaredIn.set(key, [...(declaredIn.get(key) ?? []), name]);
        return;
      }
      if (node.type !== 'CallExpression') return;
      const called = calleeOf(node, known);
      if (called === 'afterFirstScreen' && !name.startsWith(LOADING) && !WAITS_FOR_THE_GATE.has(name))
        found.push(`${name} waits for the first screen by hand: ${lineAt(s.text, node.start)}`);
      if (called !== 'loadOnTap') return;
      const arg = (node.arguments as TreeNode[])[0];
      const why = arg && notAModulePart(arg, ancestors, program);
      if (why) found.push(`${name} hands loadOnTap ${why}: ${lineAt(s.text, node.start)}`);
      for (const a of awaitsBeforeOpening(node, ancestors))
        found.push(`${name} awaits between the arrived part and its opening: ${lineAt(s.text, a.start)}`);
    });
  }
  for (const [module, names] of declaredIn)
    if (names.length > 1) found.push(`${module} is declared ${names.length} times: ${names.join(', ')}`);
  return found;
}

describe('parts loaded later', () => {
  it('are declared once each through later, never imported bare, and name their chunk after the first screen', () => {
    const files = filesUnder(SRC).filter((f) => !isTestFile(f) && !fromSrc(f).startsWith('test/'));
    expect(faults(files.map(source))).toEqual([]);
  });

  const file = join(SRC, 'app/pages/home/x.ts');
  const CORE =
    "import { afterFirstScreen, afterFirstScreenLater, later, lazyView, loadOnTap } from '@/core';\n";
  const read = (text: string, at = file) => faults([{ file: at, text, parsed: parseText(at, text) }]);
  it.each([
    ['a declared part', "const sheet = later(() => import('./sheet'));", []],
    ['a view', "const V = lazyView(() => import('./v'));", []],
    ['a type', "type T = typeof import('./sheet');", []],
    ['a comment', "// const m = await import('./sheet');", []],
    [
      'a part after the first screen',
      "const t = afterFirstScreenLater(() => import(/* chunk: after_first_screen */ './toast'));",
      [],
    ],
    [
      'a plain part in the chunk after the first screen',
      "const l = later(() => import(/* chunk: after_first_screen */ './listeners'));",
      [
        'app/pages/home/x.ts names the chunk after the first screen outside afterFirstScreenLater: ./listeners',
      ],
    ],
    [
      'a wait for the first screen by hand',
      'await afterFirstScreen();\nconst { start } = await listeners();',
      ['app/pages/home/x.ts waits for the first screen by hand: await afterFirstScreen();'],
    ],
    [
      'a tap handing over its part',
      'async function f() {\n  const cart = await loadOnTap(shopCartPage);\n}\nconst shopCartPage = later(() => import("./cart"));',
      [],
    ],
    [
      'a tap handing over a part made at the tap',
      'const cart = await loadOnTap(later(() => shopCartPage()));',
      [
        'app/pages/home/x.ts hands loadOnTap a part made at the tap: const cart = await loadOnTap(later(() => shopCartPage()));',
      ],
    ],
    ["a part's own wait for the first screen", 'const { start } = await listeners.afterFirstScreen();', []],
    [
      'an unnamed part after the first screen',
      "const t = afterFirstScreenLater<T>(() => import('./toast'));",
      ['app/pages/home/x.ts loads after the first screen without naming its chunk: ./toast'],
    ],
    [
      'a dropped load',
      "void import('./a').then((m) => m.open());",
      ["app/pages/home/x.ts imports bare: void import('./a').then((m) => m.open());"],
    ],
    [
      'an awaited load at a call',
      "const m = await import('./sheet');",
      ["app/pages/home/x.ts imports bare: const m = await import('./sheet');"],
    ],
    [
      'one module declared twice',
      "const a = later(() => import('./home_page'));\nconst b = later(() => import('./home_page.js'));",
      ['app/pages/home/home_page.tsx is declared 2 times: app/pages/home/x.ts, app/pages/home/x.ts'],
    ],
    [
      'a part made inside the tap and handed over by name',
      "async function onTap() {\n  const pay = later(() => import('./quick_pay'));\n  const q = await loadOnTap(pay);\n  q?.open();\n}",
      [
        "app/pages/home/x.ts declares a part below the module's top, one more at each call: ./quick_pay",
        'app/pages/home/x.ts hands loadOnTap a part made at the tap: const q = await loadOnTap(pay);',
      ],
    ],
    [
      'a part made in a method',
      "class C {\n  open() {\n    return later(() => import('./quick_pay'));\n  }\n}",
      ["app/pages/home/x.ts declares a part below the module's top, one more at each call: ./quick_pay"],
    ],
    [
      'a part of the instance',
      "class C {\n  pay = later(() => import('./quick_pay'));\n  async tap() {\n    (await loadOnTap(this.pay))?.open();\n  }\n}",
      [
        "app/pages/home/x.ts declares a part below the module's top, one more at each call: ./quick_pay",
        'app/pages/home/x.ts hands loadOnTap a part of the instance: (await loadOnTap(this.pay))?.open();',
      ],
    ],
    [
      'a part read from a table of the module',
      "const PARTS = { pay: later(() => import('./quick_pay')) };\nasync function tap() {\n  const part = PARTS.pay;\n  void loadOnTap(part).then((q) => q?.open());\n}",
      [],
    ],
    [
      'a request awaited between the arrived part and its opening',
      "const pay = later(() => import('./quick_pay'));\nasync function tap() {\n  const q = await loadOnTap(pay);\n  if (!q) return;\n  const shop = await api.shop(id);\n  q.openQuickPay(shop);\n}",
      [
        'app/pages/home/x.ts awaits between the arrived part and its opening: const shop = await api.shop(id);',
      ],
    ],
    [
      'a request awaited after the arrived part is taken apart',
      "const pay = later(() => import('./quick_pay'));\nasync function tap() {\n  const q = await loadOnTap(pay);\n  if (!q) return;\n  const { QuickPay } = q;\n  const Sheet = q.Sheet;\n  const shop = await api.shop(id);\n  nav.showDialog(() => QuickPay(shop));\n}",
      [
        'app/pages/home/x.ts awaits between the arrived part and its opening: const shop = await api.shop(id);',
      ],
    ],
    [
      'a request awaited before the arrived part is drawn',
      "const pay = later(() => import('./quick_pay'));\nasync function tap() {\n  const q = await loadOnTap(pay);\n  if (!q) return;\n  const { QuickPay } = q;\n  await api.seen(id);\n  nav.showDialog(() => <QuickPay />);\n}",
      ['app/pages/home/x.tsx awaits between the arrived part and its opening: await api.seen(id);'],
      'app/pages/home/x.tsx',
    ],
    [
      'a request awaited in the handler before its opening',
      "const pay = later(() => import('./quick_pay'));\nfunction tap() {\n  void loadOnTap(pay).then(async (q) => {\n    const shop = await api.shop(id);\n    q?.openQuickPay(shop);\n  });\n}",
      [
        'app/pages/home/x.ts awaits between the arrived part and its opening: const shop = await api.shop(id);',
      ],
    ],
    [
      'a request awaited before the tap loads its part, and the opening awaited',
      "const pay = later(() => import('./quick_pay'));\nasync function tap() {\n  const shop = await api.shop(id);\n  const q = await loadOnTap(pay);\n  if (!q) return;\n  await q.openQuickPay(shop);\n  await api.seen(id);\n}",
      [],
    ],
    [
      'the core named under another name',
      "import { afterFirstScreen as ready, later as part } from '@/core/index.js';\nconst a = part(() => import('./a'));\nawait ready();",
      ['app/pages/home/x.ts waits for the first screen by hand: await ready();'],
    ],
    [
      'the core read through a namespace',
      "import * as core from '@/core';\nconst a = core.later(() => import('./a'));\nawait core.afterFirstScreen();",
      ['app/pages/home/x.ts waits for the first screen by hand: await core.afterFirstScreen();'],
    ],
    [
      'a later of its own',
      "const mine = (f: () => Promise<unknown>) => f;\nconst a = mine(() => import('./a'));",
      ["app/pages/home/x.ts imports bare: const a = mine(() => import('./a'));"],
    ],
  ])('reads %s', (_, text, expected, view?: string) => {
    const at = view ? join(SRC, view) : file;
    expect(read(text.startsWith('import ') ? text : CORE + text, at)).toEqual(expected);
  });
});
