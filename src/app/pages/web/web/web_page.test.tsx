/*
 * Mounts the app with the web page on top and follows it from opening to closing: which addresses
 * are framed, when the loading indicator comes and goes, what the heading says, and how each kind
 * of back behaves. `openWeb` returns spies on the indicator, `finish` simulates a completed load,
 * and `asOtherSite` hides the frame's document as a cross-origin page would. History calls are
 * mocked where a case depends on them, so the loads they would cause are fired by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { mountApp, onTop, stackNames } from '@/test/signin_fixture';
import { WEB_FRAME_SANDBOX } from '../widgets/web_frame';

const HELP = 'https://help.example.com/xieyishuoming/173.html';
const OWN = `${location.origin}/demo-help/xieyishuoming/173.html`;

async function openWeb(parameters: Record<string, string>) {
  // The spies are installed before mounting, because the indicator may be shown while the page is
  // still opening.
  const show = vi.spyOn(Loading, 'show');
  const dismiss = vi.spyOn(Loading, 'dismiss');
  await mountApp({ name: '/application' }, { name: '/web', parameters });
  await screen.findByTestId('web-view');
  return { show, dismiss };
}

const frame = () => onTop().queryByTitle('网页') as HTMLIFrameElement | null;
// The page's title; a page given none draws no heading at all.
const heading = () => onTop().queryByRole('heading')?.textContent ?? '';
/** A frame showing another site's page keeps its document to itself. */
const asOtherSite = (f: HTMLIFrameElement) =>
  Object.defineProperty(f, 'contentDocument', { get: () => null });
/** The frame finishes a page with this document title. */
function finish(title: string) {
  const f = frame()!;
  const doc = f.contentDocument;
  // When the document is hidden, as for another site, no title is written and only the load event
  // is fired.
  if (doc) {
    if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
    const head = doc.head ?? doc.documentElement!.appendChild(doc.createElement('head'));
    const el = head.querySelector('title') ?? head.appendChild(doc.createElement('title'));
    el.textContent = title;
  }
  act(() => fireEvent.load(f));
}
const backArrow = () => fireEvent.click(onTop().getByLabelText('返回'));

describe('the web page', () => {
  it('frames the address in a sandbox that grants no permission, with a loading indicator until it has loaded', async () => {
    const { show, dismiss } = await openWeb({ webUrl: HELP, title: '《岚汀服务协议》' });
    const f = frame()!;
    expect(f.getAttribute('src')).toBe(HELP);
    expect(f.getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    // The attribute must be absent here, unlike in the in-app browser, which asks for camera,
    // microphone and autoplay.
    expect(f.hasAttribute('allow')).toBe(false);
    // Another site's page loads under the app's cross-origin isolation only in a credentialless frame.
    expect(f.hasAttribute('credentialless')).toBe(true);
    expect(WEB_FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    expect(show).toHaveBeenCalledWith('正在加载...');
    // Dismissals made while opening are counted first, so the check below sees exactly the one
    // caused by this load.
    const shownDismissals = dismiss.mock.calls.length;
    asOtherSite(f);
    finish('anything');
    expect(dismiss.mock.calls.length).toBe(shownDismissals + 1);
    expect(heading()).toBe('《岚汀服务协议》');
  });

  it('follows the page’s own title when it was given none, after every page it finishes', async () => {
    await openWeb({ webUrl: OWN });
    expect(heading()).toBe('');
    finish('岚汀服务协议');
    await waitFor(() => expect(heading()).toBe('岚汀服务协议'));
    // An empty title is followed too: the heading clears instead of keeping the previous page's
    // name.
    finish('');
    await waitFor(() => expect(heading()).toBe(''));
    finish('隐私政策');
    await waitFor(() => expect(heading()).toBe('隐私政策'));
  });

  it('names another site’s page by its host, since its title cannot be read', async () => {
    // An empty title counts as none given, so the controller goes on to ask the frame for one.
    await openWeb({ webUrl: HELP, title: '' });
    // The document has to be hidden before the load fires, since the title is read when the load
    // finishes.
    asOtherSite(frame()!);
    finish('ignored');
    await waitFor(() => expect(heading()).toBe('help.example.com'));
    expect(onTop().getByText('在浏览器中打开')).toBeInTheDocument();
  });

  it.each([
    ['the app’s own site', OWN, false],
    ['another site, whose history is walked through the top window’s', HELP, true],
  ])(
    'walks back through the pages visited in the frame of %s before it closes',
    async (_site, webUrl, other) => {
      await openWeb({ webUrl, title: '协议' });
      const f = frame()!;
      if (other) asOtherSite(f);
      // The frame's pages are entries of the top window's history.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      // Three loads leave two pages behind the current one, so the arrow may step back twice, from
      // c to b and from b to a, before it closes.
      finish('a');
      finish('b');
      finish('c');
      backArrow();
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      // Stands for the load that the mocked `back` would have brought; the frame's history takes
      // it as the arrival of that step, not as a new page.
      finish('b');
      backArrow();
      await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
      finish('a');
      // Back at its first page: still open, and the next back closes it.
      expect(stackNames()).toEqual(['/application', '/web']);
      backArrow();
      await waitFor(() => expect(stackNames()).toEqual(['/application']));
      // Still two: the last tap closed the page through the navigator without another step in the
      // browser's history.
      expect(back).toHaveBeenCalledTimes(2);
    },
  );

  it('closes at once on the system back, whatever the frame has visited, and takes the frame’s entries off the history', async () => {
    await openWeb({ webUrl: OWN, title: '协议' });
    // Mocked so that the removal of the frame's entries can be observed without moving the test
    // window's real history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    // Each page the frame follows adds an entry to the top window's history.
    const length = vi.spyOn(window.history, 'length', 'get');
    for (const [title, entries] of [
      ['a', 3],
      ['b', 4],
      ['c', 5],
    ] as const) {
      // The length is set before the load because it is read at that moment. It goes from 3 at the
      // first page to 5 at the third, so two entries belong to the frame and closing must go back
      // by 2.
      length.mockReturnValue(entries);
      finish(title);
    }
    // The system back goes through the navigator, not the title bar's `webBack`, so it does not
    // walk the frame's pages first.
    await act(() => nav.maybeBack());
    expect(stackNames()).toEqual(['/application']);
    expect(go).toHaveBeenCalledWith(-2);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/a.html',
  ])('refuses %s with a short message and frames nothing', async (webUrl) => {
    const { show } = await openWeb({ webUrl, title: '活动' });
    expect(frame()).toBeNull();
    expect(onTop().getByText('无法打开该链接：仅支持 http 和 https 网址')).toBeInTheDocument();
    // No load ever starts for a refused address, so an indicator shown here would have no finished
    // load to lift it.
    expect(show).not.toHaveBeenCalled();
    // `webBack` awaits the web view handle before it can close, so the handle has to arrive even
    // when nothing is framed.
    backArrow();
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });

  it('shows an empty view without an address', async () => {
    const { show } = await openWeb({});
    expect(frame()).toBeNull();
    // No address at all differs from a refused one: the view stays blank, without the message.
    expect(onTop().getByTestId('web-view')).toBeEmptyDOMElement();
    expect(show).not.toHaveBeenCalled();
  });

  it('lifts the loading indicator when it is closed during a load', async () => {
    const { dismiss } = await openWeb({ webUrl: HELP, title: '协议' });
    const before = dismiss.mock.calls.length;
    // No load has finished at this point, so the extra dismissal has to come from closing, where
    // `onClose` sees the load still running.
    act(() => nav.back());
    expect(dismiss.mock.calls.length).toBeGreaterThan(before);
  });
});
