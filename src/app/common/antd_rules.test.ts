import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  fromSrc,
  lineOf,
  packageOf,
  parseText,
  type Source,
  SRC,
  source,
  type TreeNode,
  usesOf,
  walk,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';

// Which of antd-mobile's components the app draws, read from each file's syntax tree: every way a
// component is taken (a named import, a default one from its own module, a re-export under another
// name, a namespace and what is read from it, a load at first call) names the component the bundler
// resolves, so a second spelling of one cannot pass.

/** The components of antd-mobile the app keeps out, each with why and the files that may take it. */
const RULES: { name: string; components: readonly string[]; allowed: ReadonlySet<string> }[] = [
  // Swiper and PullToRefresh follow touch events only, so a mouse drag does nothing: carousels are
  // `Carousel` (widgets/carousel), tab views `TabPanes`/`KeepAliveTabs` (widgets/tab_bar) and a list's
  // pull-down is `RefreshList`'s, all on pointer events.
  {
    name: 'no touch-only Swiper or PullToRefresh',
    components: ['Swiper', 'PullToRefresh'],
    allowed: new Set(),
  },
  // Picker and DatePicker draw 取消 and 确定 as links no keyboard reaches and turn only under a finger:
  // wheels are `showWheelSheet`/`showDateSheet` (widgets/wheel_sheet).
  {
    name: 'no keyboard-unreachable Picker or DatePicker',
    components: ['Picker', 'DatePicker', 'CascadePicker'],
    allowed: new Set(),
  },
  // antd-mobile's own sheets and dialogs open beside the navigator: unnamed, their entries out of a
  // keyboard's reach, focus lost as they close; its Mask drawn around a dialog of ours is the same
  // dialog beside the navigator. A sheet or dialog is the app's own, opened through the navigator
  // (`showActionSheet`, `confirmDialog`, `nav.showBottomSheet` with its name).
  {
    name: "no sheet, dialog or mask but the app's own",
    components: ['ActionSheet', 'Dialog', 'Modal', 'Popup', 'CenterPopup', 'Popover', 'Mask'],
    // The test setup clears what a library test left open.
    allowed: new Set(['test/setup.ts']),
  },
];

/** `DatePicker` for antd-mobile's `es/components/date-picker/…`; undefined for another of its files. */
function componentOfPath(path: string): string | undefined {
  const kebab = /antd-mobile[\\/](?:[\w-]+[\\/])*components[\\/]([\w-]+)/.exec(path)?.[1];
  return kebab?.replace(/(?:^|-)(\w)/g, (_, c: string) => c.toUpperCase());
}

/** Each antd-mobile component a file takes, with its line; `*` for the whole index taken unread. */
function antdTaken(s: Source): { component: string; line: number }[] {
  const found: { component: string; line: number }[] = [];
  const namespaces = new Map<string, number>();
  for (const use of usesOf(s)) {
    if (packageOf(use.specifier) !== 'antd-mobile') continue;
    const line = lineOf(s.text, use);
    const own = componentOfPath(use.target ?? use.specifier) ?? componentOfPath(use.specifier);
    if (own) {
      found.push({ component: own, line });
      continue;
    }
    if (use.names.length === 0) {
      // A load at first call of the index: what it takes is not named.
      if (use.kind === 'dynamic') found.push({ component: '*', line });
      continue;
    }
    for (const n of use.names) {
      if (n.imported !== '*') found.push({ component: n.imported, line });
      else if (use.kind === 'reexport') found.push({ component: '*', line });
      else namespaces.set(n.local, line);
    }
  }
  if (namespaces.size === 0) return found;
  // A namespace of the index takes every component: what the file reads from it names each one, and
  // any other use of it hands the whole index on.
  walk(s.parsed.program, (node, ancestors) => {
    const name = (node.type === 'Identifier' || node.type === 'JSXIdentifier') && (node.name as string);
    if (!name || !namespaces.has(name)) return;
    const parent = ancestors.at(-1) as TreeNode;
    const line = lineOf(s.text, node);
    if (parent.type === 'ImportNamespaceSpecifier') return;
    if (
      (parent.type === 'MemberExpression' || parent.type === 'JSXMemberExpression') &&
      parent.object === node
    ) {
      const property = parent.property as TreeNode;
      if (!parent.computed && typeof property.name === 'string') {
        found.push({ component: property.name, line });
        return;
      }
    }
    if (
      parent.type === 'VariableDeclarator' &&
      parent.init === node &&
      (parent.id as TreeNode).type === 'ObjectPattern'
    ) {
      for (const p of (parent.id as TreeNode).properties as TreeNode[]) {
        const key = p.key as TreeNode | undefined;
        if (p.type === 'Property' && !p.computed && typeof key?.name === 'string')
          found.push({ component: key.name, line });
        else found.push({ component: '*', line });
      }
      return;
    }
    found.push({ component: '*', line });
  });
  return found;
}

/** What in the file breaks the rule, as `line: why`. */
function breaks(rule: (typeof RULES)[number], s: Source): string[] {
  return antdTaken(s)
    .filter(({ component }) => component === '*' || rule.components.includes(component))
    .map(({ component, line }) =>
      component === '*' ? `${line}: takes antd-mobile whole` : `${line}: takes antd-mobile's ${component}`,
    );
}

const APP_FILES = filesUnder(SRC).filter((f) => !isTestFile(f));

describe("antd-mobile's components the app keeps out", () => {
  it.each(RULES.map((r) => [r.name, r] as const))('%s', (_, rule) => {
    const found = APP_FILES.filter((f) => !rule.allowed.has(fromSrc(f))).flatMap((f) =>
      breaks(rule, source(f)).map((b) => `${fromSrc(f)}:${b}`),
    );
    expect(found).toEqual([]);
  });

  const page = join(SRC, 'app/pages/x/x_page.tsx');
  const read = (text: string) => ({ file: page, text, parsed: parseText(page, text) });
  const [touch, wheels, sheets] = RULES;
  it.each([
    [
      touch.name,
      "import { PullToRefresh, Toast } from 'antd-mobile';",
      ["1: takes antd-mobile's PullToRefresh"],
    ],
    [
      touch.name,
      "import {\n  Toast,\n  Swiper as Slides,\n} from 'antd-mobile';",
      ["1: takes antd-mobile's Swiper"],
    ],
    [touch.name, "import Swiper from 'antd-mobile/es/components/swiper';", ["1: takes antd-mobile's Swiper"]],
    [touch.name, "import { Swiper } from 'antd-mobile/es/index.js';", ["1: takes antd-mobile's Swiper"]],
    [wheels.name, "import { DatePicker, Toast } from 'antd-mobile';", ["1: takes antd-mobile's DatePicker"]],
    [
      wheels.name,
      "export { CascadePicker as Wheels } from 'antd-mobile';",
      ["1: takes antd-mobile's CascadePicker"],
    ],
    [
      sheets.name,
      "import { ActionSheet, Toast } from 'antd-mobile';",
      ["1: takes antd-mobile's ActionSheet"],
    ],
    [
      sheets.name,
      "import type { ActionSheetAction, Modal } from 'antd-mobile';",
      ["1: takes antd-mobile's Modal"],
    ],
    [
      sheets.name,
      "import Dialog from 'antd-mobile/es/components/dialog';",
      ["1: takes antd-mobile's Dialog"],
    ],
    [sheets.name, "export { Popup as BottomPopup } from 'antd-mobile';", ["1: takes antd-mobile's Popup"]],
    [
      sheets.name,
      "import * as antd from 'antd-mobile';\n\nexport const P = () => <antd.Popup visible />;",
      ["3: takes antd-mobile's Popup"],
    ],
    [
      sheets.name,
      "import * as antd from 'antd-mobile';\nconst { CenterPopup } = antd;",
      ["2: takes antd-mobile's CenterPopup"],
    ],
    [sheets.name, "import * as antd from 'antd-mobile';\nregister(antd);", ['2: takes antd-mobile whole']],
    [sheets.name, "export * from 'antd-mobile';", ['1: takes antd-mobile whole']],
    [
      sheets.name,
      "const m = () => import('antd-mobile/es/components/action-sheet');",
      ["1: takes antd-mobile's ActionSheet"],
    ],
    [sheets.name, "const m = () => import('antd-mobile');", ['1: takes antd-mobile whole']],
    [
      sheets.name,
      "import { Mask } from 'antd-mobile';\n\nexport const Sheet = () => (\n  <Mask visible>\n    <OurDialog />\n  </Mask>\n);",
      ["1: takes antd-mobile's Mask"],
    ],
    [sheets.name, "import { PickerView, Switch, Toast } from 'antd-mobile';", []],
    [sheets.name, "import type { ToastShowProps } from 'antd-mobile';", []],
    [sheets.name, "// import { Popup } from 'antd-mobile';", []],
    [sheets.name, "import { Popup } from '@/app/common/widgets/loading';", []],
    [sheets.name, 'ChecknetworkDialog.showChecknetworkDialog();', []],
    [sheets.name, "import * as antd from 'antd-mobile';\n\nexport const S = () => <antd.Switch />;", []],
    [touch.name, "import { Carousel } from '@/app/common/widgets/carousel';", []],
  ])('%s: reads %j', (name, text, expected) => {
    const rule = RULES.find((r) => r.name === name);
    expect(rule && breaks(rule, read(text))).toEqual(expected);
  });
});
