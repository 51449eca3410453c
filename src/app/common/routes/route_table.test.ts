import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { RouteArgs, RouteResults } from '@/core';
import { isTestFile } from '@/test/test_files';
import { FIRST_SCREEN_PAGES, pageModules } from './app_pages';
import { PAGE_FILES } from './page_modules';
import { ROUTE_TABLE, type RouteName } from './route_table';

describe('route table', () => {
  it('holds every route once, with the guards the app relies on', () => {
    const names = ROUTE_TABLE.map((r) => r.name);
    expect(names).toHaveLength(182);
    expect(new Set(names).size).toBe(182);
    expect(names.every((n) => n.startsWith('/') && !n.includes('?'))).toBe(true);
    expect(ROUTE_TABLE.filter((r) => r.guard !== 'auth').map((r) => r.name)).toEqual([
      '/',
      '/login',
      '/logincode',
      '/loginpassword',
      '/web',
      '/switchUrl',
    ]);
    expect(ROUTE_TABLE.find((r) => r.name === '/')?.guard).toBe('welcome');
  });

  it.each([
    ['/goodsExchangeStatus', 'GoodsExchangeStatusBinding'],
    ['/purchaseAppealDetail', 'PurchaseAppealDetailBinding'],
    ['/', 'WelcomeBinding'],
  ])('%s brings %s with its page module', async (name, binding) => {
    const row = ROUTE_TABLE.find((r) => r.name === name);
    const module = row && (await PAGE_FILES[row.module]());
    expect(module?.binding?.constructor.name).toBe(binding);
  });

  it("gives every route a page module, the first screen's in the start and the rest in the lazy lists", async () => {
    const lazy = await pageModules();
    const first = Object.keys(FIRST_SCREEN_PAGES);
    expect(first).toEqual(['/', '/application']);
    for (const { name } of ROUTE_TABLE) {
      expect(first.includes(name) !== (lazy[name] !== undefined), name).toBe(true);
    }
    expect(Object.keys(lazy)).toHaveLength(ROUTE_TABLE.length - first.length);
  });

  it('names an existing page module in every row, and every route file has its row', () => {
    const modules = ROUTE_TABLE.map((r) => r.module);
    expect(new Set(modules).size).toBe(ROUTE_TABLE.length);
    expect([...modules].sort()).toEqual(Object.keys(PAGE_FILES).sort());
    // A row names its file by name alone, so no two route files of the app may share one.
    const routeFiles = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
      .map((f) => f.replace(/^.*\//, ''))
      .filter((f) => /_route\.tsx?$/.test(f));
    expect(new Set(routeFiles.map((f) => f.replace(/\.tsx?$/, ''))).size).toBe(routeFiles.length);
  });

  it.each(Object.keys(FIRST_SCREEN_PAGES))(
    "loads the first screen's %s from the file its row names",
    async (name) => {
      const row = ROUTE_TABLE.find((r) => r.name === name);
      const fromFile = row && (await PAGE_FILES[row.module]());
      expect(fromFile).toBeDefined();
      expect(await FIRST_SCREEN_PAGES[name]?.()).toBe(fromFile);
    },
  );

  it('declares the argument type of every route of the table, and results of routes only', () => {
    // The names are misspelt on purpose in places: a declaration under a corrected spelling would
    // check nothing, so every declared name must be a route of the table.
    expectTypeOf<Exclude<keyof RouteArgs, RouteName>>().toBeNever();
    // And every route declares what it is opened with.
    expectTypeOf<Exclude<RouteName, keyof RouteArgs>>().toBeNever();
    // A result declared under a name that is no route would type nothing.
    expectTypeOf<Exclude<keyof RouteResults, RouteName>>().toBeNever();
  });

  // The types hold a close through the controller's own entry (`nav.close(this.routeEntry, value)`) and
  // a back that names its route; an entry taken from the stack is typed by nothing, and a back may
  // name another route than the controller's: those are read here.
  it('declares the result of every route whose controller closes its page with a value, by its own name', () => {
    const declared = declaredResults(readFileSync('src/app/common/routes/route_args.ts', 'utf8'));
    const undeclared = appSources()
      .flatMap(([file, text]) => closingWithValue(text).map((c) => ({ file, ...c })))
      .filter((c) => !declared.has(c.route) || (c.named !== undefined && c.named !== c.route))
      .map((c) => `${c.route} (${c.file}: ${c.close})`);
    expect(undeclared).toEqual([]);
  });

  it.each([
    ["class A extends Controller<'/a'> {\n  save() {\n    nav.back(true);\n  }\n}", ['/a: nav.back(true)']],
    [
      "class A extends Controller<'/a'> {\n  save() {\n    nav.back<'/b'>(true);\n  }\n}",
      ["/a: nav.back<'/b'>(true) names /b"],
    ],
    [
      "class A extends Controller<'/a'> {\n  save() {\n    nav.close(entry, result);\n  }\n}",
      ['/a: nav.close(entry, result)'],
    ],
    ["class A extends Controller<'/a'> {\n  leave() {\n    nav.back();\n    nav.close(entry);\n  }\n}", []],
    ['class A extends Controller {\n  pick() {\n    nav.back(item);\n  }\n}', []],
    ["class A extends List<'/a'> {}\nclass B extends List {\n  pick() {\n    nav.back(item);\n  }\n}", []],
  ])('reads the closes of %j', (text, expected) => {
    expect(
      closingWithValue(text).map((c) => `${c.route}: ${c.close}${c.named ? ` names ${c.named}` : ''}`),
    ).toEqual(expected);
  });

  it('reads the routes that declare a result', () => {
    const text =
      "interface RouteArgs {\n  '/x': Y;\n}\ninterface RouteResults {\n  '/a': boolean;\n  /** Said. */\n  '/b': B | C;\n}";
    expect([...declaredResults(text)]).toEqual(['/a', '/b']);
  });

  it('keeps the route names exactly as the app opens them, misspellings and case included', () => {
    const names = new Set(ROUTE_TABLE.map((r) => r.name));
    for (const n of [
      '/orderConfim',
      '/oderCommentDetail',
      '/orderPayfinshPage',
      '/prodcutCategroyPage',
      '/ShopAcivityDetail',
      '/orderLogistcsRefundDetailPage',
      '/ShopQrCode',
      '/shopQrcodeEditAmount',
    ])
      expect(names.has(n)).toBe(true);
  });
});

/** The app's sources (path under src/app, text), tests left out. */
function appSources(): [string, string][] {
  return readdirSync('src/app', { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !isTestFile(f))
    .map((f) => [f, readFileSync(join('src/app', f), 'utf8')]);
}

/** The routes `RouteResults` declares in the text of route_args.ts. */
function declaredResults(text: string): Set<string> {
  const block = /interface RouteResults \{([\s\S]*?)\n\s*\}/.exec(text)?.[1] ?? '';
  return new Set([...block.matchAll(/^\s*'(\/\w*)':/gm)].map((m) => m[1]));
}

/**
 * Each close with a value (`nav.back(value)`, `nav.back<'/y'>(value)`, `nav.close(entry, value)`) in a
 * class that names its route (`extends Controller<'/x'>`), with that route and the one the back names.
 * A controller that names no route cannot be held to one: the recipe has every page's controller name it.
 */
function closingWithValue(text: string): { route: string; close: string; named?: string }[] {
  return text.split(/(?=\bclass\s+\w+)/).flatMap((part) => {
    const head = /^class\s+\w+[^{]*/.exec(part)?.[0];
    const route = head && /<\s*'(\/\w*)'/.exec(head)?.[1];
    if (!route) return [];
    return [
      ...part.matchAll(
        /\bnav\.back(?:<\s*'(\/\w*)'\s*>)?\(\s*[^)\s][^)]*\)|\bnav\.close\(\s*[^,()]+,\s*[^)]+\)/g,
      ),
    ].map((m) => ({ route, close: m[0], ...(m[1] ? { named: m[1] } : {}) }));
  });
}
