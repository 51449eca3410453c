/*
 * Runs the in-app browser inside the mounted app and checks what a user would meet: the login
 * requirement, the frame's attributes, the close and back buttons, and the heading. Page loads are
 * simulated by `finish`, which writes a title into the frame's document and fires its load event
 * by hand. Results are read from the top page and from the names on the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import { mountApp, onTop, stackNames } from '@/test/signin_fixture';
import { WEB_FRAME_SANDBOX } from '../widgets/web_frame';

/**
 * On the app's own origin, so the frame's document and title can be read by script.
 */
const OWN = `${location.origin}/demo-help/xieyishuoming/176.html`;

/** Opens the browser for a signed-in user (its route needs one). */
async function openBrowser(parameters: Record<string, string>) {
  // The token has to be stored before the app mounts; without it the route ends at the login page,
  // as the first case shows.
  localStorage.setItem(`CapacitorStorage.${PrefKeys.userToken}`, 'at-test');
  await mountApp({ name: '/application' }, { name: '/newWebView', parameters });
  await screen.findByTestId('web-view');
}

const frame = () => onTop().getByTitle('网页') as HTMLIFrameElement;
// The page's title; a page given none draws no heading at all.
const heading = () => onTop().queryByRole('heading')?.textContent ?? '';
function finish(title: string) {
  const doc = frame().contentDocument!;
  // The frame's document may still lack a root, head or title element, so each is created when
  // absent and reused on later calls.
  if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
  const head = doc.head ?? doc.documentElement!.appendChild(doc.createElement('head'));
  const el = head.querySelector('title') ?? head.appendChild(doc.createElement('title'));
  el.textContent = title;
  // The title is written first because the load event is what makes the page read it.
  act(() => fireEvent.load(frame()));
}

describe('the in-app browser', () => {
  it('needs a signed-in user', async () => {
    await mountApp({ name: '/application' }, { name: '/newWebView', parameters: { webUrl: OWN } });
    await screen.findByText('未注册手机验证后即完成注册');
    expect(stackNames()).toEqual(['/application', '/login']);
  });

  it('frames the page in the sandbox and lets it ask for camera, microphone and autoplay', async () => {
    await openBrowser({ webUrl: OWN, showClose: 'false' });
    expect(frame().getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    expect(
      frame()
        .getAttribute('allow')
        ?.split(';')
        .map((f) => f.trim()),
    ).toEqual(['camera', 'microphone', 'autoplay']);
  });

  it('closes at once with its close button, even after moving inside the page', async () => {
    await openBrowser({ webUrl: OWN, showClose: 'true' });
    expect(onTop().queryByLabelText('返回')).toBeNull();
    // Two loads leave a page to go back to, which the back arrow would visit first; the close
    // button must ignore it.
    finish('a');
    finish('b');
    fireEvent.click(onTop().getByLabelText('关闭'));
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });

  it.each([['false'], ['yes'], [undefined]])(
    'with showClose %s walks back before it closes',
    async (showClose) => {
      // Only the exact string 'true' asks for the close button, so 'yes' and a missing parameter
      // behave like 'false'.
      await openBrowser(showClose === undefined ? { webUrl: OWN } : { webUrl: OWN, showClose });
      expect(onTop().queryByLabelText('关闭')).toBeNull();
      // The frame's pages are entries of the top window's history.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      finish('a');
      finish('b');
      fireEvent.click(onTop().getByLabelText('返回'));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      // Since `back` is mocked, the load it would cause is fired here. It counts as arriving at
      // the first page, so the next tap closes.
      finish('a');
      fireEvent.click(onTop().getByLabelText('返回'));
      await waitFor(() => expect(stackNames()).toEqual(['/application']));
    },
  );

  it.each([
    ['活动规则', '活动规则'],
    ['', ''],
    ['https://m.example.com/x', ''],
    ['http页面', ''],
  ])('shows the page title %j as %j', async (title, shown) => {
    await openBrowser({ webUrl: OWN });
    // The test for an address is just a leading `http`, so even 'http页面' leaves the heading empty.
    finish(title);
    await waitFor(() => expect(heading()).toBe(shown));
  });

  it('keeps a title it was given', async () => {
    await openBrowser({ webUrl: OWN, title: '签约' });
    // A given title turns off following, so this load must not replace it.
    finish('别的');
    await waitFor(() => expect(heading()).toBe('签约'));
  });
});
