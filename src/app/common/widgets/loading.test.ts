/*
 * Drives the loading indicator and its messages through the DOM and checks whether touches reach
 * the page, what is drawn and for how long, and what a screen reader is told. The first and last
 * groups use the shared `Loading` over the antd-mobile toast; the middle one imports a new copy
 * for each test, with the toast module replaced by one that answers when the test decides. Since
 * the indicator is shared, the cleanup dismisses it and waits until its mask has left the
 * document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { DISPLAY_MS, Loading } from './loading';

// The mask of the indicator decides whether touches reach the page beneath it.
const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');
/**
 * A dismissed toast fades before its mask leaves the document, hence the polling.
 */
const gone = () => waitFor(() => expect(mask()).toBeNull());
// The toast drawn for the eye with these words (the words themselves are said in a live region).
const drawn = (text: string) => document.querySelector(`.adm-toast-main [data-words="${text}"]`);
const findDrawn = (text: string) => waitFor(() => expect(drawn(text)).not.toBeNull());
// What a finger meets passes through an element that is inert, or whose own pointer-events are none.
const letsTouchesThrough = (el: HTMLElement) =>
  el.closest('[inert]') !== null || el.style.pointerEvents === 'none';
/**
 * An element turned into a string would lose its text, so the words are read from its `data-words`
 * prop; plain content is used as it is.
 */
const wordsOf = (p: ToastShowProps) =>
  isValidElement<{ 'data-words'?: string }>(p.content) ? p.content.props['data-words'] : String(p.content);

// A mask still fading would be found by the next test's `mask()`, so the cleanup waits for its
// removal as well.
afterEach(async () => {
  act(() => Loading.dismiss());
  await gone();
});

describe('Loading', () => {
  it('shows the ring with "加载中..." when no status is given, blocking touches until dismissed', async () => {
    new Loading();
    act(() => Loading.show());
    await findDrawn('加载中...');
    expect(screen.getByTestId('loading-ring')).toBeInTheDocument();
    expect(mask()!.style.pointerEvents).toBe('auto');
    expect(Loading.touchesBlocked).toBe(true);
  });

  it('ends the indicator with one dismiss after several shows, and lets touches through', async () => {
    act(() => {
      Loading.show('提交中');
      Loading.show('提交中');
    });
    await findDrawn('提交中');
    act(() => Loading.dismiss());
    expect(Loading.touchesBlocked).toBe(false);
    await gone();
  });

  it('lets touches through the moment it is dismissed, while the ring still fades out', async () => {
    act(() => Loading.show('提交中'));
    await findDrawn('提交中');
    // Held from before the dismiss, so the checks below look at the same element as it fades.
    const fading = mask()!;
    act(() => Loading.dismiss());
    expect(fading.isConnected).toBe(true);
    expect(letsTouchesThrough(fading)).toBe(true);
    // The box inside the mask is checked on its own, because a child can take touches while its
    // parent has pointer-events none.
    expect(letsTouchesThrough(fading.querySelector<HTMLElement>('.adm-toast-main')!)).toBe(true);
    await gone();
  });

  it('lets touches through a ring dismissed before it was drawn, which is drawn only to fade out', async () => {
    act(() => Loading.show('提交中'));
    // The frame in which the component starts drawing its mask: the answer comes before the mask.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        expect(mask()).toBeNull();
        act(() => Loading.dismiss());
        resolve();
      }),
    );
    // Each poll that finds a mask records whether it lets touches through; the wait ends when none
    // is left.
    const seen: boolean[] = [];
    await waitFor(() => {
      const fading = mask();
      if (fading) seen.push(letsTouchesThrough(fading));
      expect(fading).toBeNull();
    });
    // `every` is true for an empty list, so without this a ring that was never drawn would pass.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('shows a toast after dismiss that leaves the page usable and goes after a second', async () => {
    act(() => Loading.dismiss());
    // Taken before the call, so the measured time covers the display and the fade and can only be
    // checked from below.
    const shownAt = Date.now();
    act(() => Loading.toast('请输入手机号'));
    await findDrawn('请输入手机号');
    expect(mask()!.style.pointerEvents).toBe('none');
    await gone();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
  });

  it('keeps a message said before a dismiss for its whole time, letting touches through', async () => {
    const shownAt = Date.now();
    act(() => {
      Loading.show('提交中');
      Loading.error('支付密码错误');
    });
    await findDrawn('支付密码错误');
    act(() => Loading.dismiss());
    expect(Loading.touchesBlocked).toBe(false);
    // The flag above is read straight after the dismiss, while the mask is given time to be
    // redrawn; the message must still be there then.
    await waitFor(() => expect(mask()?.style.pointerEvents).toBe('none'));
    expect(drawn('支付密码错误')).not.toBeNull();
    await gone();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(DISPLAY_MS);
  });

  it('ends a progress ring that took the place of a message', async () => {
    act(() => {
      Loading.toast('已复制');
      Loading.show('提交中');
    });
    await findDrawn('提交中');
    act(() => Loading.dismiss());
    await gone();
  });

  it.each([
    ['toast', (t: string) => Loading.toast(t)],
    ['success', (t: string) => Loading.success(t)],
    ['error', (t: string) => Loading.error(t)],
  ])('keeps touches blocked while a %s shown between show and dismiss is visible', async (_, call) => {
    act(() => {
      Loading.show();
      call('已保存');
    });
    await findDrawn('已保存');
    // Without a `show` before it a message has its mask at `none`; here the pending dismiss keeps
    // it at `auto`.
    expect(mask()!.style.pointerEvents).toBe('auto');
  });
});

// The toast component loads apart from the first screen; the setup has it loaded for the tests
// above. These take a Loading of their own, whose component arrives (or fails) when the test says.
describe('Loading before its toast has arrived', () => {
  type Fresh = typeof import('./loading');
  // Answers one load of the toast module, with the component or with an error; `gates` holds one
  // for each load, in the order asked.
  interface Gate {
    arrive(): Promise<void>;
    fail(): Promise<void>;
  }

  async function freshLoading() {
    // Clearing the module registry makes the import below build a new `Loading` with state of its
    // own; the mock has to be registered before that copy can ask for the toast.
    vi.resetModules();
    const gates: Gate[] = [];
    const log: string[] = [];
    const shown: ToastShowProps[] = [];
    // Records each call and passes it on to the library's toast, so a test can check both the
    // order of calls and what is drawn.
    const toast = {
      show: (p: ToastShowProps) => {
        log.push(`show:${wordsOf(p)}`);
        shown.push(p);
        return Toast.show(p);
      },
      clear: () => {
        log.push('clear');
        Toast.clear();
      },
      config: (c: Parameters<typeof Toast.config>[0]) => {
        log.push('config');
        Toast.config(c);
      },
    };
    vi.doMock('./antd_toast', () => {
      let open!: () => void;
      let refuse!: (e: Error) => void;
      // Returned unanswered from the factory, so the `import()` stays pending until the gate is
      // used.
      const answer = new Promise<{ Toast: typeof toast }>((resolve, reject) => {
        open = () => resolve({ Toast: toast });
        refuse = reject;
      });
      // After the answer, a turn for the importer's callbacks and React's render.
      const settle = () => new Promise<void>((r) => setTimeout(r, 0));
      gates.push({
        arrive: () =>
          act(async () => {
            open();
            await settle();
          }),
        fail: () =>
          act(async () => {
            refuse(new Error('chunk did not load'));
            await settle();
          }),
      });
      return answer;
    });
    const { Loading: L } = (await import('./loading')) as Fresh;
    // Imported after the reset, so it comes from the same new registry as `L` and not from an
    // earlier one.
    const firstScreen = await import('@/core/loading/first_screen');
    // How many loads were asked for (the mock's factory runs a turn after the import() call).
    const imports = async () => {
      await new Promise((r) => setTimeout(r, 0));
      return gates.length;
    };
    return { L, gates, log, shown, imports, firstScreen };
  }

  // The replacement stays registered until removed and would otherwise reach the tests that
  // follow.
  afterEach(() => {
    vi.doUnmock('./antd_toast');
  });

  // The clear layer that takes touches while a blocking indicator waits for the component.
  const shaded = () => document.querySelector('.shade') !== null;

  it('blocks touches at once, shows nothing until the toast arrives, then the ring with its status', async () => {
    const { L, gates, imports } = await freshLoading();
    act(() => L.show('提交中'));
    expect(L.touchesBlocked).toBe(true);
    expect(await imports()).toBe(1);
    expect(drawn('提交中')).toBeNull();
    expect(shaded()).toBe(true);
    await gates[0].arrive();
    await findDrawn('提交中');
    expect(screen.getByTestId('loading-ring')).toBeInTheDocument();
    expect(mask()!.style.pointerEvents).toBe('auto');
    // The shade only bridges the wait: once the mask takes touches itself, it is gone.
    expect(shaded()).toBe(false);
  });

  // Each step is a call: "show", "dismiss", or a message as "toast:text", "success:text", "error:text".
  const call = (L: Fresh['Loading'], step: string) => {
    // "error:失败了" splits into the method name and its text; "show" and "dismiss" have no colon and
    // use no text.
    const [name, text = ''] = step.split(':');
    if (name === 'show') L.show();
    else if (name === 'dismiss') L.dismiss();
    else L[name as 'toast' | 'success' | 'error'](text);
  };

  // The columns are the calls, the toast calls expected on arrival, and whether touches are
  // blocked meanwhile. A later message replaces what came before it, and a dismiss drops a ring
  // but spares a message: show, error, dismiss still shows the error, with touches free.
  it.each<[string, string[], string[], boolean]>([
    ['a show', ['show'], ['show:加载中...'], true],
    ['a show then an error', ['show', 'error:失败了'], ['show:失败了'], true],
    ['a show then a dismiss', ['show', 'dismiss'], [], false],
    ['a toast then a dismiss', ['toast:已复制', 'dismiss'], ['show:已复制'], false],
    ['a show, an error, then a dismiss', ['show', 'error:失败了', 'dismiss'], ['show:失败了'], false],
    ['a show, a dismiss, then a toast', ['show', 'dismiss', 'toast:已复制'], ['show:已复制'], false],
    ['two messages', ['toast:第一条', 'success:第二条'], ['show:第二条'], false],
  ])('after %s, shows on arrival only what would be on screen then', async (_, steps, expected, blocked) => {
    const { L, gates, log, imports } = await freshLoading();
    act(() => {
      for (const step of steps) call(L, step);
    });
    expect(L.touchesBlocked).toBe(blocked);
    expect(shaded()).toBe(blocked);
    await imports();
    // The optional access lets a row run on to its checks even if it asked for no load.
    await gates[0]?.arrive();
    expect(log).toEqual(expected);
    expect(shaded()).toBe(false);
  });

  it('keeps the touch rule of a message made between show and dismiss before arrival', async () => {
    const { L, gates, shown, imports } = await freshLoading();
    act(() => {
      L.show();
      L.toast('已保存');
    });
    await imports();
    await gates[0].arrive();
    await findDrawn('已保存');
    expect(shown[0].maskClickable).toBe(false);
    expect(mask()!.style.pointerEvents).toBe('auto');
  });

  it('shows a message that waited longer than its time for its whole time once the toast arrives', async () => {
    const { L, gates, shown, imports } = await freshLoading();
    // The date alone on a clock of the test's, put on past the message's time before the toast comes.
    fakeClock({ toFake: ['Date'] });
    act(() => L.error('网络异常'));
    await imports();
    vi.setSystemTime(Date.now() + DISPLAY_MS + 200);
    await gates[0].arrive();
    await findDrawn('网络异常');
    // The full time is passed on, not what a clock started at the call would have left, which here
    // is below zero.
    expect(shown[0].duration).toBe(DISPLAY_MS);
  });

  it('survives a failed load and asks again on the next call that shows something', async () => {
    const { L, gates, log, imports } = await freshLoading();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    act(() => L.show('提交中'));
    expect(await imports()).toBe(1);
    expect(shaded()).toBe(true);
    await gates[0].fail();
    expect(log).toEqual([]);
    expect(debug).toHaveBeenCalled();
    // The failure itself gives the page back, before any dismiss.
    expect(shaded()).toBe(false);
    // A dismiss needs nothing loaded; the next toast asks again and is shown when it arrives.
    act(() => L.dismiss());
    expect(await imports()).toBe(1);
    act(() => L.toast('请重试'));
    expect(await imports()).toBe(2);
    await gates[1].arrive();
    await findDrawn('请重试');
    expect(log).toEqual(['show:请重试']);
    act(() => L.toast('已保存'));
    // The loaded component is kept, so this message asks for no third load.
    expect(await imports()).toBe(2);
    expect(log).toEqual(['show:请重试', 'show:已保存']);
  });

  it('loads after the first screen, configuring the toast before it shows anything', async () => {
    const { L, gates, log, imports, firstScreen } = await freshLoading();
    firstScreen.firstScreenPending();
    new L();
    expect(await imports()).toBe(0);
    firstScreen.firstScreenDrawn();
    await waitFor(async () => expect(await imports()).toBe(1));
    act(() => L.toast('欢迎'));
    await gates[0].arrive();
    // "config" is logged here because this test constructs `L`; the tests above that check the log
    // do not, and expect no such entry.
    expect(log).toEqual(['config', 'show:欢迎']);
  });

  it('loads at once on the first call made before the first screen is drawn', async () => {
    const { L, imports, firstScreen } = await freshLoading();
    firstScreen.firstScreenPending();
    new L();
    act(() => L.toast('欢迎'));
    // The first screen is still pending here: the toast call alone starts the load that the
    // constructor had put off.
    expect(await imports()).toBe(1);
  });
});

describe('messages heard by a screen reader', () => {
  it.each([
    ['toast', '已复制', 'polite', 'status'],
    ['success', '支付成功', 'polite', 'status'],
    ['error', '支付密码错误', 'assertive', 'alert'],
    ['failure', '库存不足', 'assertive', 'alert'],
    ['show', '提交中', 'polite', 'status'],
  ] as const)(
    '%s says its text in the %s live region, outside what is hidden',
    async (kind, text, politeness, role) => {
      act(() => Loading[kind](text));
      // Role queries skip what is hidden from assistive technology, as the browser's tree does.
      await waitFor(() => expect(screen.getByRole(role)).toHaveTextContent(text));
      const region = screen.getByRole(role);
      expect(region).toHaveAttribute('aria-live', politeness);
      // The whole text has to match, which picks an element that holds just these words; neither
      // it nor an ancestor may be hidden.
      const words = [...region.querySelectorAll('*')].find((el) => el.textContent === text);
      expect(words?.closest('[aria-hidden="true"]')).toBeNull();
      // The toast itself is still drawn for the eye, from its words.
      await waitFor(() =>
        expect(document.querySelector(`.adm-toast-main [data-words="${text}"]`)).not.toBeNull(),
      );
    },
  );

  it('says the same words again as a new line, so they are read twice', async () => {
    act(() => Loading.failure('账号或密码错误'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('账号或密码错误'));
    const first = screen.getByRole('alert').lastElementChild;
    act(() => Loading.failure('账号或密码错误'));
    // One thing at a time: the indicator's new line takes the place of its last.
    const second = screen.getByRole('alert').lastElementChild;
    // Equal text cannot tell the lines apart, so the elements are compared: the old one must be
    // replaced and detached, not kept with its words rewritten.
    expect(second).not.toBe(first);
    expect(first?.isConnected).toBe(false);
    expect(second).toHaveTextContent('账号或密码错误');
  });
});
