/*
 * Exercises the stack view against a real navigator, registry and route observer: a test registers
 * routes, starts the navigator, renders the view, then drives the navigator or clicks in the
 * document and reads the result from the DOM. The small components and the controller before the
 * suite are probes, each making one effect visible as text, as a log entry or as a flag.
 * Navigation made outside a DOM event is wrapped in act, so React has redrawn before the next
 * assertion. One draw-failure flag is shared at module level; everything from setup is made anew
 * for each test. The last test renders a lazy component alone, with no navigator around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { useRouteEntry } from './context';
import { Controller } from './controller';
import { useFind, usePut, useRouteArgs, useRouteAware } from './hooks';
import { lazyView } from './loading';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import { RouteObserver } from './route_observer';

/**
 * Turns disposal into a readable flag, so a test holding the instance can still check that it was
 * closed after the registry has let go of it.
 */
class CounterController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

const OwnController = observer(function OwnController({
  onMade,
}: {
  onMade: (c: CounterController) => void;
}) {
  const c = usePut(CounterController, () => new CounterController());
  // Hands the instance out during render, so the test's variable is already set once the act that
  // opened the route returns.
  onMade(c);
  return <p>own</p>;
});

function Sheet() {
  const entry = useRouteEntry();
  return <p>sheet of {entry.kind}</p>;
}

/**
 * The callbacks append to the caller's array instead of setting state, so the log keeps the exact
 * order of calls and causes no redraw.
 */
function Aware({ observer, told }: { observer: RouteObserver; told: string[] }) {
  useRouteAware(observer, {
    didPush: () => told.push('push'),
    didPushNext: () => told.push('covered'),
    didPopNext: () => told.push('uncovered'),
  });
  return <p>aware</p>;
}

function Bound() {
  const c = useFind(CounterController);
  // The title is read through the controller, not from the route hook, so the text appears only if
  // the controller that was found carries the arguments of the entry it belongs to.
  return <p>{c.args<{ title: string }>().title}</p>;
}

function Titled() {
  const args = useRouteArgs<'/titled', { '/titled': { title: string } }>();
  return <p>{args?.title ?? '无标题'}</p>;
}

/**
 * Mutable on purpose: flipping it between draws makes the same component fail or succeed. It
 * outlives a test, so whoever sets it to false has to set it back to true.
 */
const fragile = { broken: true };
function Fragile() {
  if (fragile.broken) throw new TypeError('price.toFixed is not a function');
  return <p>repaired</p>;
}

function setup() {
  const registry = new Registry();
  // Its routes declare no argument types: any route takes any arguments.
  const nav = new Navigator<Record<string, unknown>>(registry);
  const observer = new RouteObserver();
  // Attached before any test calls start, so the observer is in place for the first entry too.
  nav.addObserver(observer);
  return { registry, nav, observer };
}

describe('NavigatorView', () => {
  it('keeps the page beneath mounted with its state, hidden, and shows it again on back', () => {
    const { registry, nav } = setup();
    nav.setRoutes([
      { name: '/', page: () => <Counter /> },
      { name: '/next', page: () => <p>next page</p> },
    ]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    // Moves the count to 1, so a page that had been remounted would show 0 and fail the lookups
    // below.
    fireEvent.click(screen.getByText('count 0'));
    // The void matters: if the callback returned the navigation's promise, act would turn
    // asynchronous and have to be awaited before the DOM could be read.
    act(() => void nav.toNamed('/next'));
    const first = screen.getByText('count 1').closest('section')!;
    expect(first).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('next page')).toBeVisible();
    act(() => nav.back());
    // The view passes undefined, not false, for an entry that is not beneath another, so the
    // attribute is absent altogether.
    expect(screen.getByText('count 1').closest('section')).not.toHaveAttribute('aria-hidden');
  });

  it('shows a sheet over the page, which stays visible, and a shade tap closes it', async () => {
    const { registry, nav } = setup();
    nav.setRoutes([{ name: '/', page: () => <p>base</p> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.showBottomSheet(() => <Sheet />, { label: '面板' });
    });
    expect(screen.getByText('sheet of sheet')).toBeInTheDocument();
    // In sight under the shade, out of reach while the sheet is modal.
    const base = screen.getByText('base').closest('section')!;
    expect(base).toBeVisible();
    // With the page at index 0 and the sheet at 1, the topmost page is index 0: the page is not
    // covered (0 < 0 is false) but is beneath (0 < 1), hence inert yet visible.
    expect(base).toHaveAttribute('inert');
    // This attribute sits on the shade element itself, so a click fired on it has equal target and
    // currentTarget, which the close handler requires.
    const shade = document.querySelector('[data-entry-kind="sheet"]')!;
    // No pointerdown comes first, so the overlay has no press on record; that counts as allowed,
    // and only a press known to have begun wrongly is refused.
    act(() => void fireEvent.click(shade));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet of sheet')).toBeNull();
  });

  // A click closes the sheet only if its press began on the shade at least 300 ms after opening
  // and it is not a repeat click. At 299 ms the press is recorded as false and the click is
  // ignored; at 300 it is recorded as true and closes. With detail 2 the press at 1000 ms is good,
  // but the click count still refuses it.
  it.each([
    {
      press: 'begun on the shade while the sheet opens',
      start: 'shade',
      afterMs: 100,
      detail: 1,
      closes: false,
    },
    {
      press: 'that is the second click of a double click',
      start: 'shade',
      afterMs: 1000,
      detail: 2,
      closes: false,
    },
    {
      press: 'begun on the sheet and let go on the shade',
      start: 'sheet',
      afterMs: 1000,
      detail: 1,
      closes: false,
    },
    {
      press: 'begun on the shade once the sheet has opened',
      start: 'shade',
      afterMs: 1000,
      detail: 1,
      closes: true,
    },
    // The opening's window is 300 ms, the antd sheets' too (antd_modals.test.tsx).
    {
      press: 'begun on the shade a millisecond before the sheet has opened',
      start: 'shade',
      afterMs: 299,
      detail: 1,
      closes: false,
    },
    {
      press: 'begun on the shade as the sheet has opened',
      start: 'shade',
      afterMs: 300,
      detail: 1,
      closes: true,
    },
  ] as const)('a press $press closes the sheet: $closes', async ({ start, afterMs, detail, closes }) => {
    // The clock moves only where the test moves it (a clock that is not fake refuses to be moved).
    fakeClock({ toFake: ['Date'] });
    try {
      const { registry, nav } = setup();
      nav.setRoutes([{ name: '/', page: () => <p>base</p> }]);
      void nav.start('/');
      render(<NavigatorView navigator={nav} registry={registry} />);
      // A flag instead of awaiting the promise: in the cases where the sheet stays open the
      // promise does not settle, and an await would hang.
      let closed = false;
      act(() => void nav.showBottomSheet(() => <Sheet />, { label: 'sheet' }).then(() => (closed = true)));
      const shade = document.querySelector('[data-entry-kind="sheet"]')!;
      // The overlay took its opening time when act mounted it, and the clock has stood still
      // since, so the press comes exactly afterMs later.
      vi.advanceTimersByTime(afterMs);
      // A press on the sheet's content bubbles to the shade's handler with a different target and
      // is recorded as not begun on the shade, even though the click is then fired on the shade
      // itself.
      fireEvent.pointerDown(start === 'shade' ? shade : screen.getByText('sheet of sheet'));
      act(() => void fireEvent.click(shade, { detail }));
      // Lets the pending then callback run, so the flag is up to date before it is read.
      await act(() => Promise.resolve());
      expect(closed).toBe(closes);
      expect(screen.queryByText('sheet of sheet') === null).toBe(closes);
    } finally {
      // In finally, so a failed assertion does not leave the fake Date to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('removes a controller that a page created itself with its route', () => {
    const { registry, nav } = setup();
    let made: CounterController | undefined;
    nav.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/own', page: () => <OwnController onMade={(c) => (made = c)} /> },
    ]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.toNamed('/own'));
    expect(registry.find(CounterController)).toBe(made);
    act(() => nav.back());
    expect(made?.closed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  it('tells a route-aware page when it is covered and uncovered, dialogs included', () => {
    const { registry, nav, observer } = setup();
    const told: string[] = [];
    nav.setRoutes([{ name: '/', page: () => <Aware observer={observer} told={told} /> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.back());
    // The page logs its push although start ran before it was mounted; the dialog then covers it
    // and back uncovers it.
    expect(told).toEqual(['push', 'covered', 'uncovered']);
  });

  it('finds a bound controller from the view', () => {
    const { registry, nav } = setup();
    nav.setRoutes([
      {
        name: '/',
        page: () => <Bound />,
        binding: { dependencies: () => registry.lazyPut(CounterController, () => new CounterController()) },
      },
    ]);
    void nav.start('/', { arguments: { title: '附近好店' } });
    render(<NavigatorView navigator={nav} registry={registry} />);
    expect(screen.getByText('附近好店')).toBeInTheDocument();
  });

  it('gives a page the arguments its route was opened with', () => {
    const { nav, registry } = setup();
    nav.setRoutes([
      { name: '/', page: () => <Titled /> },
      { name: '/titled', page: () => <Titled /> },
    ]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    expect(screen.getByText('无标题')).toBeInTheDocument();
    act(() => void nav.toNamed('/titled', { arguments: { title: '附近好店' } }));
    // Both entries stay mounted and draw the same component, so this also shows that each reads
    // its own entry's arguments.
    expect(screen.getByText('附近好店')).toBeInTheDocument();
  });

  it('loads a page kept in its own chunk, runs its binding for the entry, and retries a failed load', async () => {
    const { registry, nav } = setup();
    let fail = true;
    // Reads the flag at call time, so the same loader rejects first and delivers later.
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk missing');
      return {
        page: () => <Bound />,
        binding: { dependencies: () => registry.lazyPut(CounterController, () => new CounterController()) },
      };
    });
    nav.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/lazy', load },
    ]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.toNamed('/lazy', { arguments: { title: '优选好物' } }));
    const retry = await screen.findByText('页面加载失败，点击重试');
    // Has to change before the click, since the retry calls the loader again.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('优选好物')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Taken before going back, because afterwards the registry no longer holds it.
    const c = registry.find(CounterController);
    act(() => nav.back());
    expect(c.closed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  it('shows a page that fails to draw as failed, with back and retry, while the stack stays usable', () => {
    const { registry, nav } = setup();
    nav.setRoutes([
      { name: '/', page: () => <Counter /> },
      { name: '/fragile', page: () => <Fragile /> },
    ]);
    void nav.start('/');
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.toNamed('/fragile'));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    fragile.broken = false;
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('repaired')).toBeInTheDocument();
    // Makes the second opening fail again, and leaves the shared flag as it was found.
    fragile.broken = true;
    act(() => nav.back());
    act(() => void nav.toNamed('/fragile'));
    // The failed entry is at index 1, above the bottom, so the fallback is given a back action
    // that closes it.
    fireEvent.click(screen.getByText('返回'));
    expect(nav.current?.path).toBe('/');
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeVisible();
    quiet.mockRestore();
  });

  it("takes the app's own fallback, and gives the bottom entry no back", () => {
    const { registry, nav } = setup();
    nav.setRoutes([
      {
        name: '/',
        page: () => {
          throw new Error('bad');
        },
      },
    ]);
    void nav.start('/');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigatorView
        navigator={nav}
        registry={registry}
        fallback={({ back }) => <p>{back ? 'with back' : 'no back'}</p>}
      />,
    );
    // The entry is at index 0, and back is passed only for an index above 0.
    expect(screen.getByText('no back')).toBeInTheDocument();
    quiet.mockRestore();
  });

  it('shows a lazily loaded part that did not arrive as a retry in its place, and loads it once the network is back', async () => {
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ label }: { label: string }) => <p>{label}</p> };
    });
    const Tab = lazyView(load);
    render(
      <div>
        <nav>tab bar</nav>
        <Tab label="首页内容" />
      </div>,
    );
    const retry = await screen.findByText('页面加载失败，点击重试');
    // The failure stays inside the lazy part; its sibling is still drawn.
    expect(screen.getByText('tab bar')).toBeInTheDocument();
    offline = false;
    fireEvent.click(retry);
    expect(await screen.findByText('首页内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
