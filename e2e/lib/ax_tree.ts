import type { CDPSession, Page } from 'playwright-core';

// What Chromium's accessibility tree holds for a control: what a screen reader reads out, which is
// what a journey checks (never the text of the DOM).

export interface AxNode {
  role: string;
  name: string;
  description?: string;
  /** A field's value, or a spin button's number. */
  value?: string;
  checked?: string;
  disabled?: boolean;
  expanded?: boolean;
  focused?: boolean;
  /** What the dialog, list or group around it is called, the nearest first. */
  within: string[];
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Accessibility.enable');
        return cdp;
      });
    sessions.set(page, s);
  }
  return s;
}

type RawNode = {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  value?: { value: unknown };
  properties?: { name: string; value: { value: unknown } }[];
};

function property(node: RawNode, name: string): unknown {
  return node.properties?.find((p) => p.name === name)?.value.value;
}

const NAMED_CONTAINERS = new Set(['dialog', 'alertdialog', 'group', 'list', 'region', 'menu', 'listbox']);

/** The nodes of the tree with this role and accessible name (a pattern matches the name). */
export async function axNodes(page: Page, role: string, name: string | RegExp): Promise<AxNode[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: RawNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const matches = nodes.filter(
    (n) =>
      !n.ignored &&
      n.role?.value === role &&
      (typeof name === 'string' ? n.name?.value === name : name.test(n.name?.value ?? '')),
  );
  return matches.map((n) => {
    const within: string[] = [];
    for (
      let p = n.parentId ? byId.get(n.parentId) : undefined;
      p;
      p = p.parentId ? byId.get(p.parentId) : undefined
    )
      if (!p.ignored && NAMED_CONTAINERS.has(p.role?.value ?? '') && p.name?.value) within.push(p.name.value);
    const checked = property(n, 'checked');
    return {
      role,
      name: n.name?.value ?? '',
      description: n.description?.value || undefined,
      value: n.value?.value === undefined ? undefined : String(n.value.value),
      checked: checked === undefined ? undefined : String(checked),
      disabled: property(n, 'disabled') === true || undefined,
      expanded: (property(n, 'expanded') as boolean | undefined) ?? undefined,
      focused: property(n, 'focused') === true || undefined,
      within,
    };
  });
}

/** The one node of the tree with this role and name; fails when there is none or several. */
export async function axNode(page: Page, role: string, name: string | RegExp): Promise<AxNode> {
  const found = await axNodes(page, role, name);
  if (found.length !== 1) throw new Error(`${found.length} ${role} nodes called ${name}`);
  return found[0];
}

/** The role and name of the control that has the keyboard's focus. */
export async function axFocused(page: Page): Promise<{ role: string; name: string } | undefined> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: RawNode[] };
  // The page itself counts as focused too: the control is the innermost one.
  const node = nodes.filter((n) => !n.ignored && property(n, 'focused') === true).at(-1);
  return node ? { role: node.role?.value ?? '', name: node.name?.value ?? '' } : undefined;
}

/**
 * The dialogs on screen that the tree gives no name, each told by the words it starts with: a screen
 * reader announces such a sheet as "dialog" alone.
 */
export async function unnamedDialogs(page: Page): Promise<string[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: RawNode[] };
  const byParent = new Map<string, RawNode[]>();
  for (const n of nodes) if (n.parentId) byParent.set(n.parentId, [...(byParent.get(n.parentId) ?? []), n]);
  const words = (n: RawNode, out: string[] = []): string[] => {
    if (out.length >= 4) return out;
    if (!n.ignored && n.name?.value && ['StaticText', 'button', 'heading'].includes(n.role?.value ?? ''))
      out.push(n.name.value);
    for (const child of byParent.get(n.nodeId) ?? []) words(child, out);
    return out;
  };
  return nodes
    .filter((n) => !n.ignored && ['dialog', 'alertdialog'].includes(n.role?.value ?? '') && !n.name?.value)
    .map((n) => `${n.role?.value} "${[...new Set(words(n))].join(' ').slice(0, 40)}"`);
}
