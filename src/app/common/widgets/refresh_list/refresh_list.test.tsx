/*
 * Checks RefreshList as its user meets it, through the texts it shows, the callbacks it runs and
 * the statuses of its RefreshController. Refreshes are started by simulated pulls or by the
 * controller; loads are started by reports from a fake IntersectionObserver, because the test
 * decides when the footer is in sight and where. The last tests cover what the list owes its
 * children: rows that follow its inner box, and a place in the document from their first layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubPhoneListLayout } from '@/test/list_layout';
import { ListRows } from './list_rows';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

afterEach(() => {
  // The stubbed observers are global, so one left in place would carry over into the next test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A card that counts its mounts and keeps a state. */
function Card({ mounts }: { mounts: { n: number } }) {
  // The initializer runs once per mount, so the number in the text stays the same through renders;
  // a card mounted a second time would read 卡片2.
  const [n] = useState(() => ++mounts.n);
  return <p>卡片{n}</p>;
}

/**
 * The default mock is made anew at each call, so call counts do not add up across tests. It
 * resolves at once; a test that needs a load to stay open passes its own.
 */
function setUp(onLoading = vi.fn(async () => {})) {
  const controller = new RefreshController();
  const onRefresh = vi.fn(async () => {});
  const mounts = { n: 0 };
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <Card mounts={mounts} />
    </RefreshList>,
  );
  return { controller, onRefresh, onLoading, mounts, list: screen.getByTestId('refresh-list') };
}

/** A mouse or finger pull of 200 px from the list's top, released. */
async function pull(list: HTMLElement, pointerType: 'mouse' | 'touch') {
  // The gesture follows one pointer by its id, so the press, the moves and the release must share
  // it.
  const at = (y: number) => ({ pointerId: 3, pointerType, button: 0, clientY: y });
  fireEvent.pointerDown(list, at(100));
  act(() => {
    fireEvent.pointerMove(window, at(120));
    fireEvent.pointerMove(window, at(300));
  });
  // The 200 px drag is far enough for the header to offer a refresh on release; checking it here
  // keeps a failed pull from looking like a failed refresh.
  expect(screen.getByTestId('list-pull')).toHaveTextContent('释放立即刷新');
  // The async act also lets the promise of a refresh that resolves at once settle, with the state
  // changes that follow, before the caller goes on.
  await act(async () => {
    fireEvent.pointerUp(window, at(300));
  });
}

/** An intersection observer the test reports through, with where the footer is. */
class FakeIntersectionObserver {
  /**
   * Each instance adds itself here, which is how a test reaches an observer built inside the
   * component.
   */
  static all: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
  takeRecords() {
    return [];
  }
  /** Reports each observed element in sight or not, its top at `top`. */
  report(inSight: boolean, top = 0) {
    // Built from what is observed at this moment: after a disconnect or unobserve the callback
    // gets no entry for the element, as if the footer were not watched. Each entry has just three
    // fields, hence the cast.
    const entries = this.observed.map(
      (target) =>
        ({
          target,
          isIntersecting: inSight,
          boundingClientRect: { top } as DOMRectReadOnly,
        }) as IntersectionObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

/**
 * Call this before rendering, since the component takes the global when it builds its observer.
 * The answer is a function and not an observer, so each call gives the newest instance even if the
 * list has replaced an earlier one.
 */
function fakeIntersections(): () => FakeIntersectionObserver {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return () => FakeIntersectionObserver.all[FakeIntersectionObserver.all.length - 1];
}

describe('RefreshList', () => {
  it.each(['mouse', 'touch'] as const)(
    'refreshes by a %s pull, says it is done, and closes',
    async (pointer) => {
      const { onRefresh, list, mounts } = setUp();
      await pull(list, pointer);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('刷新成功')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull());
      expect(screen.queryByTestId('list-pull')).toBeNull();
      // The children are drawn once, in place, whatever the header does.
      expect(mounts.n).toBe(1);
      expect(list.contains(screen.getByText('卡片1'))).toBe(true);
    },
  );

  it.each([
    ['whose read failed', (c: RefreshController) => c.refreshFailed()],
    ['that ended before its answers came', (c: RefreshController) => c.refreshReleased()],
  ])('says nothing of success after a pulled refresh %s, and closes', async (_, mark) => {
    const { controller, onRefresh, list } = setUp();
    // The mark is made inside the refresh, after the pull has begun it; made earlier, it would be
    // cleared by beginRefresh, which resets both flags.
    onRefresh.mockImplementation(async () => mark(controller));
    await pull(list, 'touch');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The mark of a failed read is no failure of the refresh itself.
    await expect(onRefresh.mock.results[0]?.value).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The next pull that reads says it again.
    onRefresh.mockImplementation(async () => {});
    // Nothing resets the flags by hand here: beginning the second refresh clears them, so
    // refreshSucceeded is true again.
    await pull(list, 'touch');
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
  });

  it('refreshes at the controller’s request under a header of its own', async () => {
    const { controller, onRefresh } = setUp();
    // Assigned when onRefresh is called, so it may be used only after the request below. Holding
    // the promise open gives time to look at the header while it refreshes.
    let release!: () => void;
    onRefresh.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    let asked = false;
    act(() => {
      // True here because the mounted list has attached itself to the controller; with no list
      // attached the answer would be false.
      asked = controller.requestRefresh();
    });
    expect(asked).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(controller.header).toBe('refreshing');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    // The refresh went well, yet no success text is expected: that text belongs to a refresh the
    // person pulled for.
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(controller.header).toBe('idle');
  });

  it('draws no footer without load-more and no pull without pull-down', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn(async () => {});
    render(
      <RefreshList
        controller={controller}
        enablePullDown={false}
        enablePullUp={false}
        onRefresh={onRefresh}
        onLoading={async () => {}}
      >
        <p>行</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    expect(screen.queryByText('加载中')).toBeNull();
    expect(list).not.toHaveAttribute('data-pull-ready');
    fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    act(() => {
      // A move of 300 px is far beyond any threshold, so a missing header means the pull is off
      // and not too short.
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'mouse', clientY: 400 });
    });
    expect(screen.queryByTestId('list-pull')).toBeNull();
  });
});

describe('the load-more footer', () => {
  it('loads when it comes into sight, within a margin below the list, and not again while it loads', async () => {
    const observer = fakeIntersections();
    let finish!: () => void;
    const onLoading = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { controller, list } = setUp(onLoading);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(observer().options?.root).toBe(list);
    // The 250 px at the bottom widen the observed area below the list, so a load can start before
    // the footer is really visible.
    expect(observer().options?.rootMargin).toBe('0px 0px 250px 0px');
    observer().report(false);
    expect(onLoading).not.toHaveBeenCalled();
    observer().report(true, 500);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe('loading');
    // The footer's status is still loading, so a second report in sight must not start another
    // load.
    observer().report(true, 500);
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(controller.footer).toBe('idle');
  });

  it('loads again while it stays in sight after a page moved it, and stops when a load moved it nowhere', async () => {
    const observer = fakeIntersections();
    const { onLoading } = setUp();
    observer().report(true, 100);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    // After each load the footer is looked at again: a short page left it in sight, lower down.
    await waitFor(() => expect(observer().observed).toHaveLength(1));
    // The footer's top went from 100 to 300, which shows that the load added something, so another
    // one follows.
    observer().report(true, 300);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
    // The top is 300 once more, so the last load moved nothing; loading again here could go on
    // without end while the footer stays in sight.
    observer().report(true, 300);
    expect(onLoading).toHaveBeenCalledTimes(2);
    // Out of sight and back, it asks again.
    observer().report(false, 900);
    // The same top of 300 loads this time, because the footer was out of sight in between.
    observer().report(true, 300);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(3));
  });

  it('loads again when a page came and the list was scrolled on to its end, the footer on the same spot of the screen', async () => {
    const observer = fakeIntersections();
    const { onLoading, list } = setUp();
    observer().report(true, 600);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(observer().observed).toHaveLength(1));
    // A fast fling: the page arrived and the list is at its new end before the footer is looked at.
    Object.defineProperty(list, 'scrollTop', { value: 2400, configurable: true });
    // The top on the screen is 600 both times, but the list has scrolled by 2400, so within the
    // content the footer went from 600 to 3000. Comparing screen positions alone would take this
    // for a load that brought nothing.
    observer().report(true, 600);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
  });

  it.each([
    [
      'a refresh runs',
      (c: RefreshController) => c.beginRefresh(),
      (c: RefreshController) => c.refreshCompleted(),
    ],
    [
      'nothing more is left',
      (c: RefreshController) => c.loadNoData(),
      (c: RefreshController) => c.resetNoData(),
    ],
  ])('waits while %s, and loads once that ends if it is in sight', async (_, begin, end) => {
    const observer = fakeIntersections();
    const { controller, onLoading } = setUp();
    act(() => begin(controller));
    observer().report(true);
    expect(onLoading).not.toHaveBeenCalled();
    // No new report is made after this: the load has to come from the change of status, with the
    // footer still in sight.
    act(() => end(controller));
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
  });

  it('shows a failed load with a retry button, and loads only when it is tapped', async () => {
    const observer = fakeIntersections();
    // The callback names controller before setUp has returned it; that works because it runs only
    // at the report below, once the constant is assigned.
    const { controller, onLoading } = setUp(vi.fn(async () => controller.loadFailed()));
    observer().report(true);
    await waitFor(() => expect(screen.getByText('加载失败')).toBeInTheDocument());
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The new top of 50 would count as a move after a good load. After a failed one it must not
    // load by itself, though canLoadMore is true for a failed footer.
    observer().report(true, 50);
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('says when there is no more', () => {
    const { controller } = setUp();
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});

describe('rows in a RefreshList', () => {
  it('follow the size of the box the header opens in', async () => {
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Records the elements and never reports a size, as the test asks only which element is
         * watched.
         */
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    stubPhoneListLayout(80);
    render(
      <RefreshList controller={new RefreshController()} onRefresh={async () => {}} onLoading={async () => {}}>
        <ListRows items={['甲', '乙']} renderItem={(t) => <p>{t}</p>} />
      </RefreshList>,
    );
    await screen.findByText('甲');
    const list = screen.getByTestId('refresh-list');
    const box = list.firstElementChild!;
    expect(observed).toContain(box);
    // Opening the header pushes the rows down without resizing them or the scroller, so the box
    // around both is what has to be watched.
    await pull(list, 'mouse');
    // The header is drawn inside that box, above the rows.
    expect(box.contains(await screen.findByText(/^(加载中\.\.\.|刷新成功)$/))).toBe(true);
  });
});

/** A component that notes whether its element is in the document on its first layout. */
function Placed({ seen }: { seen: boolean[] }) {
  const ref = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: noted once, on mount.
  useLayoutEffect(() => {
    // Layout effects run in the commit that mounts the element, so children first built in a
    // detached node and moved in later would note false.
    seen.push(document.body.contains(ref.current));
  }, []);
  return <p ref={ref}>行</p>;
}

describe('children of a RefreshList', () => {
  it('are in the document, inside the list, on their first layout', () => {
    const seen: boolean[] = [];
    render(
      <RefreshList controller={new RefreshController()} onRefresh={async () => {}} onLoading={async () => {}}>
        <Placed seen={seen} />
      </RefreshList>,
    );
    // A single entry also shows that the child was mounted once and not again in another place.
    expect(seen).toEqual([true]);
    expect(screen.getByTestId('refresh-list').contains(screen.getByText('行'))).toBe(true);
  });
});
