import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  calleeName,
  filesUnder,
  lineOf,
  memberName,
  packageOf,
  parseText,
  ROOT,
  type Source,
  source,
  type TreeNode,
  unwrapped,
  usesOf,
  walk,
  writtenString,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';
import { ROUTE_TABLE } from './routes/route_table';

// House rules that the source itself can show: a rule that fails names the files that break it.

// Tests run from the project root.
const SRC = resolve(process.cwd(), 'src');

const fromSrc = (file: string) => relative(SRC, file);

// The rules of the program's shape, read from its syntax trees: what a rule names is a kind of node
// (a call, a member read, an element), so the same code laid out otherwise is the same node. Each rule
// holds the spellings this code writes and those its table lists, not every way of writing a break.
const codeFiles = filesUnder(SRC).filter((f) => !isTestFile(f));
const codeSources = codeFiles.map(source);
const testSources = filesUnder(SRC)
  .filter((f) => isTestFile(f))
  .map(source);

/** Parses a snippet of a rule's table as a file at `file` (from src). */
const snippet = (text: string, file = 'app/pages/x/x_page.tsx'): Source => {
  const path = join(SRC, file);
  return { file: path, text, parsed: parseText(path, text) };
};

const isName = (node: unknown, name: string | RegExp): boolean => {
  const n = node as TreeNode | null;
  if (n?.type !== 'Identifier') return false;
  return typeof name === 'string' ? n.name === name : name.test(n.name as string);
};

/** The nodes under `root` for which `test` holds (with their holders, outermost first). */
function nodesOf(root: unknown, test: (node: TreeNode, holders: readonly TreeNode[]) => boolean): TreeNode[] {
  const found: TreeNode[] = [];
  walk(root, (n, holders) => {
    if (test(n, holders)) found.push(n);
  });
  return found;
}

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
const CLASSES = new Set(['ClassDeclaration', 'ClassExpression']);

/** The nearest holder of one of `types`. */
const nearest = (holders: readonly TreeNode[], types: ReadonlySet<string>) =>
  holders.findLast((h) => types.has(h.type));

describe('the redraw path', () => {
  /** A paged list's view state made again in its hooks (it only replaces the one made with the list). */
  const viewStateAgain = (s: Source) =>
    nodesOf(s.parsed.program, (n) => {
      if (n.type !== 'AssignmentExpression') return false;
      const left = unwrapped(n.left as TreeNode);
      const right = unwrapped(n.right as TreeNode);
      return (
        memberName(left) === 'state' &&
        (left.object as TreeNode).type === 'ThisExpression' &&
        right.type === 'NewExpression' &&
        isName(right.callee, 'BaseViewState')
      );
    });
  /** A frame part redrawn on `update()` instead of following its controller as an observer. */
  const updatesBuilder = (s: Source) =>
    nodesOf(
      s.parsed.program,
      (n) => ['Identifier', 'JSXIdentifier'].includes(n.type) && n.name === 'UpdatesBuilder',
    );

  it.each([
    ['no paged list makes its view state again', viewStateAgain],
    ['no frame part redraws on update()', updatesBuilder],
  ])('%s', (_, find) => {
    expect(codeSources.filter((s) => find(s).length > 0).map((s) => fromSrc(s.file))).toEqual([]);
  });

  it.each([
    [viewStateAgain, 'this.state = new BaseViewState();', true],
    [viewStateAgain, 'this.state = new BaseViewState() as ViewStateOf<T>;', true],
    [viewStateAgain, '// this.state = new BaseViewState();\nthis.state.reset();', false],
    [updatesBuilder, "import { UpdatesBuilder } from './updates';", true],
    [updatesBuilder, 'const p = <UpdatesBuilder of={c}>{() => <p />}</UpdatesBuilder>;', true],
    [updatesBuilder, '// no UpdatesBuilder here\nconst p = <Part />;', false],
  ])('%# reads %j as breaking it: %s', (find, text, breaks) => {
    expect(find(snippet(text)).length > 0).toBe(breaks);
  });
});

/** A rule of one kind of node: the files that may hold it, and code that breaks it and code that keeps it. */
interface NodeRule {
  name: string;
  /** Files (from src) where the node belongs. */
  allowed: ReadonlySet<string>;
  /** Test code is read too (the rule is about tests). */
  tests?: true;
  find: (s: Source) => TreeNode[];
  bad: string[];
  good: string[];
}

const isConsole = (n: TreeNode, held: ReadonlyMap<string, string> = new Map()) =>
  isName(n, 'console') ||
  (n.type === 'MemberExpression' && memberName(n) === 'console') ||
  (n.type === 'Identifier' && held.get(n.name as string) === 'console');
/** `console.debug`, `console.log`, … (`globalThis.console.info`, `console['warn']`, and what `held` names). */
const consoleLog = (n: TreeNode, levels: RegExp, held: ReadonlyMap<string, string> = new Map()) =>
  (n.type === 'MemberExpression' &&
    levels.test(memberName(n) ?? '') &&
    isConsole(unwrapped(n.object as TreeNode), held)) ||
  (n.type === 'Identifier' && levels.test(held.get(n.name as string) ?? ''));

/** The names a file gives the console or its levels: `const log = console` → console, `const { warn } = console` and `const w = console.warn` → warn. */
function consoleNames(s: Source): Map<string, string> {
  const held = new Map<string, string>();
  walk(s.parsed.program, (n) => {
    if (n.type !== 'VariableDeclarator' || !n.init) return;
    const init = unwrapped(n.init as TreeNode);
    const id = n.id as TreeNode;
    if (id.type === 'Identifier' && isConsole(init)) held.set(id.name as string, 'console');
    if (
      id.type === 'Identifier' &&
      init.type === 'MemberExpression' &&
      isConsole(unwrapped(init.object as TreeNode))
    )
      held.set(id.name as string, memberName(init) ?? '');
    if (id.type === 'ObjectPattern' && isConsole(init))
      for (const p of id.properties as TreeNode[]) {
        const value = p.value as TreeNode | undefined;
        const local = value?.type === 'AssignmentPattern' ? (value.left as TreeNode) : value;
        if (p.type === 'Property' && local?.type === 'Identifier')
          held.set(local.name as string, isName(p.key, /./) ? ((p.key as TreeNode).name as string) : '');
      }
  });
  return held;
}

/** Whether a node stands where a failure is handled: a `catch` block, or a promise's failure handler. */
function inFailureHandler(node: TreeNode, holders: readonly TreeNode[]): boolean {
  const chain = [...holders, node];
  return chain.some((h, i) => {
    if (h.type === 'CatchClause') return true;
    if (h.type !== 'CallExpression') return false;
    const args = h.arguments as TreeNode[];
    const inner = chain[i + 1];
    const name = calleeName(h);
    return (
      (h.callee as TreeNode).type !== 'Identifier' &&
      ((name === 'catch' && inner === args[0]) || (name === 'then' && inner === args[1]))
    );
  });
}

const reactLocals = (s: Source) =>
  new Set(
    s.parsed.module.staticImports
      .filter((i) => i.moduleRequest.value === 'react')
      .flatMap((i) => i.entries)
      .filter((e) => e.importName.kind !== 'Name')
      .map((e) => e.localName.value),
  );

/** The local names a file gives what it imports as `name` (itself when written so), as one pattern. */
function importedAs(s: Source, name: string): RegExp {
  const locals = s.parsed.module.staticImports
    .flatMap((i) => i.entries)
    .filter((e) => e.importName.kind === 'Name' && e.importName.name === name)
    .map((e) => e.localName.value);
  return new RegExp(`^(?:${[name, ...locals].join('|')})$`);
}

const HEADER_REFUSED = /^(?:date|content-length)$/i;

const NODE_RULES: NodeRule[] = [
  // MobX 7 has no `observable.ref` / `observable.shallow`: a list or record replaced whole is `observableRef`.
  {
    name: 'no observable.ref or observable.shallow',
    allowed: new Set(),
    find: (s) =>
      nodesOf(s.parsed.program, (n) => {
        if (!/^(?:ref|shallow)$/.test(memberName(n) ?? '')) return false;
        const o = unwrapped(n.object as TreeNode);
        return isName(o, 'observable') || memberName(o) === 'observable';
      }),
    bad: [
      'this.list = observable.ref([]);',
      "const l = observable['shallow']([]);",
      'const r = mobx.observable.ref;',
    ],
    good: ['makeObservable(this, { list: observableRef });', '// observable.ref\nconst ref = box.ref;'],
  },
  // The Chinese locale is set where dayjs first loads: dates go through its module.
  {
    name: 'no dayjs outside its module',
    allowed: new Set(['app/common/utils/dayjs_zh.ts']),
    find: (s) =>
      usesOf(s)
        .filter((u) => packageOf(u.specifier) === 'dayjs')
        .map((u) => ({ type: 'Use', start: u.start, end: u.start })),
    bad: [
      "import dayjs from 'dayjs';",
      "import * as d from 'dayjs';",
      "import rel from 'dayjs/plugin/relativeTime.js';",
      "export { default as day } from 'dayjs';",
      "const d = await import('dayjs');",
    ],
    good: [
      "import { dayjs } from '@/app/common/utils/dayjs_zh';",
      "// import dayjs from 'dayjs';\nconst d = 'dayjs';",
    ],
  },
  // `React.lazy` keeps a failed load for good: a view that loads later is a `lazyView` or `useLater`.
  {
    name: 'no React.lazy',
    allowed: new Set(),
    find: (s) => {
      const react = reactLocals(s);
      const named = usesOf(s).filter(
        (u) => u.specifier === 'react' && u.names.some((n) => n.imported === 'lazy'),
      );
      return [
        ...named.map((u) => ({ type: 'Use', start: u.start, end: u.start })),
        ...nodesOf(s.parsed.program, (n) => {
          if (memberName(n) === 'lazy')
            return react.has((unwrapped(n.object as TreeNode).name as string) ?? '');
          if (n.type !== 'VariableDeclarator' || (n.id as TreeNode).type !== 'ObjectPattern') return false;
          const from = n.init ? unwrapped(n.init as TreeNode) : undefined;
          return (
            from?.type === 'Identifier' &&
            react.has(from.name as string) &&
            ((n.id as TreeNode).properties as TreeNode[]).some((p) => isName(p.key, 'lazy'))
          );
        }),
      ];
    },
    bad: [
      "import { lazy, useState } from 'react';",
      "import { lazy as later } from 'react';",
      "export { lazy } from 'react';",
      "import React from 'react';\nconst M = React.lazy(() => import('./m'));",
      "import * as R from 'react';\nconst M = R['lazy'](() => import('./m'));",
      "import React from 'react';\nconst { lazy } = React;",
    ],
    good: [
      "const Menu = lazyView(() => import('./menu'));",
      "import React, { useState } from 'react';\nconst o = { lazy: true };\nconst l = list.lazy;",
    ],
  },
  // A failure got past on purpose is reported through the core's `quietly`, in one form: never a log of
  // its own in a `catch` or a promise's failure handler, and no warning anywhere.
  {
    name: 'the quiet report goes through quietly',
    allowed: new Set(['core/quietly.ts']),
    find: (s) => {
      const held = consoleNames(s);
      return nodesOf(
        s.parsed.program,
        (n, holders) =>
          consoleLog(n, /^warn$/, held) ||
          (consoleLog(n, /^(?:debug|log|info|trace)$/, held) && inFailureHandler(n, holders)),
      );
    },
    bad: [
      "try {\n  read();\n} catch (e) {\n  console.debug('cache unreadable', e);\n}",
      "void save().catch((e) => console.debug('save failed', e));",
      'void save().catch(console.debug);',
      'void save().catch(console.debug.bind(console));',
      'void save().then(show, (e) => window.console.log(e));',
      "try {\n  read();\n} catch {\n  console['info']('no cache');\n}",
      "console.warn('odd answer', body);",
      "const log = console;\nlog.warn('odd answer', body);",
      "const { warn } = console;\nwarn('odd answer', body);",
      'const { debug: report } = globalThis.console;\nvoid save().catch(report);',
      'const note = console.debug;\nvoid save().catch((e) => note(e));',
    ],
    good: [
      "try {\n  read();\n} catch (e) {\n  quietly('cache unreadable', e);\n}",
      "void save().catch((e) => quietly('save failed', e));",
      "console.debug('connected');",
      "void save().then(() => console.debug('saved'));",
      "const { debug } = console;\ndebug('connected');",
    ],
  },
  // `makeAutoObservable` refuses a class that extends another: such a class lists its fields in `makeObservable`.
  {
    name: 'no makeAutoObservable in a class with a superclass',
    allowed: new Set(),
    find: (s) =>
      nodesOf(
        s.parsed.program,
        (n, holders) =>
          n.type === 'CallExpression' &&
          calleeName(n) === 'makeAutoObservable' &&
          !!nearest(holders, CLASSES)?.superClass,
      ),
    bad: [
      'class A extends Controller {\n  constructor() {\n    super();\n    makeAutoObservable(this);\n  }\n}',
      'class A extends B {\n  constructor() {\n    super();\n    mobx.makeAutoObservable(this, {}, { autoBind: true });\n  }\n}',
      'const A = class extends B {\n  init = () => makeAutoObservable(this);\n};',
    ],
    good: [
      'class A extends Controller {}\nclass B {\n  constructor() {\n    makeAutoObservable(this);\n  }\n}',
      'class A extends Controller {\n  // makeAutoObservable(this) refuses a subclass\n  constructor() {\n    super();\n    makeObservable(this, { a: observable });\n  }\n}',
    ],
  },
  // Browsers refuse to set these: storage uploads carry and sign the date as "x-oss-date", and the
  // transport declares the length itself.
  {
    name: 'no Date or Content-Length header',
    allowed: new Set(),
    find: (s) =>
      nodesOf(s.parsed.program, (n, holders) => {
        if (n.type !== 'Literal' || typeof n.value !== 'string' || !HEADER_REFUSED.test(n.value))
          return false;
        const holder = holders.at(-1);
        if (holder?.type === 'Property') return holder.key === n;
        return (
          holder?.type === 'CallExpression' &&
          (holder.arguments as TreeNode[])[0] === n &&
          /^(?:set|append|setRequestHeader)$/.test(calleeName(holder) ?? '')
        );
      }),
    bad: [
      "headers.set('Content-Length', String(body.size));",
      "const h = { 'content-length': '3' };",
      "xhr.setRequestHeader('Date', now);",
      'headers.append(`date`, now);'.replace(/`/g, "'"),
    ],
    good: ["headers.set('x-oss-date', date);", "const label = 'Date';", "const row = { title: 'Date' };"],
  },
  // The clipboard is one service, `systemClipboard()` of src/platform, which tests swap.
  {
    name: 'no navigator.clipboard outside the clipboard service',
    allowed: new Set(),
    find: (s) =>
      nodesOf(s.parsed.program, (n) => {
        const isNavigator = (o: TreeNode) => isName(o, 'navigator') || memberName(o) === 'navigator';
        if (memberName(n) === 'clipboard') return isNavigator(unwrapped(n.object as TreeNode));
        if (n.type !== 'VariableDeclarator' || (n.id as TreeNode).type !== 'ObjectPattern' || !n.init)
          return false;
        return (
          isNavigator(unwrapped(n.init as TreeNode)) &&
          ((n.id as TreeNode).properties as TreeNode[]).some((p) => isName(p.key, 'clipboard'))
        );
      }),
    bad: [
      'await navigator.clipboard.writeText(text);',
      "await window.navigator['clipboard'].readText();",
      'const { clipboard } = navigator;',
    ],
    good: ['await systemClipboard().write(text);', 'const { clipboard } = services;'],
  },
  // A card or row drawn as a link or button gets Enter (and Space) from the core's keys, which act only
  // when it has the focus itself: a key handler of its own takes the keys of every button inside it.
  {
    name: 'no key handler on an element drawn as a link or button',
    allowed: new Set(),
    find: (s) =>
      nodesOf(s.parsed.program, (n) => {
        if (n.type !== 'JSXOpeningElement') return false;
        const attrs = (n.attributes as TreeNode[]).filter((a) => a.type === 'JSXAttribute');
        const named = (a: TreeNode) => (a.name as TreeNode).name as string;
        const role = attrs.find((a) => named(a) === 'role')?.value as TreeNode | undefined;
        const roleValue = role?.type === 'JSXExpressionContainer' ? (role.expression as TreeNode) : role;
        const drawnAs = roleValue?.type === 'Literal' ? roleValue.value : undefined;
        return (
          (drawnAs === 'link' || drawnAs === 'button') &&
          attrs.some((a) => /^onKey(?:Down|Up|Press)(?:Capture)?$/.test(named(a)))
        );
      }),
    bad: [
      '<div\n  role="link"\n  tabIndex={0}\n  onClick={() => open()}\n  onKeyDown={(e) => e.key === \'Enter\' && open()}\n>\n  x\n</div>',
      "<div role={'button'} onKeyUp={f} />",
      '<a onKeyPress={f} role="link" />',
    ],
    good: [
      '<div role="link" tabIndex={0} onClick={() => open()}>\n  <input onKeyDown={(e) => e.key === \'Enter\' && send()} />\n</div>',
      '<div role="listbox" onKeyDown={move} />',
    ],
  },
  // Pictures are named through the generated `Assets`, so a missing one does not compile.
  {
    name: 'no picture path outside the asset table',
    allowed: new Set(codeFiles.map(fromSrc).filter((f) => f.startsWith('app/gen/'))),
    find: (s) =>
      nodesOf(s.parsed.program, (n) => {
        if (n.type === 'Literal') return typeof n.value === 'string' && n.value.includes('assets/images/');
        return (
          n.type === 'TemplateElement' && ((n.value as { raw: string }).raw ?? '').includes('assets/images/')
        );
      }),
    bad: [
      '<img src="/assets/images/ic_empty.png" alt="" />',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the snippet is code holding a template.
      'const p = `${base}/assets/images/${name}.png`;',
      "import icon from '/assets/images/ic.png';",
    ],
    good: [
      '{assetImage(Assets.images.icEmpty)}',
      '// not /assets/images/ but the table\nconst p = Assets.images.icEmpty;',
    ],
  },
  // A reading of figures lands only while its owner's page is open: the owner is the controller that
  // holds it (`new FiguresLoad(this)`), never a store (it never closes) nor another controller (its
  // page closes at another time).
  {
    name: 'a FiguresLoad belongs to the controller that holds it',
    allowed: new Set(),
    find: (s) =>
      nodesOf(s.parsed.program, (n, holders) => {
        if (n.type !== 'NewExpression') return false;
        const made = unwrapped(n.callee as TreeNode);
        // Under another name (`import { FiguresLoad as Figures }`) or through a namespace, the same class.
        if (!(isName(made, importedAs(s, 'FiguresLoad')) || memberName(made) === 'FiguresLoad')) return false;
        const owner = (n.arguments as TreeNode[])[0];
        if (!owner || unwrapped(owner).type !== 'ThisExpression') return true;
        // `this` of a function of its own is not the class's; a method's is.
        const scope = holders.findLast(
          (h, k) =>
            CLASSES.has(h.type) ||
            (FUNCTIONS.has(h.type) &&
              h.type !== 'ArrowFunctionExpression' &&
              holders[k - 1]?.type !== 'MethodDefinition'),
        );
        if (!scope || !CLASSES.has(scope.type)) return true;
        return !scope.superClass || isName(scope.id, /Store$/);
      }),
    bad: [
      'class A extends Controller {\n  readonly figures = new FiguresLoad(UserStore.to);\n}',
      'class A extends Controller {\n  readonly figures = new FiguresLoad(registry.find(OtherController));\n}',
      'class A extends Controller {\n  readonly figures = new FiguresLoad(this.parent);\n}',
      'class UserStore extends Controller {\n  readonly figures = new FiguresLoad(this);\n}',
      'class A extends Controller {\n  make() {\n    return [1].map(function () {\n      return new FiguresLoad(this);\n    });\n  }\n}',
      'const load = (owner: Controller) => new FiguresLoad(owner);',
      "import { FiguresLoad as Figures } from '@/app/common/base/figures_load';\nclass A extends Controller {\n  readonly figures = new Figures(UserStore.to);\n}",
      "import * as base from '@/app/common/base/figures_load';\nclass A extends Controller {\n  readonly figures = new base.FiguresLoad(UserStore.to);\n}",
    ],
    good: [
      'class A extends Controller {\n  readonly figures = new FiguresLoad(this);\n}',
      'class A extends ListController<Row> {\n  constructor() {\n    super();\n    this.counts = new FiguresLoad(this);\n  }\n}',
      "import { FiguresLoad as Figures } from '@/app/common/base/figures_load';\nclass A extends Controller {\n  readonly figures = new Figures(this);\n}",
    ],
  },
  // A test fakes the clock through `fakeClock` (src/test/frames.ts), which never takes the frame
  // functions: a frame asked of a faked one goes with the fake clock, never comes, and fails nothing.
  {
    name: 'a test fakes the clock through fakeClock alone',
    // The helper and its test fake the clock themselves; this file names the call to refuse it.
    allowed: new Set(['test/frames.ts', 'test/frames.test.ts', 'app/common/house_rules.test.ts']),
    tests: true,
    find: (s) => [
      ...nodesOf(
        s.parsed.program,
        (n) =>
          (n.type === 'Identifier' && n.name === 'useFakeTimers') ||
          (n.type === 'Literal' && n.value === 'useFakeTimers'),
      ),
      ...usesOf(s)
        .filter((u) => packageOf(u.specifier) === '@sinonjs/fake-timers')
        .map((u) => ({ type: 'Use', start: u.start, end: u.start })),
    ],
    bad: [
      'vi.useFakeTimers();',
      "vi.useFakeTimers({ toFake: ['Date'] });",
      "vi['useFakeTimers']();",
      'const { useFakeTimers } = vi;\nuseFakeTimers();',
      "import FakeTimers from '@sinonjs/fake-timers';",
    ],
    good: [
      "fakeClock({ toFake: ['Date'] });",
      '// vi.useFakeTimers() would take the frames too\nfakeClock();',
    ],
  },
];

describe('house rules of one kind of node', () => {
  it.each(NODE_RULES.map((r) => [r.name, r] as const))('%s', (_, rule) => {
    const breaking = [...codeSources, ...(rule.tests ? testSources : [])]
      .filter((s) => !rule.allowed.has(fromSrc(s.file)))
      .flatMap((s) => rule.find(s).map((n) => `${fromSrc(s.file)}:${lineOf(s.text, n)}`));
    expect(breaking).toEqual([]);
  });

  it.each(
    NODE_RULES.flatMap((r) => [
      ...r.bad.map((text) => [r.name, text, true] as const),
      ...r.good.map((text) => [r.name, text, false] as const),
    ]),
  )('%s: reads %j as breaking it: %s', (_, text, breaks) => {
    const rule = NODE_RULES.find((r) => r.name === _);
    expect((rule?.find(snippet(text)).length ?? 0) > 0).toBe(breaks);
  });
});

// A test asserts what a person meets (a countdown's text, a request sent or not, a page gone), never
// how many timers or frames are pending: jsdom draws its frames on the same interval a test's clock
// fakes, and an animation or a library's timer counts with the code under test, so such a count holds
// or not by what else happens to be running.
const TIMER_COUNTS = new Set(['getTimerCount', 'countTimers', 'framesWaiting']);

const PENDING_TIMER_COUNT: NodeRule = {
  name: 'a test counts no pending timers or frames',
  // The frame keeper counts its frames for its own test; this file names the calls to refuse them.
  allowed: new Set(['test/frames.ts', 'test/frames.test.ts', 'app/common/house_rules.test.ts']),
  tests: true,
  find: (s) =>
    nodesOf(
      s.parsed.program,
      (n) =>
        (n.type === 'Identifier' && TIMER_COUNTS.has(n.name as string)) ||
        (n.type === 'Literal' && typeof n.value === 'string' && TIMER_COUNTS.has(n.value)),
    ),
  bad: [
    'expect(vi.getTimerCount()).toBe(0);',
    "expect(vi['getTimerCount']()).toBe(0);",
    'const { getTimerCount } = vi;\nexpect(getTimerCount()).toBe(1);',
    'expect(clock.countTimers()).toBe(0);',
    "import { framesWaiting } from '@/test/frames';\nexpect(framesWaiting()).toBe(0);",
  ],
  good: [
    "vi.advanceTimersByTime(1000);\nexpect(screen.getByText('00:00:59')).toBeInTheDocument();",
    "// not vi.getTimerCount() but what the page shows\nexpect(c.countDownText).toBe('00:09:59');",
  ],
};

describe(PENDING_TIMER_COUNT.name, () => {
  it('in no test', () => {
    const rule = PENDING_TIMER_COUNT;
    const breaking = [...codeSources, ...testSources]
      .filter((s) => !rule.allowed.has(fromSrc(s.file)))
      .flatMap((s) => rule.find(s).map((n) => `${fromSrc(s.file)}:${lineOf(s.text, n)}`));
    expect(breaking).toEqual([]);
  });

  it.each([
    ...PENDING_TIMER_COUNT.bad.map((text) => [text, true] as const),
    ...PENDING_TIMER_COUNT.good.map((text) => [text, false] as const),
  ])('reads %j as breaking it: %s', (text, breaks) => {
    expect(PENDING_TIMER_COUNT.find(snippet(text)).length > 0).toBe(breaks);
  });
});

// No view redraws by a counter: a number kept only to be read again stands in for a value that is not
// observed, and a view or a reaction following it follows nothing it shows. Its spellings: React state
// whose value is thrown away, or stepped by a fixed number and read nowhere (`useState`, `useReducer`, as hooks or
// as `React.` members); a bare read of a field or a name for its subscription (`void store.count;`,
// `store.count;`); an observable field stepped by a fixed number (on `this` or on another object) that nothing
// reads but the tracked function of a reaction or a bare read.

/** Whether `n` is a fixed step: a number written out (`1`, `2`, `-1`); a counter steps by any. */
function isOne(n: unknown): boolean {
  const e = n as TreeNode | null;
  if (e?.type === 'UnaryExpression' && e.operator === '-') return isOne(e.argument);
  return e?.type === 'Literal' && typeof e.value === 'number' && e.value !== 0;
}

/** Whether `n` is `x + 1`, `1 + x` or `x - 1` for the name `x` (a name's reads are counted by `isX`). */
function plusOne(n: TreeNode | undefined, isX: (side: TreeNode) => boolean): boolean {
  if (!n) return false;
  const e = unwrapped(n);
  if (e.type !== 'BinaryExpression' || (e.operator !== '+' && e.operator !== '-')) return false;
  const [l, r] = [unwrapped(e.left as TreeNode), unwrapped(e.right as TreeNode)];
  return (isX(l) && isOne(r)) || (e.operator === '+' && isOne(l) && isX(r));
}

/** Whether a function gives its one parameter plus one (`(n) => n + 1`, `function (n) { return n + 1; }`). */
function stepsItsParameter(fn: TreeNode | undefined): boolean {
  if (!fn || !FUNCTIONS.has(fn.type)) return false;
  const param = (fn.params as TreeNode[])[0];
  if (param?.type !== 'Identifier') return false;
  const body = fn.body as TreeNode;
  const given =
    body.type === 'BlockStatement'
      ? ((body.body as TreeNode[]).find((st) => st.type === 'ReturnStatement')?.argument as
          | TreeNode
          | undefined)
      : body;
  return plusOne(given, (side) => isName(side, param.name as string));
}

/** The redraw counters of one file's React state and bare reads. */
function redrawCounters(s: Source): string[] {
  const found: string[] = [];
  const program = s.parsed.program;
  const refs = (name: string) => nodesOf(program, (n) => isName(n, name)).length;
  const text = (n: TreeNode) => s.text.slice(n.start, n.end);
  // A hook imported under another name (`import { useState as useTick } from 'react'`) is the same hook.
  const imported = new Map(
    s.parsed.module.staticImports
      .filter((i) => i.moduleRequest.value === 'react')
      .flatMap((i) => i.entries)
      .filter((e) => e.importName.kind === 'Name' && e.importName.name)
      .map((e) => [e.localName.value, e.importName.name as string]),
  );
  const reactName = (name: string | undefined) => (name ? (imported.get(name) ?? name) : undefined);
  walk(program, (n, holders) => {
    const hook = n.type === 'CallExpression' ? reactName(calleeName(n)) : undefined;
    if (hook === 'useState' || hook === 'useReducer') {
      const holder = holders.at(-1);
      const pattern =
        holder?.type === 'VariableDeclarator' && holder.init === n ? (holder.id as TreeNode) : undefined;
      if (pattern?.type !== 'ArrayPattern') {
        // `useState(0)[1]`, or the pair kept whole and its setter taken later.
        if (holder?.type === 'MemberExpression' || pattern?.type === 'Identifier')
          found.push(`${text(n)}: a state whose value is thrown away`);
        return;
      }
      const [value, setter] = pattern.elements as (TreeNode | null)[];
      const setterName = setter?.type === 'Identifier' ? (setter.name as string) : '?';
      if (!value) {
        found.push(`${setterName}: a state whose value is thrown away`);
        return;
      }
      if (value.type !== 'Identifier') return;
      const valueName = value.name as string;
      if (hook === 'useReducer') {
        if (stepsItsParameter((n.arguments as TreeNode[])[0]) && refs(valueName) <= 1)
          found.push(`${setterName}: a reducer stepped and read nowhere`);
        return;
      }
      const steps = nodesOf(
        program,
        (c) => c.type === 'CallExpression' && isName(c.callee, setterName),
      ).filter((c) => {
        const arg = (c.arguments as TreeNode[])[0];
        return stepsItsParameter(arg) || plusOne(arg, (side) => isName(side, valueName));
      });
      const stepsByValue = steps.filter((c) => !stepsItsParameter((c.arguments as TreeNode[])[0])).length;
      if (steps.length > 0 && refs(valueName) - 1 - stepsByValue <= 0)
        found.push(`${setterName}: a state stepped and read nowhere`);
      return;
    }
    if (n.type === 'ExpressionStatement') {
      let e = unwrapped(n.expression as TreeNode);
      if (e.type === 'UnaryExpression' && e.operator === 'void') e = unwrapped(e.argument as TreeNode);
      if (e.type === 'MemberExpression' || e.type === 'Identifier')
        found.push(`${text(e)}: read only for its subscription`);
    }
  });
  return found;
}

/** The names of the fields a file makes observable (`makeObservable`, `makeAutoObservable`, `observeFields`). */
function observedFields(s: Source): Set<string> {
  const names = new Set<string>();
  walk(s.parsed.program, (n, holders) => {
    if (n.type !== 'CallExpression') return;
    const name = calleeName(n);
    const args = n.arguments as TreeNode[];
    if (name === 'makeObservable' && args[1]?.type === 'ObjectExpression') {
      for (const p of args[1].properties as TreeNode[]) {
        const v = p.value ? unwrapped(p.value as TreeNode) : undefined;
        const key = p.key as TreeNode | undefined;
        const keyName = key?.type === 'Identifier' ? key.name : key?.value;
        if (v && (isName(v, 'observable') || isName(v.object, 'observable')) && typeof keyName === 'string')
          names.add(keyName);
      }
    }
    if (name === 'makeAutoObservable') {
      const cls = nearest(holders, CLASSES);
      for (const m of ((cls?.body as TreeNode | undefined)?.body as TreeNode[] | undefined) ?? [])
        if (m.type === 'PropertyDefinition' && (m.key as TreeNode).type === 'Identifier')
          names.add((m.key as TreeNode).name as string);
    }
    if (name === 'observeFields' && args[1]?.type === 'ArrayExpression')
      for (const e of args[1].elements as TreeNode[]) if (e?.type === 'Literal') names.add(String(e.value));
  });
  return names;
}

/** Whether `n` steps a field by one: `x.f++`, `++x.f`, `x.f += 1`, `x.f = x.f + 1` (on any object). */
function steppedField(n: TreeNode): string | undefined {
  if (n.type === 'UpdateExpression') return memberName(unwrapped(n.argument as TreeNode));
  if (n.type !== 'AssignmentExpression') return undefined;
  const name = memberName(unwrapped(n.left as TreeNode));
  if (name === undefined) return undefined;
  if ((n.operator === '+=' || n.operator === '-=') && isOne(unwrapped(n.right as TreeNode))) return name;
  if (n.operator === '=' && plusOne(n.right as TreeNode, (side) => memberName(side) === name)) return name;
  return undefined;
}

const TRACKERS = /^(?:reaction|autorun|when)$/;

/** Whether the read `n` is made only to run again: a bare read, or what a reaction's tracked function gives. */
function onlyTriggers(holders: readonly TreeNode[]): boolean {
  let i = holders.length - 1;
  while (
    i >= 0 &&
    ['ChainExpression', 'TSNonNullExpression', 'ParenthesizedExpression'].includes(holders[i].type)
  )
    i--;
  const h = holders[i];
  if (h?.type === 'ExpressionStatement') return true;
  if (h?.type === 'UnaryExpression' && h.operator === 'void')
    return holders[i - 1]?.type === 'ExpressionStatement';
  const fn = h?.type === 'ArrayExpression' ? holders[i - 1] : h;
  const call = h?.type === 'ArrayExpression' ? holders[i - 2] : holders[i - 1];
  return (
    fn?.type === 'ArrowFunctionExpression' &&
    call?.type === 'CallExpression' &&
    TRACKERS.test(calleeName(call) ?? '') &&
    (call.arguments as TreeNode[])[0] === fn
  );
}

/** The observable fields stepped by a fixed number that nothing reads but a reaction on it or a bare read, by their owner. */
function counterFields(files: readonly Source[]): string[] {
  const owners = files.map((s) => ({ s, fields: observedFields(s) }));
  const stepped = new Set(
    files.flatMap((s) => nodesOf(s.parsed.program, (n) => steppedField(n) !== undefined).map(steppedField)),
  );
  const found: string[] = [];
  for (const { s, fields } of owners) {
    for (const name of fields) {
      if (!stepped.has(name)) continue;
      const reads: boolean[] = [];
      for (const f of files)
        walk(f.parsed.program, (n, holders) => {
          if (memberName(n) !== name) return;
          const h = holders.at(-1);
          // A step or a setting writes the field; the read inside `x.f = x.f + 1` is the step's own.
          if ((h?.type === 'AssignmentExpression' && h.left === n) || h?.type === 'UpdateExpression') return;
          if (holders.some((a) => a.type === 'AssignmentExpression' && steppedField(a) === name)) return;
          reads.push(onlyTriggers(holders));
        });
      if (reads.every(Boolean)) found.push(`${fromSrc(s.file)}: ${name}`);
    }
  }
  return found.sort();
}

// Events that carry no value of their own (a post released, a flash order paid, a bill changed): the
// pages that hear one ask the backend again, they redraw from what it answers.
const EVENT_COUNTS = new Set([
  'app/common/store/post_notifier_store.ts: releasePostTick',
  'app/common/store/post_notifier_store.ts: deletePostTick',
  'app/common/store/post_notifier_store.ts: followStatusTick',
  'app/common/store/purchase_store.ts: flashTick',
  'app/common/store/purchase_store.ts: shopcartTick',
  'app/common/store/purchase_store.ts: orderTick',
  'app/common/store/purchase_store.ts: myOrderToPaidTick',
  'app/common/store/user_store.ts: billStatus',
]);

// The staggered grid's virtualizers are an outside library that tells of a scroll or a new size by a
// call, with no value to follow: the grid draws again on it.
const OUTSIDE_REDRAWS = new Set([
  'app/pages/home/widget/staggered_cells.ts: changed: a state whose value is thrown away',
]);

describe('no view redraws by a counter', () => {
  it('in React state or a bare read', () => {
    const breaking = codeSources.flatMap((s) => redrawCounters(s).map((c) => `${fromSrc(s.file)}: ${c}`));
    expect(breaking.filter((b) => !OUTSIDE_REDRAWS.has(b))).toEqual([]);
  });

  it('in an observable field', () => {
    expect(counterFields(codeSources).filter((c) => !EVENT_COUNTS.has(c))).toEqual([]);
  });

  it.each([
    [
      'a state thrown away',
      'const [, setTick] = useState(0);\nsetTick((t) => t + 1);',
      ['setTick: a state whose value is thrown away'],
    ],
    [
      "React's state thrown away",
      'const [, setTick] = React.useState(0);',
      ['setTick: a state whose value is thrown away'],
    ],
    [
      'a reducer thrown away',
      'const [, force] = useReducer((n: number) => n + 1, 0);',
      ['force: a state whose value is thrown away'],
    ],
    [
      'a state under another name',
      "import { useState as useTick } from 'react';\nconst [, tick] = useTick(0);",
      ['tick: a state whose value is thrown away'],
    ],
    [
      'a state kept by its index',
      'const force = useState(0)[1];',
      ['useState(0): a state whose value is thrown away'],
    ],
    [
      'a state stepped and read nowhere',
      'const [tick, setTick] = useState(0);\nsetTick(t => t + 1);',
      ['setTick: a state stepped and read nowhere'],
    ],
    [
      "React's state stepped and read nowhere",
      'const [tick, setTick] = React.useState(0);\nconst redraw = () => setTick(function (t) {\n  return 1 + t;\n});',
      ['setTick: a state stepped and read nowhere'],
    ],
    [
      'a state stepped from its value',
      'const [tick, setTick] = useState(0);\nsetTick(tick + 1);',
      ['setTick: a state stepped and read nowhere'],
    ],
    [
      'a state stepped by two and read nowhere',
      'const [tick, setTick] = useState(0);\nsetTick((t) => t + 2);',
      ['setTick: a state stepped and read nowhere'],
    ],
    [
      'a reducer stepped and read nowhere',
      'const [n, bump] = useReducer((x) => x + 1, 0);',
      ['bump: a reducer stepped and read nowhere'],
    ],
    [
      'a bare read',
      'function getCount() {\n  void chats?.changeCount;\n  return chats?.total;\n}',
      ['chats?.changeCount: read only for its subscription'],
    ],
    [
      'a bare read without void',
      'function getCount() {\n  store.changeCount;\n  store.list!.length;\n  return store.total;\n}',
      [
        'store.changeCount: read only for its subscription',
        'store.list!.length: read only for its subscription',
      ],
    ],
    ['a bare name', 'function f() {\n  count;\n}', ['count: read only for its subscription']],
    [
      'a stepped state that is shown',
      'const [n, setN] = useState(0);\nsetN((x) => x + 1);\nconst p = <p>{n}</p>;',
      [],
    ],
    [
      'a stepped state used as a key',
      'const [burst, setBurst] = useState(0);\nsetBurst((b) => b + 1);\nconst b = <Burst key={burst} />;',
      [],
    ],
    ['a call discarded', 'void this.load();\nthis.load();', []],
    ['a state given a value', 'const [tick, setTick] = useState(0);\nsetTick(5);', []],
  ])('reads %s', (_, text, expected) => {
    expect(redrawCounters(snippet(text))).toEqual(expected);
  });

  const store = (bump: string) =>
    snippet(
      `class X {\n  changes = 0;\n  total = 0;\n  constructor() {\n    makeObservable(this, { changes: observable });\n  }\n  set(n) {\n    this.total = n;\n    ${bump};\n  }\n}`,
      'app/common/store/x_store.ts',
    );
  const page = (text: string) => snippet(text, 'app/pages/x/x_controller.tsx');
  it.each([
    [
      'followed by a reaction',
      store('this.changes++'),
      page('reaction(\n  () => registry.find(X).changes,\n  () => this.take(),\n);'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped by += 1',
      store('this.changes += 1'),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped by -= -1',
      store('this.changes -= -1'),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped by two on another object',
      store('this.total = 0'),
      page('function bump() {\n  store.changes += 2;\n}\nreaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped down',
      store('this.changes--'),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped by itself and one',
      store('this.changes = this.changes + 1'),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'stepped on another object',
      store('this.total = 0'),
      page(
        'function bump() {\n  store.changes += 1;\n}\nreaction(() => [store.changes], () => this.take());',
      ),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'made observable whole',
      snippet(
        'class X {\n  changes = 0;\n  constructor() {\n    makeAutoObservable(this);\n  }\n  set() {\n    ++this.changes;\n    this.changes = 0;\n  }\n}',
        'app/common/store/x_store.ts',
      ),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'read by a bare read',
      store('this.changes++'),
      page('class P {\n  get total() {\n    void store.changes;\n    return store.total;\n  }\n}'),
      ['app/common/store/x_store.ts: changes'],
    ],
    ['read by nothing', store('this.changes++'), page(''), ['app/common/store/x_store.ts: changes']],
    ['shown', store('this.changes++'), page('const p = <p>{store.changes}</p>;'), []],
    [
      'stepped nowhere',
      store('this.total = 0'),
      page('reaction(() => store.changes, () => this.take());'),
      [],
    ],
  ])('reads an observable field %s', (_, owner, reader, expected) => {
    expect(counterFields([owner, reader])).toEqual(expected);
  });
});

/** Whether a node gets a controller or store: whatever it then reads redraws only an observer. */
function getsController(n: TreeNode, finders = /^(?:useFind|usePut)$/): boolean {
  if (n.type === 'CallExpression') {
    const name = calleeName(n);
    if (finders.test(name ?? '')) return true;
    const callee = unwrapped(n.callee as TreeNode);
    return (
      name === 'find' &&
      callee.type === 'MemberExpression' &&
      isName(unwrapped(callee.object as TreeNode), 'registry')
    );
  }
  if (memberName(n) !== 'to') return false;
  const o = unwrapped(n.object as TreeNode);
  return isName(o, /^[A-Z]\w*Store$/) || /^[A-Z]\w*Store$/.test(memberName(o) ?? '');
}

/** The function a component is drawn by: itself, or the one `memo` or `forwardRef` wraps, which tracks nothing. */
function componentFunction(node: TreeNode): TreeNode | undefined {
  const n = unwrapped(node);
  if (FUNCTIONS.has(n.type)) return n;
  const name = n.type === 'CallExpression' ? calleeName(n) : undefined;
  const arg = (n.arguments as TreeNode[] | undefined)?.[0];
  return (name === 'memo' || name === 'forwardRef') && arg ? componentFunction(arg) : undefined;
}

/** The components of a view file (functions named in capitals, declared or held by a name) that get a controller or store and are no observer. */
function unobservedComponents(s: Source): string[] {
  const wrapped = new Set(
    nodesOf(s.parsed.program, (n) => n.type === 'CallExpression' && calleeName(n) === 'observer').flatMap(
      (c) => {
        const arg = (c.arguments as TreeNode[])[0];
        return arg?.type === 'Identifier' ? [arg.name as string] : [];
      },
    ),
  );
  // The core's hooks imported under another name (`import { useFind as useC }`) find a controller too.
  const finders = new RegExp(`${importedAs(s, 'useFind').source}|${importedAs(s, 'usePut').source}`);
  const components: { name: string; fn: TreeNode }[] = [];
  walk(s.parsed.program, (n) => {
    if (n.type === 'FunctionDeclaration' && isName(n.id, /^[A-Z]/))
      components.push({ name: (n.id as TreeNode).name as string, fn: n });
    if (n.type === 'VariableDeclarator' && isName(n.id, /^[A-Z]/) && n.init) {
      const fn = componentFunction(n.init as TreeNode);
      if (fn) components.push({ name: (n.id as TreeNode).name as string, fn });
    }
    // `export default () => …`: a component with no name of its own.
    if (n.type === 'ExportDefaultDeclaration') {
      const fn = componentFunction(n.declaration as TreeNode);
      if (fn && !fn.id) components.push({ name: 'default', fn });
    }
  });
  return (
    components
      // A function in capitals that makes a class is a mixin, no component.
      .filter((c) => !wrapped.has(c.name) && nodesOf(c.fn.body, (n) => CLASSES.has(n.type)).length === 0)
      .filter((c) => nodesOf(c.fn.body, (n) => getsController(n, finders)).length > 0)
      .map((c) => c.name)
  );
}

/** The registered classes whose constructor starts them itself, as `file: class`. */
function startedTwice(sources: readonly Source[]): string[] {
  const registered = new Set(sources.flatMap(registeredClasses));
  return sources.flatMap((s) =>
    selfStarted(s)
      .filter((name) => registered.has(name))
      .map((name) => `${fromSrc(s.file)}: ${name}`),
  );
}

/**
 * The classes whose constructor starts them itself, as this code would write it: `this.onInit()` (or
 * `this?.onInit()`) anywhere in the constructor's body. A start reached through another method or
 * another name for `this` is not read.
 */
function selfStarted(s: Source): string[] {
  return nodesOf(s.parsed.program, (n) => CLASSES.has(n.type))
    .filter((cls) =>
      ((cls.body as TreeNode).body as TreeNode[]).some(
        (m) =>
          m.type === 'MethodDefinition' &&
          m.kind === 'constructor' &&
          nodesOf(m.value, (c) => {
            if (c.type !== 'CallExpression') return false;
            const callee = unwrapped(c.callee as TreeNode);
            return memberName(callee) === 'onInit' && (callee.object as TreeNode).type === 'ThisExpression';
          }).length > 0,
      ),
    )
    .map((cls) => ((cls.id as TreeNode | null)?.name as string) ?? '(anonymous)');
}

/**
 * The classes a file registers, by the spellings this code writes: `usePut(X, …)`,
 * `registry.put(X, …)` or `registry.put(new X())`, and a route binding's `registry.lazyPut(X, …)`.
 */
const REGISTERS = /^(?:usePut|put|lazyPut)$/;
function registeredClasses(s: Source): string[] {
  return nodesOf(
    s.parsed.program,
    (n) => n.type === 'CallExpression' && REGISTERS.test(calleeName(n) ?? ''),
  ).flatMap((c) => {
    const arg = (c.arguments as TreeNode[])[0];
    const first = arg ? unwrapped(arg) : undefined;
    if (first?.type === 'Identifier') return [first.name as string];
    if (first?.type === 'NewExpression' && (first.callee as TreeNode).type === 'Identifier')
      return [(first.callee as TreeNode).name as string];
    return [];
  });
}

describe('views and controllers', () => {
  it('a component that gets a controller or store is an observer', () => {
    const breaking = codeSources
      .filter((s) => s.file.endsWith('.tsx'))
      .flatMap((s) => unobservedComponents(s).map((name) => `${fromSrc(s.file)}: ${name}`));
    expect(breaking).toEqual([]);
  });

  it.each([
    [
      'a page finding its controller',
      'export function APage() {\n  const c = useFind(AController);\n  return <p>{c.title}</p>;\n}',
      ['APage'],
    ],
    [
      'a part putting its controller',
      'function Part() {\n  const c = usePut(PartController, () => new PartController());\n  return <Body c={c} />;\n}',
      ['Part'],
    ],
    ['a part reading a store', 'function Part() {\n  return <p>{UserStore.to.name}</p>;\n}', ['Part']],
    ['an arrow part reading a store', 'const Part = () => <p>{UserStore.to.name}</p>;', ['Part']],
    [
      'a function expression finding its controller',
      'export const Part = function () {\n  const c = registry.find(AController);\n  return <p>{c.title}</p>;\n};',
      ['Part'],
    ],
    ['a default arrow reading a store', 'export default () => <p>{UserStore.to.name}</p>;', ['default']],
    [
      'an observer',
      'export const APage = observer(function APage() {\n  const c = useFind(AController);\n  return <p>{c.title}</p>;\n});',
      [],
    ],
    [
      'a page finding its controller through the hook under another name',
      "import { useFind as useC } from '@/core';\nexport function APage() {\n  const c = useC(AController);\n  return <p>{c.title}</p>;\n}",
      ['APage'],
    ],
    ['a memo arrow reading a store', 'export const Part = memo(() => <p>{UserStore.to.name}</p>);', ['Part']],
    [
      'a forwardRef function finding its controller',
      'const Part = React.forwardRef(function Part(_, ref) {\n  const c = useFind(AController);\n  return <p ref={ref}>{c.title}</p>;\n});',
      ['Part'],
    ],
    ['a default memo reading a store', 'export default memo(() => <p>{UserStore.to.name}</p>);', ['default']],
    ['an arrow observer', 'export const Part = observer(() => <p>{UserStore.to.name}</p>);', []],
    ['a memo of an observer', 'export const Part = memo(observer(() => <p>{UserStore.to.name}</p>));', []],
    [
      'a component wrapped later',
      'function Part() {\n  const c = useFind(AController);\n  return <p>{c.title}</p>;\n}\nexport default observer(Part);',
      [],
    ],
    [
      'a part given plain values',
      'function Row({ title }: { title: string }) {\n  return <p>{title}</p>;\n}',
      [],
    ],
    [
      'a mixin reading a store',
      'function Shared(Base) {\n  return class extends Base {\n    get name() {\n      return UserStore.to.name;\n    }\n  };\n}',
      [],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(unobservedComponents(snippet(text))).toEqual(expected);
  });

  // The registry runs `onInit` itself when it creates or is handed a controller (`lazyPut` at its first
  // lookup, `put` and `usePut` at once): a registered controller that calls it too starts twice.
  it('no registered controller starts itself in its constructor', () => {
    expect(startedTwice(codeSources)).toEqual([]);
  });

  const controller = (started: boolean) =>
    snippet(
      `export class XController extends Controller {\n  constructor() {\n    super();${started ? '\n    this.onInit();' : ''}\n  }\n}`,
      'app/pages/x/x_controller.ts',
    );
  it.each([
    [
      'a route binding registering a controller that starts itself',
      'registry.lazyPut(XController, () => new XController());',
      true,
      ['app/pages/x/x_controller.ts: XController'],
    ],
    [
      'a page putting a controller that starts itself',
      'const c = usePut(XController, () => new XController());',
      true,
      ['app/pages/x/x_controller.ts: XController'],
    ],
    [
      'a route binding registering a controller the registry starts',
      'registry.lazyPut(XController, () => new XController());',
      false,
      [],
    ],
    ['a controller that starts itself and nothing registers', 'const n = 1;', true, []],
  ])('reads %s', (_, registering, started, expected) => {
    expect(startedTwice([snippet(registering, 'app/pages/x/x_binding.ts'), controller(started)])).toEqual(
      expected,
    );
  });

  it.each([
    [
      'a constructor calling onInit',
      'class A extends Controller {\n  constructor() {\n    super();\n    this.onInit();\n  }\n\n  override onInit(): void {}\n}',
      ['A'],
    ],
    [
      'a constructor calling onInit through a chain',
      'class A extends Controller {\n  constructor() {\n    super();\n    this?.onInit();\n  }\n}',
      ['A'],
    ],
    [
      'onInit called elsewhere',
      'class A extends Controller {\n  constructor() {\n    super();\n  }\n\n  reset(): void {\n    this.onInit();\n  }\n}',
      [],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(selfStarted(snippet(text))).toEqual(expected);
  });

  it.each([
    ['usePut(AController, () => new AController());', ['AController']],
    ['registry.put(new BController());', ['BController']],
    ['registry.put(BController, new BController(), { permanent: true });', ['BController']],
    ['registry.lazyPut(CController, () => new CController());', ['CController']],
    ["registry.lazyPut(CController, () => new CController(state), { tag: 'a' });", ['CController']],
    ['registry.find(DController);', []],
  ])('reads %j as registering', (text, expected) => {
    expect(registeredClasses(snippet(text))).toEqual(expected);
  });
});

// A page with a route opens by it (`nav.toNamed` with its declared arguments), so a journey or a link
// opening it by name gets the same page as a tap does. A page pushed as an object is one with no route,
// and says why in the comment on the line above the push. A push is read wherever the navigator's
// `push` is reached: `nav.push`, the navigator under another name (`import { nav as n }`,
// `const n = nav`), its `push` taken off it, or a function of the file that pushes what it is handed.

const NAVIGATORS = new Set(['nav', 'navigator']);

/** The names a file reaches the navigator and its `push` by, and the functions of its own that push what they are handed. */
function pushNames(s: Source): { navs: Set<string>; pushes: Set<string> } {
  const navs = new Set(NAVIGATORS);
  for (const imp of s.parsed.module.staticImports)
    for (const e of imp.entries) if (e.importName.name === 'nav') navs.add(e.localName.value);
  const pushes = new Set<string>();
  /** The navigator by one of its names, or as a member (`useCore().navigator`, `this.nav`). */
  const isNav = (n: TreeNode | undefined) => {
    if (!n) return false;
    const e = unwrapped(n);
    return (isName(e, /./) && navs.has(e.name as string)) || NAVIGATORS.has(memberName(e) ?? '');
  };
  /** `nav.push`, `nav['push']`, `nav.push.bind(nav)`. */
  const isNavPush = (n: TreeNode): boolean => {
    const e = unwrapped(n);
    if (memberName(e) === 'push') return isNav(e.object as TreeNode);
    const callee = e.type === 'CallExpression' ? unwrapped(e.callee as TreeNode) : undefined;
    if (callee?.type === 'MemberExpression' && memberName(callee) === 'bind')
      return isNavPush(callee.object as TreeNode);
    return false;
  };
  // Aliases made of aliases: read until nothing new is found.
  for (let size = -1; size !== navs.size + pushes.size; ) {
    size = navs.size + pushes.size;
    walk(s.parsed.program, (n) => {
      if (n.type !== 'VariableDeclarator' || !n.init) return;
      const id = n.id as TreeNode;
      if (id.type === 'Identifier' && isNav(n.init as TreeNode)) navs.add(id.name as string);
      if (id.type === 'Identifier' && isNavPush(n.init as TreeNode)) pushes.add(id.name as string);
      if (id.type !== 'ObjectPattern') return;
      const init = unwrapped(n.init as TreeNode);
      for (const p of id.properties as TreeNode[]) {
        const local =
          (p.value as TreeNode | undefined)?.type === 'Identifier'
            ? ((p.value as TreeNode).name as string)
            : undefined;
        if (!local) continue;
        if (isName(p.key, 'push') && isNav(init)) pushes.add(local);
        // `const { navigator: n } = useCore()`
        if (isName(p.key, 'navigator') && init.type === 'CallExpression' && calleeName(init) === 'useCore')
          navs.add(local);
      }
    });
  }
  return { navs, pushes };
}

interface PushCall {
  call: TreeNode;
  /** The function of the file it stands in, when it pushes what that function is handed. */
  handedBy?: string;
}

/** The calls of a file that push a page: through the navigator, and through its own functions that push what they are handed. */
function pushCalls(s: Source): PushCall[] {
  const { navs, pushes } = pushNames(s);
  const wrappers = new Set<string>();
  const isPush = (call: TreeNode) => {
    const callee = unwrapped(call.callee as TreeNode);
    if (callee.type === 'Identifier')
      return pushes.has(callee.name as string) || wrappers.has(callee.name as string);
    if (callee.type !== 'MemberExpression') return false;
    const name = memberName(callee);
    const target = unwrapped(callee.object as TreeNode);
    if (name === 'push')
      return (
        (target.type === 'Identifier' && navs.has(target.name as string)) ||
        NAVIGATORS.has(memberName(target) ?? '')
      );
    // `nav.push.call(nav, page)`
    return (
      (name === 'call' || name === 'apply') &&
      target.type === 'MemberExpression' &&
      memberName(target) === 'push' &&
      navs.has(unwrapped(target.object as TreeNode).name as string)
    );
  };
  /** The name of the function a call stands in, when the call pushes one of its parameters. */
  const handedBy = (call: TreeNode, holders: readonly TreeNode[]) => {
    const fnAt = holders.findLastIndex((h) => FUNCTIONS.has(h.type));
    const fn = holders[fnAt];
    if (!fn) return undefined;
    const params = new Set(
      (fn.params as TreeNode[]).filter((p) => p.type === 'Identifier').map((p) => p.name as string),
    );
    const args = (call.arguments as TreeNode[]).map(unwrapped);
    const callee = unwrapped(call.callee as TreeNode);
    const handed = memberName(callee) === 'call' || memberName(callee) === 'apply' ? args.slice(1) : args;
    if (!handed[0] || !isName(handed[0], /./) || !params.has(handed[0].name as string)) return undefined;
    if (fn.type === 'FunctionDeclaration') return (fn.id as TreeNode | null)?.name as string | undefined;
    const holder = holders[fnAt - 1];
    return holder?.type === 'VariableDeclarator' && isName(holder.id, /./)
      ? ((holder.id as TreeNode).name as string)
      : undefined;
  };
  let found: PushCall[] = [];
  for (let size = -1; size !== wrappers.size; ) {
    size = wrappers.size;
    found = [];
    walk(s.parsed.program, (n, holders) => {
      if (n.type !== 'CallExpression' || !isPush(n)) return;
      const by = handedBy(n, holders);
      if (by) wrappers.add(by);
      found.push({ call: n, handedBy: by });
    });
  }
  return found;
}

/** The components a node draws (`<Page …>`, `createElement(Page …)`, `createElement(m.Page …)`), by the names they are exported under. */
function drawnIn(s: Source, root: unknown): string[] {
  const imported = new Map<string, string>();
  for (const imp of s.parsed.module.staticImports)
    for (const e of imp.entries)
      if (e.importName.kind === 'Name' && e.importName.name)
        imported.set(e.localName.value, e.importName.name);
  // `const Rules = ShopRulesPage`: the page under another name.
  walk(s.parsed.program, (n) => {
    if (
      n.type === 'VariableDeclarator' &&
      isName(n.id, /^[A-Z]/) &&
      n.init &&
      isName(unwrapped(n.init as TreeNode), /^[A-Z]/)
    )
      imported.set((n.id as TreeNode).name as string, unwrapped(n.init as TreeNode).name as string);
  });
  const exported = (local: string) => imported.get(local) ?? local;
  const names: string[] = [];
  walk(root, (n) => {
    if (n.type === 'JSXOpeningElement') {
      const name = n.name as TreeNode;
      if (name.type === 'JSXIdentifier' && /^[A-Z]/.test(name.name as string))
        names.push(exported(name.name as string));
      if (name.type === 'JSXMemberExpression') names.push(((name.property as TreeNode).name as string) ?? '');
    }
    if (n.type === 'CallExpression' && calleeName(n) === 'createElement') {
      const first = (n.arguments as TreeNode[])[0];
      const page = first ? unwrapped(first) : undefined;
      if (page?.type === 'Identifier') names.push(exported(page.name as string));
      else if (page && memberName(page)) names.push(memberName(page) as string);
    }
  });
  return names;
}

/** The pushes of a file that open a page of a route, or that do not say why their page has none. */
function doorsBroken(s: Source, routes: ReadonlySet<string>, routePages: ReadonlySet<string>): string[] {
  const calls = pushCalls(s);
  const lines = s.text.split('\n');
  const pushLines = new Set(calls.map((c) => lineOf(s.text, c.call)));
  const commentLines = new Set(
    s.parsed.comments
      .filter((c) => /^\s*$/.test(s.text.slice(s.text.lastIndexOf('\n', c.start - 1) + 1, c.start)))
      .map((c) => lineOf(s.text, { start: c.end })),
  );
  return calls.flatMap(({ call, handedBy }) => {
    const at = `${fromSrc(s.file)}:${lineOf(s.text, call)}`;
    const named = nodesOf(call.arguments, (n) => n.type === 'Property' && isName(n.key, 'routeName')).map(
      (p) => unwrapped(p.value as TreeNode).value,
    );
    const route = named.find((n): n is string => typeof n === 'string' && routes.has(n));
    if (route) return [`${at} pushes the page of ${route}`];
    const page = drawnIn(s, call.arguments).find((c) => routePages.has(c));
    if (page) return [`${at} pushes ${page}, the page of a route`];
    // What a function pushes for its callers is read at each call.
    if (handedBy) return [];
    // Pushes on the lines just after one another share the comment above the first.
    let above = lineOf(s.text, call) - 1;
    while (above > 0 && pushLines.has(above)) above--;
    return above > 0 && commentLines.has(above) && lines[above - 1].trim().startsWith('//')
      ? []
      : [`${at} does not say why its page has no route`];
  });
}

describe('pages with a route', () => {
  const routeSources = codeSources.filter((s) => /_route\.tsx?$/.test(s.file));
  const routes = new Set(ROUTE_TABLE.map((r) => r.name));
  const routePages = new Set(routeSources.flatMap((s) => drawnIn(s, s.parsed.program)));

  it('are opened by name, never pushed as page objects; a page pushed says why it has no route', () => {
    const app = codeSources.filter((s) => !fromSrc(s.file).startsWith('core/'));
    expect(routePages.size).toBeGreaterThan(100);
    expect(app.flatMap((s) => doorsBroken(s, routes, routePages))).toEqual([]);
  });

  it.each([
    [
      'a route pushed by its name',
      "void nav.push(() => <Other />, { routeName: '/shopRules' });",
      ['a.tsx:1 pushes the page of /shopRules'],
    ],
    [
      'the page of a route',
      '// why\nawait nav.push<X>(() => <ShopRulesPage item={item} />);',
      ['a.tsx:2 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'a loaded page of a route',
      '// why\nnav.push(() => createElement(m.ShopRulesPage, { item }));',
      ['a.tsx:2 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'the page of a route under an alias',
      "import { ShopRulesPage as Rules } from './rules';\n// why\nnav.push(() => <Rules />);",
      ['a.tsx:3 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'the navigator under an alias',
      "import { nav as navigation } from '@/core';\n// why\nnavigation.push(() => <ShopRulesPage />);",
      ['a.tsx:3 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'the navigator held by another name',
      'const n = nav;\nconst { push } = n;\n// why\npush(() => <ShopRulesPage />);',
      ['a.tsx:4 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'the navigator taken from the core under another name',
      'function Part() {\n  const { navigator: n } = useCore();\n  // why\n  return <button onClick={() => n.push(() => <ShopRulesPage />)} />;\n}',
      ['a.tsx:4 pushes ShopRulesPage, the page of a route'],
    ],
    [
      "the core's navigator",
      '// why\nuseCore().navigator.push(() => <ShopRulesPage />);',
      ['a.tsx:2 pushes ShopRulesPage, the page of a route'],
    ],
    ['a bound call of something else', 'const f = bind(nav);\nf(() => <Picker />);', []],
    [
      'a push taken off the navigator',
      'const open = nav.push.bind(nav);\n// why\nopen(() => <ShopRulesPage />);',
      ['a.tsx:3 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'a local wrapper',
      'function show(page) {\n  return nav.push(page);\n}\n// why\nshow(() => <ShopRulesPage />);',
      ['a.tsx:5 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'a wrapper of a wrapper',
      'const show = (page) => nav.push(page);\nconst open = (p) => show(p);\nopen(() => <Picker />);',
      ['a.tsx:3 does not say why its page has no route'],
    ],
    [
      'a page without a route, unexplained',
      "nav.push(() => <Picker />, { routeName: '/picker' });",
      ['a.tsx:1 does not say why its page has no route'],
    ],
    [
      'a page without a route, explained',
      "// The picker only hands a choice back.\nnav.push(() => <Picker />, { routeName: '/picker' });",
      [],
    ],
    [
      'a page explained at the end of a line of code',
      'const a = 1; // why\nnav.push(() => <Picker />);',
      ['a.tsx:2 does not say why its page has no route'],
    ],
    [
      'two pushes in a row under one comment',
      '// why\nif (a) nav.push(() => <A />);\nelse nav.push(() => <B />);',
      [],
    ],
    ['an opening by name', "void nav.toNamed('/shopRules', { arguments: item });", []],
    ['a list pushed to', 'rows.push(row);', []],
  ])('reads %s', (_, text, expected) => {
    const s = snippet(text, 'a.tsx');
    expect(doorsBroken(s, new Set(['/shopRules']), new Set(['ShopRulesPage']))).toEqual(expected);
  });
});

// A page closes with what its route declares, through an entry the types know: its controller's
// `routeEntry`, `useRouteEntry<'/name'>()`, or `nav.back<'/name'>(value)`. The types hold most of it
// (an unnamed `useRouteEntry()` and `nav.currentPage` close with nothing); what they cannot see is
// read here: a route's page taking the entry of what is opened as an object (`useOpenedEntry`, for
// dialogs, sheets and pages pushed without a route, whose opener gives the type) or naming no route
// of its own (`useRouteEntry<string>()`), and a close with a value of an entry read off the stack
// (`nav.current`, `nav.stack`, or the top page held by another type).

/** The name of a component a function is: declared in capitals, or held by such a name (`observer(…)` included). */
function componentName(fn: TreeNode, holders: readonly TreeNode[]): string | undefined {
  const own = (fn.id as TreeNode | null | undefined)?.name as string | undefined;
  if (own && /^[A-Z]/.test(own)) return own;
  const holder = holders.findLast((h) => h.type !== 'CallExpression' && !FUNCTIONS.has(h.type));
  if (holder?.type === 'VariableDeclarator' && isName(holder.id, /^[A-Z]/))
    return (holder.id as TreeNode).name as string;
  return undefined;
}

/** The navigator's reads of an entry off its stack (`nav.currentPage`, `nav.current`, `nav.stack.at(-1)`): typed by no route. */
const STACK_READS = /^(?:currentPage|current|stack)$/;

/** The closes with a value through an entry no route types: one read off the stack, or in a route's page an untyped `useRouteEntry()`. */
function untypedCloses(s: Source, routePages: ReadonlySet<string>): string[] {
  const { navs } = pushNames(s);
  const isNav = (n: TreeNode) => {
    const o = unwrapped(n);
    return o.type === 'Identifier' && navs.has(o.name as string);
  };
  /** Whether the holders stand inside a component that is a route's page (an overlay's content is not). */
  const inRoutePage = (holders: readonly TreeNode[]) => {
    for (let i = holders.length - 1; i >= 0; i--) {
      if (!FUNCTIONS.has(holders[i].type)) continue;
      const name = componentName(holders[i], holders.slice(0, i));
      if (name) return routePages.has(name);
    }
    return false;
  };
  /** `useRouteEntry()` naming no route of its own (`useRouteEntry<string>()`), in a route's page. */
  const isUntypedEntry = (e: TreeNode, holders: readonly TreeNode[]) => {
    if (e.type !== 'CallExpression' || !inRoutePage(holders)) return false;
    const named = ((e.typeArguments as TreeNode | null)?.params as TreeNode[] | undefined)?.[0];
    return calleeName(e) === 'useRouteEntry' && named?.type !== 'TSLiteralType';
  };
  const untyped = new Set<string>();
  const fromStack = new Set<string>();
  const isCurrentPage = (e: unknown) =>
    nodesOf(
      e,
      (n) =>
        (STACK_READS.test(memberName(n) ?? '') && isNav(n.object as TreeNode)) ||
        (n.type === 'Identifier' && fromStack.has(n.name as string)),
    ).length > 0;
  for (let size = -1; size !== untyped.size + fromStack.size; ) {
    size = untyped.size + fromStack.size;
    walk(s.parsed.program, (n, holders) => {
      if (n.type !== 'VariableDeclarator' || !n.init || !isName(n.id, /./)) return;
      const init = unwrapped(n.init as TreeNode);
      const name = (n.id as TreeNode).name as string;
      if (isUntypedEntry(init, holders)) untyped.add(name);
      if (isCurrentPage(init)) fromStack.add(name);
    });
  }
  const opened = nodesOf(
    s.parsed.program,
    (n, holders) => n.type === 'CallExpression' && calleeName(n) === 'useOpenedEntry' && inRoutePage(holders),
  );
  const closes = nodesOf(s.parsed.program, (n, holders) => {
    if (n.type !== 'CallExpression' || calleeName(n) !== 'close') return false;
    const callee = unwrapped(n.callee as TreeNode);
    if (callee.type !== 'MemberExpression' || !isNav(callee.object as TreeNode)) return false;
    const [entry, value] = n.arguments as TreeNode[];
    if (!entry || !value) return false;
    const e = unwrapped(entry);
    return (
      isCurrentPage(e) ||
      isUntypedEntry(e, holders) ||
      (e.type === 'Identifier' && untyped.has(e.name as string))
    );
  });
  return [...new Set([...opened, ...closes].map((n) => `${fromSrc(s.file)}:${lineOf(s.text, n)}`))];
}

describe('pages closing with a value', () => {
  const routePages = new Set(
    codeSources.filter((s) => /_route\.tsx?$/.test(s.file)).flatMap((s) => drawnIn(s, s.parsed.program)),
  );

  it('close through an entry their route types', () => {
    const app = codeSources.filter((s) => !fromSrc(s.file).startsWith('core/'));
    expect(app.flatMap((s) => untypedCloses(s, routePages))).toEqual([]);
  });

  it.each([
    [
      "a route's page closing an untyped entry with a value",
      'export function APage() {\n  const entry = useRouteEntry();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}',
      1,
    ],
    [
      "a route's page closing an untyped entry with nothing",
      'export function APage() {\n  const entry = useRouteEntry();\n  return <button onClick={() => nav.close(entry)} />;\n}',
      0,
    ],
    [
      "a route's page taking an opened object's entry",
      'export function APage() {\n  const entry = useOpenedEntry<number>();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}',
      1,
    ],
    [
      "a route's page naming no route of its own",
      'export function APage() {\n  const entry = useRouteEntry<string>();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}',
      1,
    ],
    [
      "a sheet's content taking its opened entry",
      'function Sheet() {\n  const entry = useOpenedEntry<number>();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}',
      0,
    ],
    [
      "a route's page closing its typed entry",
      "export function APage() {\n  const entry = useRouteEntry<'/a'>();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}",
      0,
    ],
    [
      "an overlay's content closing its own entry",
      'export function Sheet() {\n  const entry = useRouteEntry();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}',
      0,
    ],
    [
      "a sheet's content in the file of a route's page",
      'function Sheet() {\n  const entry = useRouteEntry();\n  return <button onClick={() => nav.close(entry, 3)} />;\n}\nexport const APage = observer(function APage() {\n  return <Sheet />;\n});',
      0,
    ],
    [
      "a route's page as an observer closing an untyped entry",
      'export const APage = observer(() => {\n  const entry = useRouteEntry();\n  return <button onClick={() => nav.close(entry, 3)} />;\n});',
      1,
    ],
    ['a close of the top page with a value', 'nav.close(nav.currentPage!, { ok: true });', 1],
    [
      'a close of the top page held by a name',
      'const page = nav.currentPage;\nif (page) nav.close(page, true);',
      1,
    ],
    ['a close of the top entry with a value', 'nav.close(nav.current!, 1);', 1],
    ["a close of the stack's last entry with a value", 'nav.close(nav.stack.at(-1)!, place);', 1],
    [
      'a close of an entry of the stack kept first',
      'const top = nav.stack[nav.stack.length - 1];\nnav.close(top, place);',
      1,
    ],
    ['a close of the top page with nothing', 'const page = nav.currentPage;\nif (page) nav.close(page);', 0],
  ])('reads %s', (_, text, found) => {
    expect(untypedCloses(snippet(text), new Set(['APage']))).toHaveLength(found);
  });
});

// A route opened with an argument gets it from a tap, a link, a push or a journey alike: its page
// refuses a missing or wrong-shaped one the one way (`recordPage`, which says "页面信息不完整，无法打开"
// and closes) or says in one line, above its route, why it opens without one. Its argument is
// declared in `route_args.ts` with every other route's, so no declaration elsewhere hides one.

/** Each route name declared in a `RouteArgs` of the file, with whether it takes an argument. */
function declaredArguments(s: Source): Map<string, boolean> {
  const found = new Map<string, boolean>();
  walk(s.parsed.program, (n) => {
    if (n.type !== 'TSInterfaceDeclaration' || !isName(n.id, 'RouteArgs')) return;
    for (const m of (n.body as TreeNode).body as TreeNode[]) {
      const key = m.key as TreeNode | undefined;
      if (m.type !== 'TSPropertySignature' || key?.type !== 'Literal') continue;
      const type = ((m.typeAnnotation as TreeNode | null)?.typeAnnotation as TreeNode | undefined)?.type;
      found.set(String(key.value), type !== 'TSUndefinedKeyword');
    }
  });
  return found;
}

/** Whether a file merges into the core's table of route arguments or results, whatever it merges (a key written out or computed, a type it extends). */
function mergesRouteTypes(s: Source): boolean {
  return (
    nodesOf(
      s.parsed.program,
      (n, holders) =>
        n.type === 'TSInterfaceDeclaration' &&
        isName(n.id, /^Route(?:Args|Results)$/) &&
        holders.some((h) => h.type === 'TSModuleDeclaration'),
    ).length > 0
  );
}

const OPENS_WITHOUT = /^ Opens without its argument: \S/;

/** Whether a route file refuses a missing argument (its `route` draws through `recordPage`) or says above its route why it opens without one. */
function guardsItsArgument(s: Source): boolean {
  const route = nodesOf(s.parsed.program, (n) => n.type === 'VariableDeclarator' && isName(n.id, 'route'))[0];
  if (!route) return false;
  // The page the route draws is the guard's: a `recordPage` under another of its fields draws nothing.
  const init = route.init ? unwrapped(route.init as TreeNode) : undefined;
  const page = ((init?.properties as TreeNode[] | undefined) ?? []).find(
    (p) => p.type === 'Property' && isName(p.key, 'page'),
  );
  const drawn = page ? unwrapped(page.value as TreeNode) : undefined;
  const guarded = drawn?.type === 'CallExpression' && calleeName(drawn) === 'recordPage';
  const said = s.parsed.comments.some(
    (c) => c.type === 'Line' && OPENS_WITHOUT.test(c.value) && c.end <= route.start,
  );
  return guarded || said;
}

/** The routes taking an argument whose route file neither guards it nor says why it opens without. */
function unguarded(
  declared: ReadonlyMap<string, boolean>,
  routeFile: (name: string) => Source | undefined,
): string[] {
  return [...declared]
    .filter(([name, takes]) => {
      const file = routeFile(name);
      return takes && (!file || !guardsItsArgument(file));
    })
    .map(([name]) => `${name} reads its argument without refusing a missing one`);
}

describe('pages opened with an argument', () => {
  const routeFiles = new Map(
    codeSources
      .filter((s) => /_route\.tsx?$/.test(s.file))
      .map((s) => [s.file.replace(/^.*\/|\.tsx?$/g, ''), s] as const),
  );
  const routeFile = (name: string) => routeFiles.get(ROUTE_TABLE.find((r) => r.name === name)?.module ?? '');
  const declarations = codeSources
    .map((s) => ({ s, args: declaredArguments(s) }))
    .filter((d) => d.args.size > 0 || mergesRouteTypes(d.s));
  const declared = new Map(declarations.flatMap((d) => [...d.args]));

  it('refuse a missing or wrong-shaped one through recordPage, or say in one line why they open without', () => {
    expect([...declared.values()].filter(Boolean).length).toBeGreaterThan(90);
    expect(unguarded(declared, routeFile)).toEqual([]);
  });

  it('are declared in the one table of arguments', () => {
    expect(declarations.map((d) => fromSrc(d.s.file))).toEqual(['app/common/routes/route_args.ts']);
  });

  it.each([
    [
      'a guarded record',
      "'/a': Item;",
      'export const route = { page: recordPage(isA(Item), () => <A />) };',
      [],
    ],
    [
      'an unguarded record',
      "'/a': Item;",
      'export const route = { page: () => <A /> };',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'a record whose guard is only named in a comment',
      "'/a': Item;",
      '// page: recordPage(isA(Item), () => <A />)\nexport const route = { page: () => <A /> };',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'a record guarded outside its route',
      "'/a': Item;",
      'const unused = recordPage(isA(Item), () => <A />);\nexport const route = { page: () => <A /> };',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'a record guarded under another field of its route',
      "'/a': Item;",
      'export const route = { page: () => <A />, guard: recordPage(isA(Item), () => <A />) };',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'a record whose page draws the guard inside',
      "'/a': Item;",
      'export const route = { page: () => recordPage(isA(Item), () => <A />) };',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'a guarded record whose route is checked against its type',
      "'/a': Item;",
      'export const route = { page: recordPage(isA(Item), () => <A />) } satisfies RouteModule;',
      [],
    ],
    [
      'an argument across lines, unguarded',
      "'/a': {\n      type?: string;\n    };",
      'export const route = { page: () => <A /> };',
      ['/a reads its argument without refusing a missing one'],
    ],
    ['a route without arguments', "'/a': undefined;", 'export const route = { page: () => <A /> };', []],
    [
      'a page that says why it opens without',
      "'/a': boolean;",
      '// Opens without its argument: it lists.\nexport const route = { page: () => <A /> };',
      [],
    ],
    [
      'a bare comment',
      "'/a': boolean;",
      '// Opens without its argument:\nexport const route = { page: () => <A /> };',
      ['/a reads its argument without refusing a missing one'],
    ],
  ])('reads %s', (_, declaration, file, expected) => {
    const args = snippet(
      `declare module '@/core' {\n  interface RouteArgs {\n    ${declaration}\n  }\n}`,
      'a.ts',
    );
    expect(unguarded(declaredArguments(args), () => snippet(file, 'a_route.tsx'))).toEqual(expected);
  });

  it.each([
    [
      'a key written out',
      "declare module '@/core' {\n  interface RouteArgs {\n    '/a': Item;\n  }\n}",
      true,
    ],
    ['a computed key', "declare module '@/core' {\n  interface RouteArgs {\n    [A]: Item;\n  }\n}", true],
    ['a type extended', "declare module '@/core' {\n  interface RouteArgs extends AArgs {}\n}", true],
    ['a result', "declare module '@/core' {\n  interface RouteResults {\n    '/a': boolean;\n  }\n}", true],
    ['an interface of its own under the name', 'interface RouteArgs {\n  a: Item;\n}', false],
  ])('reads the route table merged into with %s', (_, text, expected) => {
    expect(mergesRouteTypes(snippet(text, 'app/pages/a/a_route.tsx'))).toBe(expected);
  });

  it('reads an argument declared beside its route file', () => {
    const beside = snippet(
      "import { A } from './a_page';\ndeclare module '@/core' {\n  interface RouteArgs {\n    '/a': Item;\n  }\n}\nexport const route = { page: () => <A /> };",
      'app/pages/a/a_route.tsx',
    );
    expect([...declaredArguments(beside)]).toEqual([['/a', true]]);
  });
});

// A journey touches a box only once its page has settled: text exists while its page still slides
// in or its sheet rises, and a finger put at a box read then lands beside the control. The journey
// library reads boxes (`settledBox`, `pointAt`, `drag`, and `layoutBox` to compare layout with);
// a journey reads none of its own, and puts the mouse or a finger only at a point worked out from a
// settled box: never at one read in the page, by `layoutBox`, or at the window's own coordinates.
const E2E = join(ROOT, 'e2e');
const SETTLED = /^(?:settledBox|pointAt)$/;
const AT_A_POINT = /^(?:click|dblclick|move|tap)$/;
const DEVICES = /^(?:mouse|touchscreen)$/;

/** A journey's read of a box of its own, or its touch at a point no settled box gives: where it stands. */
interface BareBox {
  /** From the project's root. */
  readonly file: string;
  /** The names of the `describe`, `it` and `test` blocks it stands in, outermost first, joined by ` > `. */
  readonly test: string;
  /** What it calls: `boundingBox`, or the device and its method (`mouse.click`, `m.click` for a mouse held by a name). */
  readonly call: string;
  /** `file:line: code`, for the rule's message. */
  readonly at: string;
}

const BLOCKS = /^(?:describe|it|test)$/;

/** The name a `describe`, `it` or `test` call gives its block, when it is written out. */
function blockName(n: TreeNode): string | undefined {
  if (n.type !== 'CallExpression' || !isName(unwrapped(n.callee as TreeNode), BLOCKS)) return undefined;
  const first = (n.arguments as TreeNode[])[0];
  return first ? writtenString(unwrapped(first)) : undefined;
}

/** The journey's reads of a box of its own and its touches at a point no settled box gives. */
function bareBoxes(s: Source): BareBox[] {
  // The names bound to a settled box, or worked out from one (`const x = box.x + box.width / 2`).
  const settled = new Set<string>();
  const fromSettled = (e: unknown): boolean =>
    nodesOf(
      e,
      (n) =>
        (isName(n, /./) && settled.has(n.name as string)) ||
        (n.type === 'CallExpression' && SETTLED.test(calleeName(n) ?? '')),
    ).length > 0;
  for (let size = -1; size !== settled.size; ) {
    size = settled.size;
    walk(s.parsed.program, (n) => {
      if (n.type !== 'VariableDeclarator' || !n.init || !fromSettled(n.init)) return;
      for (const id of nodesOf(n.id, (i) => i.type === 'Identifier')) settled.add(id.name as string);
    });
  }
  // The page's mouse or touchscreen held by a name of the journey's (`const m = page.mouse`, `const { mouse } = page`).
  const devices = new Set<string>();
  walk(s.parsed.program, (n) => {
    if (n.type !== 'VariableDeclarator' || !n.init) return;
    const id = n.id as TreeNode;
    if (id.type === 'Identifier' && DEVICES.test(memberName(unwrapped(n.init as TreeNode)) ?? ''))
      devices.add(id.name as string);
    if (id.type === 'ObjectPattern')
      for (const p of id.properties as TreeNode[])
        if (p.type === 'Property' && DEVICES.test(((p.key as TreeNode).name as string) ?? ''))
          for (const local of nodesOf(p.value, (v) => v.type === 'Identifier'))
            devices.add(local.name as string);
  });
  const file = relative(ROOT, s.file);
  const found: BareBox[] = [];
  walk(s.parsed.program, (n, holders) => {
    if (n.type !== 'CallExpression') return;
    const name = calleeName(n);
    const callee = unwrapped(n.callee as TreeNode);
    const held = callee.type === 'MemberExpression' ? unwrapped(callee.object as TreeNode) : undefined;
    const device =
      held && DEVICES.test(memberName(held) ?? '')
        ? memberName(held)
        : held?.type === 'Identifier' && devices.has(held.name as string)
          ? (held.name as string)
          : undefined;
    if (name !== 'boundingBox') {
      if (!device || !AT_A_POINT.test(name ?? '')) return;
      const [x, y] = n.arguments as TreeNode[];
      if (x && y && fromSettled(x) && fromSettled(y)) return;
    }
    found.push({
      file,
      test: holders.flatMap((h) => blockName(h) ?? []).join(' > '),
      call: name === 'boundingBox' ? name : `${device}.${name}`,
      at: `${file}:${lineOf(s.text, n)}: ${s.text.slice(n.start, n.end)}`,
    });
  });
  return found;
}

/** A touch a journey makes at a point of its own, by its place: the file, the test it stands in, and its call. */
type Exemption = Pick<BareBox, 'file' | 'test' | 'call'>;

/**
 * The bare boxes no exemption covers, and each exemption that does not cover exactly one: one that
 * covers none is stale, and one covering two lets a second touch pass under the first one's reason.
 */
function unexempted(found: readonly BareBox[], exemptions: readonly Exemption[]): string[] {
  const covers = (e: Exemption, b: BareBox) => e.file === b.file && e.test === b.test && e.call === b.call;
  return [
    ...found.filter((b) => !exemptions.some((e) => covers(e, b))).map((b) => b.at),
    ...exemptions.flatMap((e) => {
      const covered = found.filter((b) => covers(e, b));
      return covered.length === 1
        ? []
        : [`the exemption of ${e.call} in ${e.file} "${e.test}" covers ${covered.length} touches`];
    }),
  ];
}

// The stale tap of the shopping journey: the page itself finds the moment the ring starts to fade and
// the point of 提交订单 then, which no settled box can tell (the fade moves nothing of the page).
const SHOPPING_STALE_TAP: Exemption = {
  file: 'e2e/shopping.e2e.ts',
  test: 'shopping > takes a click on 提交订单 the moment the preview has answered, while the progress ring goes away',
  call: 'mouse.click',
};
const TAPS_OF_THE_PAGE: readonly Exemption[] = [SHOPPING_STALE_TAP];

describe('journeys', () => {
  it('read a box to touch through the journey library alone', () => {
    const files = filesUnder(E2E, /\.ts$/)
      .filter((f) => !relative(E2E, f).startsWith('lib/') && !relative(E2E, f).startsWith('artifacts/'))
      .map(source);
    expect(files.length).toBeGreaterThan(0);
    expect(unexempted(files.flatMap(bareBoxes), TAPS_OF_THE_PAGE)).toEqual([]);
  });

  // The exemption read at its place, whatever its line says: a tap written the same way elsewhere is
  // no tap of the page's, and a second one in the exempted test is refused too.
  const shopping = (body: string, test = SHOPPING_STALE_TAP.test.split(' > ')[1]) =>
    snippet(
      `describe('shopping', () => {\n  it(${JSON.stringify(test)}, async () => {\n    const { x, y } = await met;\n    ${body}\n  });\n});`,
      '../e2e/shopping.e2e.ts',
    );
  it.each([
    ['the exempted tap', shopping('await j.page.mouse.click(x, y);'), []],
    ['the exempted tap spelled otherwise', shopping('await j.page.mouse.click(x + 0, y);'), []],
    [
      'the same tap in another test',
      shopping('await j.page.mouse.click(x, y);', 'buys a product at once'),
      ['e2e/shopping.e2e.ts:4: j.page.mouse.click(x, y)', 'covers 0 touches'],
    ],
    [
      'another call in the exempted test',
      shopping('await j.page.mouse.move(x, y);'),
      ['e2e/shopping.e2e.ts:4: j.page.mouse.move(x, y)', 'covers 0 touches'],
    ],
    [
      'a second tap in the exempted test',
      shopping('await j.page.mouse.click(x, y);\n    await j.page.mouse.click(x, y + 40);'),
      ['covers 2 touches'],
    ],
    [
      'the same tap in another journey',
      snippet("it('x', async () => {\n  await j.page.mouse.click(x, y);\n});", '../e2e/cart.e2e.ts'),
      ['e2e/cart.e2e.ts:2: j.page.mouse.click(x, y)', 'covers 0 touches'],
    ],
  ])('reads %s against its exemption', (_, journey, expected) => {
    expect(unexempted(bareBoxes(journey), TAPS_OF_THE_PAGE)).toEqual(
      expected.map((fault) => expect.stringContaining(fault)),
    );
  });

  it.each([
    ['a box read bare', 'const box = (await wheel.boundingBox())!;', 1],
    ['a box read bare with a wait of its own', 'const b = await row.boundingBox({ timeout: 5000 });', 1],
    ["an element handle's box", 'const b = await (await row.elementHandle())?.boundingBox();', 1],
    ['a settled box', 'const box = await settledBox(wheel);', 0],
    ['a layout reading', 'const top = (await layoutBox(list))?.y;', 0],
    [
      'a tap at a settled box',
      'const box = await settledBox(row);\nconst x = box.x + box.width / 2;\nawait page.mouse.click(x, box.y + 2);',
      0,
    ],
    ['a move to a point', 'const b = await pointAt(page, row);\nawait page.mouse.move(b.x + 40, b.y);', 0],
    ['a tap at the middle of the window', 'await page.mouse.click(PHONE.width / 2, 300);', 1],
    [
      'a finger at a fixed point',
      'const at = await settledBox(row);\nawait page.touchscreen.tap(at.x, 700);',
      1,
    ],
    [
      'a tap at a layout box',
      'const box = (await layoutBox(row))!;\nawait j.page.mouse.click(box.x, box.y);',
      1,
    ],
    [
      'a tap at a box read in the page',
      'const { x, y } = await row.evaluate((el) => el.getBoundingClientRect());\nawait page.mouse.click(x, y);',
      1,
    ],
    ['a wheel where the mouse is', 'await page.mouse.wheel(0, 300);\nawait page.mouse.down();', 0],
    ['a tap of the mouse held by a name', 'const m = j.page.mouse;\nawait m.click(200, 300);', 1],
    ['a move of the mouse taken off the page', 'const { mouse } = page;\nawait mouse.move(5, 5);', 1],
    [
      'a finger taken off the page under a name',
      'const { touchscreen: finger } = page;\nawait finger.tap(5, 5);',
      1,
    ],
    [
      'a tap of the mouse held by a name at a settled box',
      'const m = page.mouse;\nconst b = await settledBox(row);\nawait m.click(b.x, b.y);',
      0,
    ],
  ])('reads %s', (_, text, found) => {
    expect(bareBoxes(snippet(text, '../e2e/x.e2e.ts'))).toHaveLength(found);
  });
});
