/*
 * Renders a NavigatorView over a small route table and checks where focus lies, what the document
 * title says and which roles and names the entries carry as pages, sheets and dialogs open and
 * close. Tests drive the stack through the navigator that setup returns, inside act, and then read
 * the document. Pages whose content comes or goes late leave a function in a module variable,
 * which the test calls to move them on. The last block checks keys on read-only fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { useRouteEntry } from './context';
import { useWillPop } from './hooks';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';

/**
 * The button's name is built from the title, so '首页' gives '首页的按钮', the control the tests use as
 * opener. The heading has no tabindex of its own: it can take focus only once the view has made it
 * focusable.
 */
function Titled({ title }: { title: string }) {
  return (
    <div>
      <span role="heading" aria-level={1}>
        {title}
      </span>
      <button type="button">{`${title}的按钮`}</button>
    </div>
  );
}

/**
 * The click changes the text inside the same element, so whatever watches the title has to notice
 * a text change and not only a new heading.
 */
function Renamed() {
  const [name, setName] = useState('加载中');
  return (
    <span role="heading" aria-level={1} onClick={() => setName('小店')}>
      {name}
    </span>
  );
}

/** Draws a new heading element for the new name, as a page that swaps its loading head does. */
function Reheaded() {
  const [name, setName] = useState('加载中');
  // The key changes with the name, so React drops the old span and mounts another. The state sits
  // above the keyed element and survives the swap.
  return (
    <span role="heading" aria-level={1} key={name} onClick={() => setName('小店')}>
      {name}
    </span>
  );
}

/** Two tabs kept mounted, the one not selected hidden; the first also draws an empty heading. */
function Tabs() {
  // Both h1 elements stay in the DOM and only `hidden` moves between them, so the first heading
  // with text is '栖野' even while '消息' is the tab shown.
  const [tab, setTab] = useState(0);
  return (
    <div>
      <span role="heading" aria-level={1} />
      {['栖野', '消息'].map((name, i) => (
        <div key={name} hidden={i !== tab}>
          <h1>{name}</h1>
        </div>
      ))}
      <button type="button" onClick={() => setTab(1 - tab)}>
        换一页
      </button>
    </div>
  );
}

/**
 * Without a title no heading is drawn, and the overlay's name has to come from its opener. The
 * body must be shown by the navigator, since useRouteEntry throws outside an entry.
 */
function SheetBody({ title }: { title?: string }) {
  const entry = useRouteEntry();
  return (
    <div>
      {title && (
        <div role="heading" aria-level={2}>
          {title}
        </div>
      )}
      <button type="button">{`${entry.kind}里的按钮`}</button>
    </div>
  );
}

function Sticky() {
  // Answering false refuses the pop, which keeps the dialog open when Escape asks for it.
  useWillPop(() => false);
  return (
    <div role="heading" aria-level={2}>
      必须选择
    </div>
  );
}

/** A page whose chunk arrives when the test says, as one does on a slow phone. */
let chunkArrives: () => void = () => {};
const slowChunk = () =>
  new Promise<{ page: () => ReactNode }>((resolve) => {
    // Set only when the route's load runs, and set anew by each load: called before that it does
    // nothing, and afterwards it resolves the latest promise.
    chunkArrives = () => resolve({ page: () => <Titled title="登录" /> });
  });

/** A page drawn at once with a button, its title only once its record has loaded. */
let recordLoads: () => void = () => {};
function TitledLate() {
  const [name, setName] = useState('');
  // Assigned while rendering, so the function reaches the state of the page now mounted. Until it
  // is called the h1 is there but empty, which does not count as a title.
  recordLoads = () => setName('小店');
  return (
    <div>
      <h1>{name}</h1>
      <button type="button">关注</button>
    </div>
  );
}

/** A list whose one row goes when the test says, as a row paid for leaves its list on reloading. */
let rowGoes: () => void = () => {};
function Rows() {
  const [shown, setShown] = useState(true);
  // Takes the button out of the DOM for good, so an opener remembered by its element can no longer
  // be given focus.
  rowGoes = () => setShown(false);
  return (
    <div>
      <h1>订单</h1>
      {shown && <button type="button">立即付券</button>}
    </div>
  );
}

function setup() {
  const registry = new Registry();
  const nav = new Navigator<Record<string, unknown>>(registry);
  nav.setRoutes([
    { name: '/', page: () => <Titled title="首页" /> },
    { name: '/detail', page: () => <Titled title="详情" /> },
    { name: '/renamed', page: () => <Renamed /> },
    { name: '/reheaded', page: () => <Reheaded /> },
    { name: '/untitled', page: () => <p>无标题</p> },
    { name: '/tabs', page: () => <Tabs /> },
    { name: '/slow', load: slowChunk },
    { name: '/titledLate', page: () => <TitledLate /> },
    { name: '/rows', page: () => <Rows /> },
  ]);
  // Started before the render, so the view mounts with '/' already on the stack, and tests can
  // read its title right after setup without awaiting anything.
  void nav.start('/');
  render(<NavigatorView navigator={nav} registry={registry} appTitle="小镇" />);
  return { nav };
}

/**
 * Does what Chromium does and jsdom does not: an element that turns inert loses the focus inside it
 * at once, and nothing inside an inert element takes focus (React's own restoring after a commit
 * included).
 */
function inertAsChromium() {
  // The real methods are kept before the spies replace them, since both mocks still call them on
  // the element at hand.
  const setAttribute = Element.prototype.setAttribute;
  const focus = HTMLElement.prototype.focus;
  vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, o?: FocusOptions) {
    // closest begins with the element itself, so focus is refused on an inert element as well as
    // anywhere inside one.
    if (!this.closest('[inert]')) focus.call(this, o);
  });
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
    this: Element,
    name: string,
    value: string,
  ) {
    // The attribute goes on first, so a blur handler already finds the element inert. Only
    // setAttribute is watched: inert set in another way would leave focus where it is.
    setAttribute.call(this, name, value);
    const focused = document.activeElement;
    if (name === 'inert' && focused instanceof HTMLElement && this.contains(focused)) focused.blur();
  });
}

afterEach(() => {
  // The spies sit on prototypes that all elements share, so left in place they would change focus
  // in the tests that follow.
  vi.restoreAllMocks();
});

describe('focus and titles across the stack', () => {
  it('lands on a new page title, follows it in the document title, and gives focus back on return', async () => {
    const { nav } = setup();
    expect(document.activeElement).toHaveTextContent('首页');
    expect(document.title).toBe('首页 - 小镇');
    const opener = screen.getByRole('button', { name: '首页的按钮' });
    opener.focus();
    // `void` keeps the navigation's promise from being returned to act, which would then turn
    // asynchronous and need awaiting before the lines below could read the result.
    act(() => void nav.toNamed('/detail'));
    expect(document.activeElement).toHaveTextContent('详情');
    expect(document.title).toBe('详情 - 小镇');
    act(() => nav.back());
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('首页 - 小镇');
  });

  it.each([
    ['a page', (nav: Navigator<Record<string, unknown>>) => void nav.toNamed('/detail'), '详情'],
    [
      'a sheet',
      (nav: Navigator<Record<string, unknown>>) =>
        void nav.showBottomSheet(() => <SheetBody title="选择规格" />, { namedByContent: true }),
      '选择规格',
    ],
    [
      'a dialog',
      (nav: Navigator<Record<string, unknown>>) => void nav.showDialog(() => <SheetBody title="提示" />),
      '提示',
    ],
  ])(
    'gives focus back to the control that opened %s, though the page beneath went inert',
    (_, open, opened) => {
      const { nav } = setup();
      // From here the opener loses focus the moment its page turns inert, so reading
      // document.activeElement after that no longer tells which control opened the entry.
      inertAsChromium();
      const opener = screen.getByRole('button', { name: '首页的按钮' });
      act(() => opener.focus());
      act(() => open(nav));
      // The browser has taken focus from the covered page; the new entry holds it.
      expect(screen.getByText('首页的按钮').closest('section')).toHaveAttribute('inert');
      expect(document.activeElement).not.toBe(opener);
      expect(document.activeElement?.textContent).toContain(opened);
      act(() => nav.back());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('gives focus back to a control turned off meanwhile once it is on again, unless the person went elsewhere', async () => {
    const { nav } = setup();
    inertAsChromium();
    const opener = screen.getByRole('button', { name: '首页的按钮' });
    act(() => opener.focus());
    act(() => void nav.showBottomSheet(() => <SheetBody title="请输入支付密码" />, { namedByContent: true }));
    // The request the sheet started runs on: its button is off.
    opener.setAttribute('disabled', '');
    act(() => nav.back());
    // Focus waits on the body and does not fall to the page's heading, because the opener is still
    // in the page and may come on again.
    expect(document.activeElement).toBe(document.body);
    act(() => opener.removeAttribute('disabled'));
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));

    // The same course again, but now the person moves to the heading before the button comes back
    // on, and that choice has to stand.
    act(() => void nav.showBottomSheet(() => <SheetBody title="请输入支付密码" />, { namedByContent: true }));
    opener.setAttribute('disabled', '');
    act(() => nav.back());
    const heading = screen.getByRole('heading', { name: '首页' });
    act(() => heading.focus());
    act(() => opener.removeAttribute('disabled'));
    // Gives a late return of focus the chance to happen, so that the check below would catch it.
    await act(async () => {});
    expect(document.activeElement).toBe(heading);
  });

  it('lands on the title of the page uncovered when the control to give focus back to goes before it could take it', async () => {
    const { nav } = setup();
    inertAsChromium();
    act(() => void nav.toNamed('/rows'));
    const opener = screen.getByRole('button', { name: '立即付券' });
    act(() => opener.focus());
    act(() => void nav.showBottomSheet(() => <SheetBody title="支付成功" />, { namedByContent: true }));
    // Turned off before the sheet closes, so the return of focus is still pending when the row
    // goes. Unlike a button that is merely off, one that has left the page ends the wait, and
    // focus goes to the heading.
    opener.setAttribute('disabled', '');
    act(() => nav.back());
    expect(document.activeElement).toBe(document.body);
    act(() => rowGoes());
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: '订单' })),
    );
  });

  it.each([
    ['its text', '/renamed'],
    ['its heading element', '/reheaded'],
  ])('follows a title that changes while the page is on top (%s)', async (_, route) => {
    const { nav } = setup();
    act(() => void nav.toNamed(route));
    expect(document.title).toBe('加载中 - 小镇');
    fireEvent.click(screen.getByRole('heading', { name: '加载中' }));
    await act(async () => {});
    await screen.findByRole('heading', { name: '小店' });
    // The title may follow a moment after the new heading is drawn, so it is waited for and not
    // read at once.
    await vi.waitFor(() => expect(document.title).toBe('小店 - 小镇'));
  });

  it('takes the title from the tab shown, passing over empty headings and hidden tabs', async () => {
    const { nav } = setup();
    act(() => void nav.toNamed('/tabs'));
    expect(document.title).toBe('栖野 - 小镇');
    expect(document.activeElement).toHaveTextContent('栖野');
    // Neither the text nor the elements change here, only `hidden`, so the title has to follow
    // that attribute too.
    fireEvent.click(screen.getByRole('button', { name: '换一页' }));
    await vi.waitFor(() => expect(document.title).toBe('消息 - 小镇'));
    fireEvent.click(screen.getByRole('button', { name: '换一页' }));
    await vi.waitFor(() => expect(document.title).toBe('栖野 - 小镇'));
  });

  it('a page without a title takes focus itself and the document carries the app name', async () => {
    const { nav } = setup();
    act(() => void nav.toNamed('/untitled'));
    // With no title the app name stands alone, without the ' - ' that joins the two elsewhere.
    expect(document.title).toBe('小镇');
    const page = screen.getByText('无标题').closest('section')!;
    await vi.waitFor(() => expect(document.activeElement).toBe(page));
  });

  // Each row gives the route, what the person does while waiting (undefined: nothing), what brings
  // the title, and the role and name of the element that must hold focus in the end.
  it.each<[string, string, (() => void) | undefined, () => void, 'heading' | 'button', string]>([
    ['its chunk arrives late', '/slow', undefined, () => chunkArrives(), 'heading', '登录'],
    [
      'its record loads after the person went to a control',
      '/titledLate',
      () => screen.getByRole('button', { name: '关注' }).focus(),
      () => recordLoads(),
      'button',
      '关注',
    ],
  ])(
    'a page whose title is late holds focus meanwhile, handing it to the title unless the person moved on: %s',
    async (_, route, meanwhile, drawTitle, role, name) => {
      // The clock is faked before setup, so that timers started by the view's first render run on
      // it as well.
      fakeClock();
      try {
        const { nav } = setup();
        act(() => void nav.toNamed(route));
        // The entry is found by its id, since it has no title yet to look it up by.
        const page = document.querySelector(`[data-entry="${nav.stack.at(-1)?.id}"]`);
        // Not drawn in time: the page itself holds focus, out of the page beneath.
        act(() => void vi.advanceTimersByTime(2000));
        expect(page).not.toBeNull();
        expect(document.activeElement).toBe(page);
        if (meanwhile) act(meanwhile);
        // The async act lets the promise of a slow chunk settle and its page render; the empty one
        // after it flushes what that render set off.
        await act(async () => drawTitle());
        await act(async () => {});
        expect(document.activeElement).toBe(screen.getByRole(role, { name }));
      } finally {
        // Restored here even when a check fails, since the file's afterEach brings back only the
        // spies.
        vi.useRealTimers();
      }
    },
  );

  it('makes a sheet a named modal dialog: focus inside, the page inert, Escape closes it, focus returns', async () => {
    const { nav } = setup();
    const opener = screen.getByRole('button', { name: '首页的按钮' });
    opener.focus();
    // Given a value at once because the real promise is assigned inside a callback, which
    // TypeScript does not count as assigned before use.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.showBottomSheet(() => <SheetBody title="选择规格" />, { namedByContent: true });
    });
    const dialog = screen.getByRole('dialog', { name: '选择规格' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.getByText('首页的按钮').closest('section')).toHaveAttribute('inert');
    // The page beneath is gone for assistive technology while the sheet is open.
    expect(screen.queryByRole('button', { name: '首页的按钮' })).toBeNull();
    // Sent to the window and not to the dialog: Escape has to work wherever focus is. The sheet
    // then closes without a result, so its opener's promise gives undefined.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('names an untitled overlay by the label its opener gives, and keeps a content dialog as the one dialog', () => {
    const { nav } = setup();
    act(() => void nav.showDialog(() => <SheetBody />, { label: '提示' }));
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    act(() => nav.back());
    act(
      () =>
        void nav.showDialog(() => (
          <div role="alertdialog" aria-label="确认删除">
            <button type="button">确认</button>
          </div>
        )),
    );
    // The content brings its own alertdialog role, so the entry around it must not be a dialog
    // too, and aria-modal belongs on the content's element.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alertdialog', { name: '确认删除' })).toHaveAttribute('aria-modal', 'true');
  });

  it('opens no sheet without a name: its opener gives the words, or says its content names it', () => {
    const { nav } = setup();
    act(() => void nav.showBottomSheet(() => <SheetBody />, { label: '选择导航地图' }));
    expect(screen.getByRole('dialog', { name: '选择导航地图' })).toHaveAttribute('aria-modal', 'true');
    act(() => nav.back());
    act(() => void nav.showBottomSheet(() => <SheetBody title="选择规格" />, { namedByContent: true }));
    expect(screen.getByRole('dialog', { name: '选择规格' })).toBeInTheDocument();
    act(() => nav.back());
    // A sheet heard as a bare "dialog" is refused where it is written.
    // @ts-expect-error a sheet without a name
    const unnamed = () => nav.showBottomSheet(() => <SheetBody />);
    // @ts-expect-error a sheet with a name of both kinds
    const both = () => nav.showBottomSheet(() => <SheetBody />, { label: '面板', namedByContent: true });
    expect([typeof unnamed, typeof both]).toEqual(['function', 'function']);
  });

  it('Escape does nothing on a page and does not close a dialog that refuses back', async () => {
    const { nav } = setup();
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(nav.stack).toHaveLength(1);
    act(() => void nav.showDialog(() => <Sticky />, { barrierDismissible: false }));
    // Awaited, so that a close decided only after a promise would have happened before the dialog
    // is looked for.
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByRole('dialog', { name: '必须选择' })).toBeInTheDocument();
  });
});

describe('keys on controls drawn without native ones', () => {
  // The number is the taps expected from both keys together: 2 is one for Enter and one for Space.
  // The third field has a picker's aria-haspopup but is not read-only, so its keys must be left
  // for typing.
  it.each([
    ['a read-only field that opens a picker', { readOnly: true, 'aria-haspopup': 'dialog' as const }, 2],
    ['a plain read-only field', { readOnly: true }, 0],
    ['a field one types in', { 'aria-haspopup': 'dialog' as const }, 0],
  ])('Enter and Space tap %s only when it opens a picker', (_case, props, taps) => {
    // Mounts the view, though the field is rendered beside it and in no route. jsdom makes no
    // click out of a dispatched keydown, so a counted tap comes from the app's own key handling.
    setup();
    const onClick = vi.fn();
    render(<input aria-label="所在地区" onClick={onClick} onChange={() => {}} value="" {...props} />);
    const field = screen.getByRole('textbox', { name: '所在地区' });
    for (const key of ['Enter', ' ']) fireEvent.keyDown(field, { key });
    expect(onClick).toHaveBeenCalledTimes(taps);
  });
});
