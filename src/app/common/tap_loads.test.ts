import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A part loaded at a tap goes through `loadOnTap`, which says "当前网络不可用，请检查您的网络" when it does
// not arrive and loads again at the next tap. An import whose promise is dropped (`void import(…)`)
// does nothing offline and leaves an unhandled rejection; in the pages, whose methods are what taps
// call, any other way of loading leaves the tap silent. This reads the sources and fails on both.

// Tests run from the project root.
const APP = resolve(process.cwd(), 'src/app');

/** How a dynamic import is written, from the text before it. */
type Form = 'tap' | 'view' | 'dropped' | 'other';

interface Load {
  form: Form;
  spec: string;
}

// `import('x')` with a literal specifier; `typeof import('x')` is a type, not a load.
const IMPORT = /(typeof\s+)?\bimport\s*\(\s*['"]([^'"]+)['"]/g;
const FORMS: [Form, RegExp][] = [
  ['tap', /\bloadOnTap\s*\(\s*\(\)\s*=>\s*$/],
  // A loader declared once (`later`, `afterFirstScreenLater`, a view's `lazyView`): one retrying memo,
  // which a tap reads through `loadOnTap` and a view through its holder, each showing the failure.
  ['view', /\b(?:lazyView|later|afterFirstScreenLater)\s*(?:<[^>]*>)?\s*\(\s*\(\)\s*=>\s*$/],
  ['dropped', /\bvoid\s+(?:Promise\.all\s*\(\s*\[\s*(?:import\s*\([^)]*\)\s*,\s*)*)?$/],
];

function loadsOf(text: string): Load[] {
  return [...text.matchAll(IMPORT)]
    .filter((m) => m[1] === undefined)
    .map((m) => {
      const before = text.slice(Math.max(0, (m.index ?? 0) - 120), m.index);
      const form = FORMS.find(([, re]) => re.test(before))?.[0] ?? 'other';
      return { form, spec: m[2] };
    });
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// Work no tap waits for, whose failure is written to the log: a tab's refresh, the sign-out's tidy-up.
const BACKGROUND: Record<string, string[]> = {
  'common/store/user_store.ts': ['@/platform/oss/oss_client'],
  'pages/application/application_wiring.ts': [
    '@/app/pages/home/home_controller',
    '@/core',
    '@/app/pages/purchase/home/purchase_home_controller',
  ],
  'pages/home/home_controller.ts': ['./follow/follow_controller'],
};

// Loads in the pages that no tap waits for, each answering its failure itself.
const NOT_AT_A_TAP: Record<string, string[]> = {
  // The index letters of a list; without the converter the rows go under "#" or keep their order.
  'pages/home/city_list/city_list_controller.ts': ['pinyin-pro'],
  'pages/merchant/delivery/delivery_list_controller.ts': ['pinyin-pro'],
  'pages/mine/bank/bank_select/bank_select_controller.ts': ['pinyin-pro'],
  'pages/mine/address_manage/address_edit/address_edit_controller.ts': ['pinyin-pro'],
  // What the tab frame starts after the first screen, and a tab's refresh.
  'pages/application/application_wiring.ts': [
    '@/app/common/utils/wechat_request',
    '@/app/common/utils/app_upgrade_util',
    '@/app/common/im_temcent/im_notification',
    '@/app/common/im_temcent/im_listeners',
    '@/app/pages/message/message_controller',
  ],
  // A lazily drawn view's loader, retried by `lazyView`.
  'pages/home/home_page.tsx': ['./follow/follow_page'],
  // The draft card's picture, retried by `useRetryingLoad`.
  'pages/home/widget/post_staggered_widget.tsx': ['../post_publish/widgets/local_image'],
  // The merchant of a post page, loaded with the page; the post shows without it.
  'pages/home/widget/post_action_controller.tsx': ['@/app/common/apis/merchant'],
  // The demo's own pages, opened from the launch address.
  'pages/demo/demo_entry.tsx': [
    './asset_picker_demo/asset_picker_demo_page',
    './pay_demo',
    './long_list_demo',
  ],
};

/** What is wrong with the loads of one file (path from src/app), as lines to read. */
function faults(file: string, loads: Load[]): string[] {
  return loads.flatMap(({ form, spec }) => {
    if (form === 'dropped')
      return BACKGROUND[file]?.includes(spec) ? [] : [`${file} drops the load of ${spec}`];
    if (!file.startsWith('pages/') || form === 'tap' || form === 'view') return [];
    return NOT_AT_A_TAP[file]?.includes(spec) ? [] : [`${file} loads ${spec} past loadOnTap`];
  });
}

describe('parts loaded at a tap', () => {
  it('go through loadOnTap, and no import is dropped', () => {
    const found = sourcesUnder(APP).flatMap((path) =>
      faults(relative(APP, path), loadsOf(readFileSync(path, 'utf8'))),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a tap load', 'pages/x.ts', "const m = await loadOnTap(() => import('./sheet'));", []],
    ['a view loader', 'pages/x.ts', "const V = lazyView(() => import('./v'));", []],
    ['a later module', 'common/x.ts', "const l = afterFirstScreenLater<L>(() => import('lib'));", []],
    ['a declared loader', 'pages/x.ts', "const sheet = later(() => import('./sheet'));", []],
    ['a type', 'pages/x.ts', "type T = typeof import('./sheet');", []],
    [
      'a dropped load',
      'common/x.ts',
      "void import('./a').then((m) => m.open());",
      ['common/x.ts drops the load of ./a'],
    ],
    [
      'a dropped pair',
      'pages/application/application_wiring.ts',
      "void Promise.all([import('./b'), import('./c')]);",
      [
        'pages/application/application_wiring.ts drops the load of ./b',
        'pages/application/application_wiring.ts drops the load of ./c',
      ],
    ],
    [
      'an awaited load in a page',
      'pages/x.ts',
      "const m = await import('./sheet');",
      ['pages/x.ts loads ./sheet past loadOnTap'],
    ],
    [
      'a chained load at a tap',
      'pages/x.tsx',
      "onClick={() => import('./sheet').then((m) => m.open())}",
      ['pages/x.tsx loads ./sheet past loadOnTap'],
    ],
    ['an awaited load below the pages', 'common/store/x.ts', "const { A } = await import('./a');", []],
    ['a listed load', 'pages/home/city_list/city_list_controller.ts', "await import('pinyin-pro');", []],
  ])('reads %s', (_, file, line, expected) => {
    expect(faults(file, loadsOf(line))).toEqual(expected);
  });
});
