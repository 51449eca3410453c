import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile } from '@/test/test_files';
import { ROUTE_TABLE } from './routes/route_table';

// House rules that the source itself can show, read from the files as text: a rule that fails names
// the files that break it.

// Tests run from the project root.
const SRC = resolve(process.cwd(), 'src');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(e.name) && !isTestFile(e.name) ? [path] : [];
  });
}

const sources = sourcesUnder(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
const fromSrc = (file: string) => relative(SRC, file);

describe('the redraw path', () => {
  it.each([
    // A paged list's view state is made with the list; a new one in its hooks only replaces it with its twin.
    ['no paged list makes its view state again', /\bthis\.state\s*=\s*new BaseViewState\(\s*\)/],
    // A part that follows its controller is an observer; nothing redraws on `update()`.
    ['no frame part redraws on update()', /\bUpdatesBuilder\b/],
  ])('%s', (_, pattern) => {
    expect(sources.filter((s) => pattern.test(s.text)).map((s) => fromSrc(s.file))).toEqual([]);
  });
});

// Rules of one pattern each: the files that may hold it, and a line that breaks it and one that keeps it,
// so a pattern that stops matching fails here too.
const PATTERN_RULES: [string, RegExp, ReadonlySet<string>, string, string][] = [
  // MobX 7 has no `observable.ref` / `observable.shallow`: a list or record replaced whole is `observableRef`.
  [
    'no observable.ref or observable.shallow',
    /\bobservable\.(?:ref|shallow)\b/,
    new Set(),
    'this.list = observable.ref([]);',
    'makeObservable(this, { list: observableRef });',
  ],
  // The Chinese locale is set where dayjs first loads: dates go through its module.
  [
    'no dayjs outside its module',
    /\bfrom\s*['"]dayjs(?:\/[^'"]*)?['"]|\bimport\s*\(\s*['"]dayjs/,
    new Set(['app/common/utils/dayjs_zh.ts']),
    "import dayjs from 'dayjs';",
    "import { dayjs } from '@/app/common/utils/dayjs_zh';",
  ],
  // `React.lazy` keeps a failed load for good: a view that loads later is a `lazyView` or `useLater`.
  [
    'no React.lazy',
    /\bReact\.lazy\b|\bimport\s*\{[^}]*\blazy\b[^}]*\}\s*from\s*['"]react['"]/,
    new Set(),
    "import { lazy, useState } from 'react';",
    "const Menu = lazyView(() => import('./menu'));",
  ],
  // A failure got past on purpose is reported through the core's `quietly`, in one form.
  [
    'no console.debug in a catch',
    /\bcatch\s*(?:\([^)]*\))?\s*\{[^{}]*\bconsole\.debug\(|\.catch\(\s*(?:\(\s*\w*\s*(?::\s*\w+\s*)?\)|\w+)\s*=>\s*\{?\s*console\.debug\(/,
    new Set(),
    "} catch (e) {\n  console.debug('cache unreadable', e);\n}",
    "} catch (e) {\n  quietly('cache unreadable', e);\n}",
  ],
  // `makeAutoObservable` refuses a class that extends another: such a class lists its fields in `makeObservable`.
  [
    'no makeAutoObservable in a class with a superclass',
    /\bclass\s+\w+(?:<[^>{]*>)?\s+extends\b(?:(?!\bclass\s)[\s\S])*?\bmakeAutoObservable\(\s*this\b/,
    new Set(),
    'class A extends Controller {\n  constructor() {\n    super();\n    makeAutoObservable(this);\n  }\n}',
    'class A extends Controller {}\nclass B {\n  constructor() {\n    makeAutoObservable(this);\n  }\n}',
  ],
  // Browsers refuse to set these: storage uploads carry and sign the date as "x-oss-date", and the
  // transport declares the length itself.
  [
    'no Date or Content-Length header',
    /['"](?:Date|[Cc]ontent-[Ll]ength)['"]\s*[:,]/,
    new Set(),
    "headers.set('Content-Length', String(body.size));",
    "headers.set('x-oss-date', date);",
  ],
  // The clipboard is one service, `systemClipboard()` of src/platform, which tests swap.
  [
    'no navigator.clipboard outside the clipboard service',
    /\bnavigator\.clipboard\b/,
    new Set(),
    'await navigator.clipboard.writeText(text);',
    'await systemClipboard().write(text);',
  ],
  // A card or row drawn as a link or button gets Enter (and Space) from the core's keys, which act only
  // when it has the focus itself: a key handler of its own takes the keys of every button inside it.
  [
    'no key handler on an element drawn as a link or button',
    /\brole="(?:link|button)"(?:(?!<|\/>|\n\s*>)[\s\S])*?\bonKey(?:Down|Up|Press)=/,
    new Set(),
    '<div\n  role="link"\n  tabIndex={0}\n  onClick={() => open()}\n  onKeyDown={(e) => e.key === \'Enter\' && open()}\n>',
    '<div role="link" tabIndex={0} onClick={() => open()}>\n  <input onKeyDown={(e) => e.key === \'Enter\' && send()} />\n</div>',
  ],
  // Pictures are named through the generated `Assets`, so a missing one does not compile.
  [
    'no picture path outside the asset table',
    /\bassets\/images\//,
    new Set(sources.map((s) => fromSrc(s.file)).filter((f) => f.startsWith('app/gen/'))),
    '<img src="/assets/images/ic_empty.png" alt="" />',
    '{assetImage(Assets.images.icEmpty)}',
  ],
];

describe('house rules', () => {
  it.each(PATTERN_RULES)('%s', (_, pattern, allowed) => {
    const breaking = sources.filter((s) => !allowed.has(fromSrc(s.file)) && pattern.test(s.text));
    expect(breaking.map((s) => fromSrc(s.file))).toEqual([]);
  });

  it.each(PATTERN_RULES)('reads the rule %s', (_, pattern, _allowed, bad, good) => {
    expect([pattern.test(bad), pattern.test(good)]).toEqual([true, false]);
  });

  it('reads a promise handler that logs as breaking the quiet report', () => {
    const pattern = PATTERN_RULES[3][1];
    expect(pattern.test("void save().catch((e) => console.debug('save failed', e));")).toBe(true);
  });
});

// No view redraws by a counter: a number kept only to be read again stands in for a value that is not
// observed, and a view or a reaction following it follows nothing it shows. Its spellings: React state
// whose value is thrown away, or stepped by one and read nowhere (`useState`, `useReducer`); a bare
// read of a field for its subscription (`void store.count;`); an observable field stepped by one that
// nothing reads but the tracked expression of a reaction.

/** The redraw counters of one file's React state and bare reads. */
function redrawCounters(text: string): string[] {
  const found: string[] = [];
  const readsOf = (name: string) => [...text.matchAll(new RegExp(`\\b${name}\\b`, 'g'))].length;
  for (const m of text.matchAll(/\bconst\s*\[\s*,\s*(\w+)\s*\]\s*=\s*use(?:State|Reducer)\b/g))
    found.push(`${m[1]}: a state whose value is thrown away`);
  for (const m of text.matchAll(/\bconst\s*\[\s*(\w+)\s*,\s*(\w+)\s*\]\s*=\s*useState\b/g)) {
    const [, value, setter] = m;
    const steps = new RegExp(
      `\\b${setter}\\(\\s*(?:\\(?\\s*(\\w+)\\s*\\)?\\s*=>\\s*\\1|${value})\\s*\\+\\s*1\\s*\\)`,
      'g',
    );
    const stepsByValue = [...text.matchAll(steps)].filter((s) => s[1] === undefined).length;
    if ([...text.matchAll(steps)].length > 0 && readsOf(value) - stepsByValue <= 1)
      found.push(`${setter}: a state stepped by one and read nowhere`);
  }
  for (const m of text.matchAll(
    /\bconst\s*\[\s*(\w+)\s*,\s*(\w+)\s*\]\s*=\s*useReducer\(\s*\(?\s*(\w+)[^)=]*\)?\s*=>\s*\3\s*\+\s*1\b/g,
  ))
    if (readsOf(m[1]) <= 1) found.push(`${m[2]}: a reducer stepped by one and read nowhere`);
  for (const m of text.matchAll(/^\s*void\s+((?:[\w$]+(?:\?\.|\.))+[\w$]+)\s*;/gm))
    found.push(`${m[1]}: read only for its subscription`);
  return found;
}

// What follows a read made only to run again: the tracked expression of a reaction, or a bare read.
const TRIGGER_BEFORE = /(?:\b(?:reaction|autorun|when)\(\s*\(\)\s*=>\s*[\w$.?!()]*|\bvoid\s+[\w$.?!()]*)$/;

// A field stepped by one: `this.count++`, `++this.count`, `this.count += 1`, `this.count = this.count + 1`.
const STEPS =
  /\bthis\.(\w+)\s*(?:\+\+|\+=\s*1\b)|\+\+\s*this\.(\w+)|\bthis\.(\w+)\s*=\s*this\.\3\s*\+\s*1\b/g;

/** The observable fields stepped by one that nothing reads but a reaction on it or a bare read. */
function counterFields(files: readonly { file: string; text: string }[]): string[] {
  const found: string[] = [];
  for (const { file, text } of files) {
    const stepped = new Set([...text.matchAll(STEPS)].map((m) => m[1] ?? m[2] ?? m[3]));
    const allObserved = /\bmakeAutoObservable\(\s*this\b/.test(text);
    for (const name of stepped) {
      if (!allObserved && !new RegExp(`\\b${name}\\s*:\\s*observable\\b`).test(text)) continue;
      // What is left to read once its steps and its settings (`this.count = 0`) are taken out.
      const readable = (f: { file: string; text: string }) =>
        f.file === file ? f.text.replace(STEPS, '') : f.text;
      const reads = files.flatMap((f) =>
        [...readable(f).matchAll(new RegExp(`\\.${name}\\b(?!\\s*=[^=])`, 'g'))].map((m) => ({
          before: f.text.slice(Math.max(0, (m.index ?? 0) - 200), m.index),
          after: f.text.slice((m.index ?? 0) + m[0].length, (m.index ?? 0) + m[0].length + 3),
        })),
      );
      const triggers = reads.filter((r) => TRIGGER_BEFORE.test(r.before) && /^\s*[,;)]/.test(r.after));
      if (triggers.length === reads.length) found.push(`${fromSrc(file)}: ${name}`);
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
    const breaking = sources.flatMap((s) => redrawCounters(s.text).map((c) => `${fromSrc(s.file)}: ${c}`));
    expect(breaking.filter((b) => !OUTSIDE_REDRAWS.has(b))).toEqual([]);
  });

  it('in an observable field', () => {
    expect(counterFields(sources).filter((c) => !EVENT_COUNTS.has(c))).toEqual([]);
  });

  it.each([
    [
      'a state thrown away',
      'const [, setTick] = useState(0);\nsetTick((t) => t + 1);',
      ['setTick: a state whose value is thrown away'],
    ],
    [
      'a reducer thrown away',
      'const [, force] = useReducer((n: number) => n + 1, 0);',
      ['force: a state whose value is thrown away'],
    ],
    [
      'a state stepped and read nowhere',
      'const [tick, setTick] = useState(0);\nsetTick(t => t + 1);',
      ['setTick: a state stepped by one and read nowhere'],
    ],
    [
      'a state stepped from its value',
      'const [tick, setTick] = useState(0);\nsetTick(tick + 1);',
      ['setTick: a state stepped by one and read nowhere'],
    ],
    [
      'a reducer stepped and read nowhere',
      'const [n, bump] = useReducer((x) => x + 1, 0);',
      ['bump: a reducer stepped by one and read nowhere'],
    ],
    [
      'a bare read',
      'getCount() {\n  void chats?.changeCount;\n  return chats?.total;\n}',
      ['chats?.changeCount: read only for its subscription'],
    ],
    [
      'a stepped state that is shown',
      'const [n, setN] = useState(0);\nsetN((x) => x + 1);\nreturn <p>{n}</p>;',
      [],
    ],
    [
      'a stepped state used as a key',
      'const [burst, setBurst] = useState(0);\nsetBurst((b) => b + 1);\nreturn <Burst key={burst} />;',
      [],
    ],
    ['a call discarded', 'void this.load();', []],
  ])('reads %s', (_, text, expected) => {
    expect(redrawCounters(text)).toEqual(expected);
  });

  const store = (bump: string) => ({
    file: join(SRC, 'app/common/store/x_store.ts'),
    text: `class X {\n  changes = 0;\n  total = 0;\n  constructor() {\n    makeObservable(this, { changes: observable });\n  }\n  set(n) {\n    this.total = n;\n    ${bump};\n  }\n}`,
  });
  const page = (text: string) => ({ file: join(SRC, 'app/pages/x/x_controller.ts'), text });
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
      'stepped by itself and one',
      store('this.changes = this.changes + 1'),
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'made observable whole',
      {
        file: join(SRC, 'app/common/store/x_store.ts'),
        text: 'class X {\n  changes = 0;\n  constructor() {\n    makeAutoObservable(this);\n  }\n  set() {\n    ++this.changes;\n    this.changes = 0;\n  }\n}',
      },
      page('reaction(() => store.changes, () => this.take());'),
      ['app/common/store/x_store.ts: changes'],
    ],
    [
      'read by a bare read',
      store('this.changes++'),
      page('get total() {\n  void store.changes;\n  return store.total;\n}'),
      ['app/common/store/x_store.ts: changes'],
    ],
    ['read by nothing', store('this.changes++'), page(''), ['app/common/store/x_store.ts: changes']],
    ['shown', store('this.changes++'), page('return <p>{store.changes}</p>;'), []],
  ])('reads an observable field %s', (_, owner, reader, expected) => {
    expect(counterFields([owner, reader])).toEqual(expected);
  });
});

// A component declared as a plain function, up to the closing brace in the first column.
const COMPONENTS = /^(?:export\s+(?:default\s+)?)?function\s+([A-Z]\w*)\s*\([\s\S]*?^\}$/gm;
// Getting a controller or store: whatever it then reads redraws only an observer.
const GETS_CONTROLLER = /\buse(?:Find|Put)\s*[(<]|\bregistry\.find\s*[(<]|\b[A-Z]\w*Store\.to\b/;

/** The components of a view file that get a controller or store and are no observer. */
function unobservedComponents(text: string): string[] {
  return [...text.matchAll(COMPONENTS)]
    .filter((m) => GETS_CONTROLLER.test(m[0]) && !new RegExp(`\\bobserver\\(\\s*${m[1]}\\b`).test(text))
    .map((m) => m[1]);
}

// A constructor up to its closing brace, indented as a class member.
const CONSTRUCTORS = /\bclass\s+(\w+)[^{]*\{(?:(?!\bclass\s)[\s\S])*?\n(\s+)constructor\s*\([\s\S]*?\n\2\}/g;

/** The classes whose constructor starts them itself. */
function selfStarted(text: string): string[] {
  return [...text.matchAll(CONSTRUCTORS)].filter((m) => /\bthis\.onInit\(\s*\)/.test(m[0])).map((m) => m[1]);
}

describe('views and controllers', () => {
  it('a component that gets a controller or store is an observer', () => {
    const breaking = sources
      .filter((s) => s.file.endsWith('.tsx'))
      .flatMap((s) => unobservedComponents(s.text).map((name) => `${fromSrc(s.file)}: ${name}`));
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
    [
      'an observer',
      'export const APage = observer(function APage() {\n  const c = useFind(AController);\n  return <p>{c.title}</p>;\n});',
      [],
    ],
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
  ])('reads %s', (_, text, expected) => {
    expect(unobservedComponents(text)).toEqual(expected);
  });

  // `registry.put` runs `onInit` itself: a registered controller that calls it too starts twice.
  it('no registered controller starts itself in its constructor', () => {
    const registered = new Set(
      sources.flatMap((s) =>
        [...s.text.matchAll(/\b(?:usePut|registry\.put)\s*\(\s*(?:new\s+)?(\w+)/g)].map((m) => m[1]),
      ),
    );
    const breaking = sources.flatMap((s) =>
      selfStarted(s.text)
        .filter((name) => registered.has(name))
        .map((name) => `${fromSrc(s.file)}: ${name}`),
    );
    expect(breaking).toEqual([]);
  });

  it.each([
    [
      'a constructor calling onInit',
      'class A extends Controller {\n  constructor() {\n    super();\n    this.onInit();\n  }\n\n  override onInit(): void {}\n}',
      ['A'],
    ],
    [
      'onInit called elsewhere',
      'class A extends Controller {\n  constructor() {\n    super();\n  }\n\n  reset(): void {\n    this.onInit();\n  }\n}',
      [],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(selfStarted(text)).toEqual(expected);
  });
});

// A page with a route opens by it (`nav.toNamed` with its declared arguments), so a journey or a link
// opening it by name gets the same page as a tap does. A page pushed as an object is one with no route,
// and says why in the comment on the line above the push.
const PUSHES = /\b(?:nav|navigator)\.push\s*(?:<[^>()]*>)?\(/g;

const PUSH_LINE = /\b(?:nav|navigator)\.push\s*(?:<[^>()]*>)?\(/;

/** The text of the call whose opening parenthesis ends `head` (to its closing one). */
function callAt(text: string, head: number): string {
  let depth = 0;
  for (let i = head; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(head, i + 1);
  }
  return text.slice(head);
}

/** The components a text draws: `<Page …>` and `createElement(Page …)` (also `createElement(m.Page …)`). */
function drawn(text: string): string[] {
  return [...text.matchAll(/<([A-Z]\w*)|\bcreateElement\(\s*(?:\w+\.)?([A-Z]\w*)/g)].map((m) => m[1] ?? m[2]);
}

interface Push {
  /** Where it stands: file and line. */
  at: string;
  call: string;
  /** The line above the push (and the pushes right above it). */
  above: string;
}

function pushesIn(file: string, text: string): Push[] {
  return [...text.matchAll(PUSHES)].map((m) => {
    const index = m.index ?? 0;
    const lines = text.slice(0, index).split('\n');
    return {
      at: `${file}:${lines.length}`,
      call: callAt(text, index + m[0].length - 1),
      // Pushes on the lines just after one another share the comment above the first.
      above: (lines.slice(0, -1).findLast((l) => !PUSH_LINE.test(l)) ?? '').trim(),
    };
  });
}

/** The pushes that open a page of a route, or that do not say why their page has none. */
function doorsBroken(pushes: Push[], routes: ReadonlySet<string>, routePages: ReadonlySet<string>): string[] {
  return pushes.flatMap((p) => {
    const name = p.call.match(/\brouteName:\s*['"`]([^'"`$]+)['"`]/)?.[1];
    const page = drawn(p.call).find((c) => routePages.has(c));
    if (name !== undefined && routes.has(name)) return [`${p.at} pushes the page of ${name}`];
    if (page) return [`${p.at} pushes ${page}, the page of a route`];
    return p.above.startsWith('//') ? [] : [`${p.at} does not say why its page has no route`];
  });
}

describe('pages with a route', () => {
  const routeFiles = sources.filter((s) => /_route\.tsx?$/.test(s.file));
  const routes = new Set(ROUTE_TABLE.map((r) => r.name));
  const routePages = new Set(routeFiles.flatMap((s) => drawn(s.text)));

  it('are opened by name, never pushed as page objects; a page pushed says why it has no route', () => {
    const app = sources.filter((s) => !fromSrc(s.file).startsWith('core/'));
    expect(routePages.size).toBeGreaterThan(100);
    expect(
      doorsBroken(
        app.flatMap((s) => pushesIn(fromSrc(s.file), s.text)),
        routes,
        routePages,
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a route pushed by its name',
      "void nav.push(() => <Other />, { routeName: '/shopRules' });",
      ['a.ts:1 pushes the page of /shopRules'],
    ],
    [
      'the page of a route',
      '// why\nawait nav.push<X>(() => <ShopRulesPage item={item} />);',
      ['a.ts:2 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'a loaded page of a route',
      '// why\nnav.push(() => createElement(m.ShopRulesPage, { item }));',
      ['a.ts:2 pushes ShopRulesPage, the page of a route'],
    ],
    [
      'a page without a route, unexplained',
      "nav.push(() => <Picker />, { routeName: '/picker' });",
      ['a.ts:1 does not say why its page has no route'],
    ],
    [
      'a page without a route, explained',
      "// The picker only hands a choice back.\nnav.push(() => <Picker />, { routeName: '/picker' });",
      [],
    ],
    [
      'two pushes in a row under one comment',
      '// why\nif (a) nav.push(() => <A />);\nelse nav.push(() => <B />);',
      [],
    ],
    ['an opening by name', "void nav.toNamed('/shopRules', { arguments: item });", []],
  ])('reads %s', (_, text, expected) => {
    expect(doorsBroken(pushesIn('a.ts', text), new Set(['/shopRules']), new Set(['ShopRulesPage']))).toEqual(
      expected,
    );
  });
});

// A route opened with an argument gets it from a tap, a link, a push or a journey alike: its page
// refuses a missing or wrong-shaped one the one way (`recordPage`, which says "页面信息不完整，无法打开"
// and closes) or says in one line, above its route, why it opens without one.
const OPENS_WITHOUT = /^\/\/ Opens without its argument: \S.*$/m;

/** Each route name declared in `RouteArgs` with the type text it takes. */
function declaredArguments(text: string): Map<string, string> {
  const block = text.slice(text.indexOf('interface RouteArgs'), text.indexOf('interface RouteResults'));
  const found = new Map<string, string>();
  // A declaration runs from its name to the next one (or the block's end), across lines.
  const names = [...block.matchAll(/^ {4}'(\/[^']*)':/gm)];
  names.forEach((m, i) => {
    const end = names[i + 1]?.index ?? block.lastIndexOf('}');
    const type = block
      .slice((m.index ?? 0) + m[0].length, end)
      .replace(/\/\*\*[\s\S]*?\*\//g, '')
      .trim();
    found.set(m[1], type.replace(/;\s*$/, '').trim());
  });
  return found;
}

/** The routes taking an argument whose route file neither guards it nor says why it opens without. */
function unguarded(declared: ReadonlyMap<string, string>, routeFile: (name: string) => string): string[] {
  return [...declared]
    .filter(([, type]) => type !== 'undefined')
    .filter(([name]) => {
      const text = routeFile(name);
      return !/\brecordPage\(/.test(text) && !OPENS_WITHOUT.test(text);
    })
    .map(([name]) => `${name} reads its argument without refusing a missing one`);
}

describe('pages opened with an argument', () => {
  const routeFiles = new Map(
    sources
      .filter((s) => /_route\.tsx?$/.test(s.file))
      .map((s) => [s.file.replace(/^.*\/|\.tsx?$/g, ''), s.text] as const),
  );
  const routeFile = (name: string) =>
    routeFiles.get(ROUTE_TABLE.find((r) => r.name === name)?.module ?? '') ?? '';
  const declared = declaredArguments(readFileSync(join(SRC, 'app/common/routes/route_args.ts'), 'utf8'));

  it('refuse a missing or wrong-shaped one through recordPage, or say in one line why they open without', () => {
    expect([...declared.values()].filter((t) => t !== 'undefined').length).toBeGreaterThan(90);
    expect(unguarded(declared, routeFile)).toEqual([]);
  });

  it.each([
    ['a guarded record', "'/a': Item;", 'page: recordPage(isA(Item), () => <A />)', []],
    [
      'an unguarded record',
      "'/a': Item;",
      'page: () => <A />',
      ['/a reads its argument without refusing a missing one'],
    ],
    [
      'an argument across lines, unguarded',
      "'/a': {\n      type?: string;\n    };",
      'page: () => <A />',
      ['/a reads its argument without refusing a missing one'],
    ],
    ['a route without arguments', "'/a': undefined;", 'page: () => <A />', []],
    [
      'a page that says why it opens without',
      "'/a': boolean;",
      '// Opens without its argument: it lists.\nexport',
      [],
    ],
    [
      'a bare comment',
      "'/a': boolean;",
      '// Opens without its argument:\nexport',
      ['/a reads its argument without refusing a missing one'],
    ],
  ])('reads %s', (_, declaration, file, expected) => {
    const text = `interface RouteArgs {\n    ${declaration}\n  }\ninterface RouteResults {}`;
    expect(unguarded(declaredArguments(text), () => file)).toEqual(expected);
  });
});

// A journey touches a box only once its page has settled: text exists while its page still slides
// in or its sheet rises, and a finger put at a box read then lands beside the control. The journey
// library reads boxes (`settledBox`, `pointAt`, `drag`, and `layoutBox` to compare layout with);
// a journey never reads one of its own.
const E2E = resolve(process.cwd(), 'e2e');
const BARE_BOX = /\.boundingBox\s*\(/;

/** The journeys' lines that read a box outside the journey library, as `file:line: text`. */
function bareBoxes(files: readonly { file: string; text: string }[]): string[] {
  return files.flatMap(({ file, text }) =>
    text
      .split('\n')
      .map((line, i) => [line, i + 1] as const)
      .filter(([line]) => BARE_BOX.test(line))
      .map(([line, n]) => `${file}:${n}: ${line.trim()}`),
  );
}

describe('journeys', () => {
  it('read a box to touch through the journey library alone', () => {
    const files = readdirSync(E2E, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.ts$/.test(f) && !f.startsWith('lib/'))
      .map((f) => ({ file: f, text: readFileSync(join(E2E, f), 'utf8') }));
    expect(files.length).toBeGreaterThan(0);
    expect(bareBoxes(files)).toEqual([]);
  });

  it.each([
    ['a box read bare', 'const box = (await wheel.boundingBox())!;', 1],
    ['a box read bare with a wait of its own', 'const b = await row.boundingBox({ timeout: 5000 });', 1],
    ["an element handle's box", 'const b = await (await row.elementHandle())?.boundingBox();', 1],
    ['a settled box', 'const box = await settledBox(wheel);', 0],
    ['a layout reading', 'const top = (await layoutBox(list))?.y;', 0],
  ])('reads %s', (_, line, found) => {
    expect(bareBoxes([{ file: 'x.e2e.ts', text: line }])).toHaveLength(found);
  });
});
