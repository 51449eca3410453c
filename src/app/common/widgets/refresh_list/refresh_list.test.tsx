import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubPhoneListLayout } from '@/test/list_layout';

// The test setup loads the list's pull-down and load-more parts before any test; these tests see a
// list before they arrive, each with modules of its own whose parts arrive when the test says.

type Lists = typeof import('./refresh_list');
type Controllers = typeof import('./refresh_controller');
type FirstScreen = typeof import('@/app/common/utils/first_screen');

interface Fresh extends Lists, Controllers {
  firstScreen: FirstScreen;
  /** Lets the parts' module arrive. */
  arrive: () => void;
  /** Whether the parts' module has been asked for. */
  asked: () => boolean;
}

async function freshModules(): Promise<Fresh> {
  vi.resetModules();
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let asked = false;
  vi.doMock('./refresh_parts', async (importOriginal) => {
    asked = true;
    await arrived;
    return importOriginal();
  });
  const firstScreen = await import('@/app/common/utils/first_screen');
  return {
    ...(await import('./refresh_list')),
    ...(await import('./refresh_controller')),
    firstScreen,
    arrive,
    asked: () => asked,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('./refresh_parts');
  vi.resetModules();
});

const realFrame = () => document.querySelector('.adm-pull-to-refresh');

/** A card that counts its mounts, keeps a state and notes whether it was in the document then. */
function Card({ mounts, attached }: { mounts: { n: number }; attached: string[] }) {
  const [n] = useState(() => ++mounts.n);
  const ref = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: noted once, on mount.
  useLayoutEffect(() => {
    const el = ref.current!;
    attached.push(
      !document.body.contains(el) ? 'detached' : el.closest('.adm-pull-to-refresh') ? 'real' : 'waiting',
    );
  }, []);
  return (
    <p ref={ref}>
      卡片{n}
      <input aria-label="搜索" />
    </p>
  );
}

function setUp(fresh: Fresh, onLoading = vi.fn(async () => {})) {
  const { RefreshList, RefreshController } = fresh;
  const controller = new RefreshController();
  const onRefresh = vi.fn(async () => {});
  const mounts = { n: 0 };
  const attached: string[] = [];
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <Card mounts={mounts} attached={attached} />
    </RefreshList>,
  );
  return { controller, onRefresh, onLoading, mounts, attached, list: screen.getByTestId('refresh-list') };
}

/** A browser clamps the scroll position while the content is out of the document: so does this. */
function clampingScroll(list: HTMLElement, content: Element) {
  let top = 0;
  Object.defineProperty(list, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = list.contains(content) ? v : 0;
    },
  });
  const removeChild = Node.prototype.removeChild;
  vi.spyOn(Node.prototype, 'removeChild').mockImplementation(function <T extends Node>(
    this: Node,
    child: T,
  ): T {
    removeChild.call(this, child);
    if (!list.contains(content)) top = 0;
    return child;
  });
}

describe('a list before its pull-down and load-more parts arrive', () => {
  it('draws its children and the same footer, and keeps both the children and the scroll when they arrive', async () => {
    const fresh = await freshModules();
    const { mounts, attached, list } = setUp(fresh);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fresh.asked()).toBe(true);
    expect(realFrame()).toBeNull();
    const card = screen.getByText('卡片1');
    expect(screen.getByText('加载中').closest('.footer')).not.toBeNull();
    expect(attached).toEqual(['waiting']);

    clampingScroll(list, card);
    list.scrollTop = 300;
    const input = screen.getByRole('textbox', { name: '搜索' });
    input.focus();
    act(() => fresh.arrive());

    await waitFor(() => expect(realFrame()).not.toBeNull());
    expect(realFrame()!.contains(card)).toBe(true);
    expect(screen.getByText('卡片1')).toBe(card);
    expect(mounts.n).toBe(1);
    expect(attached).toEqual(['waiting']);
    expect(list.scrollTop).toBe(300);
    expect(document.activeElement).toBe(input);
    expect(screen.getByText('加载中').closest('.adm-infinite-scroll')).not.toBeNull();
  });

  it('refreshes by a mouse pull and at the controller’s request', async () => {
    const fresh = await freshModules();
    const { controller, onRefresh, list } = setUp(fresh);
    const at = (y: number) => ({ pointerId: 3, pointerType: 'mouse', button: 0, clientY: y });
    fireEvent.pointerDown(list, at(100));
    act(() => {
      fireEvent.pointerMove(window, at(120));
      fireEvent.pointerMove(window, at(300));
    });
    expect(screen.getByTestId('mouse-pull')).toHaveTextContent('释放立即刷新');
    await act(async () => {
      fireEvent.pointerUp(window, at(300));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    let asked = false;
    act(() => {
      asked = controller.requestRefresh();
    });
    expect(asked).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(realFrame()).toBeNull();
  });

  it('loads more once they arrive when the footer is then in sight', async () => {
    const fresh = await freshModules();
    // jsdom lays nothing out: the footer is shown, at the top of the window.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    const { onLoading, controller } = setUp(fresh);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => fresh.arrive());
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(controller.footer).toBe('idle'));
  });

  it('has the rows follow the sizes of the boxes they arrive in (a pulled header grows them)', async () => {
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    stubPhoneListLayout(80);
    const fresh = await freshModules();
    const { ListRows } = await import('./list_rows');
    const { RefreshList, RefreshController } = fresh;
    render(
      <RefreshList controller={new RefreshController()} onRefresh={async () => {}} onLoading={async () => {}}>
        <ListRows items={['甲', '乙']} renderItem={(t) => <p>{t}</p>} />
      </RefreshList>,
    );
    await screen.findByText('甲');
    act(() => fresh.arrive());
    await waitFor(() => expect(realFrame()).not.toBeNull());
    await waitFor(() => expect(observed).toContain(realFrame()));
  });

  it('are drawn by a list shown after they arrived from its first render on', async () => {
    const fresh = await freshModules();
    fresh.arrive();
    await fresh.refreshParts.load();
    const { attached } = setUp(fresh);
    expect(realFrame()).not.toBeNull();
    expect(attached).toEqual(['real']);
  });
});

describe('the parts are asked for', () => {
  it('again after a failed load, when a finger next touches the list', async () => {
    vi.resetModules();
    let tries = 0;
    vi.doMock('./refresh_parts', async (importOriginal) => {
      tries++;
      if (tries === 1) throw new Error('the network is gone');
      return importOriginal();
    });
    const fresh = {
      ...(await import('./refresh_list')),
      ...(await import('./refresh_controller')),
    } as Fresh;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { list } = setUp(fresh);
    await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(realFrame()).toBeNull();
    expect(screen.getByText('卡片1')).toBeInTheDocument();
    fireEvent.touchStart(list);
    await waitFor(() => expect(realFrame()).not.toBeNull());
    expect(tries).toBe(2);
  });

  it.each([
    ['once the first screen is drawn', (fresh: Fresh) => fresh.firstScreen.firstScreenDrawn()],
    ['at once when a finger touches a list', (_: Fresh, list: HTMLElement) => fireEvent.touchStart(list)],
    ['at once when a list scrolls', (_: Fresh, list: HTMLElement) => fireEvent.scroll(list)],
  ])('%s', async (_, cause) => {
    const fresh = await freshModules();
    fresh.firstScreen.firstScreenPending();
    fresh.arrive();
    const { list } = setUp(fresh);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fresh.asked()).toBe(false);
    cause(fresh, list);
    await waitFor(() => expect(realFrame()).not.toBeNull());
  });
});
