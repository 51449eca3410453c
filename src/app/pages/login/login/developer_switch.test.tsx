/*
 * Drives the tap gesture on the sign-in title, the password dialog it opens and the jump to the
 * environment switch page, against the mock backend. A case opens the page with openLogin, taps
 * through tapTitle on a clock moved by hand, then fills in or cancels the dialog with answer. The
 * result is read from the route stack, the toasts and whether the dialog is still there. The
 * remote document must have been read before the password is typed, so openLogin waits for it.
 */
import { DEMO_DEVELOPER_PASSWORD, REMOTE_ENV_CONFIG_FILE } from '@mock/handlers/remote_config';
import { captureRequests, demoServer } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/app/common/values/build_settings';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { mountApp, stackNames, watchToasts } from '@/test/signin_fixture';

/**
 * Date.now returns this value in these tests, so the time it tells moves only when a test adds to
 * it, however slow the machine is.
 */
let clock = 0;
beforeEach(() => {
  clock = 1_700_000_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});

/** The sign-in page, once its remote environment document has been read. */
async function openLogin() {
  // Capturing starts before the mount because the controller asks for the document as soon as it
  // starts.
  const capture = captureRequests();
  await mountApp({ name: '/application' }, { name: '/login' });
  await screen.findByText('登录后更精彩');
  await waitFor(() =>
    expect(capture.requests.some((r) => r.path.endsWith(REMOTE_ENV_CONFIG_FILE))).toBe(true),
  );
  // A request that was seen is not yet an answer that was stored: until then the controller holds
  // "" and refuses any entry, even the right one.
  await settle();
  capture.stop();
  return capture.to(REMOTE_ENV_CONFIG_FILE);
}

/** Taps the title at the given gaps in ms (the first one now). */
function tapTitle(gaps: number[]) {
  for (const [i, gap] of gaps.entries()) {
    // The first gap is skipped, so tapTitle([100]) taps once without moving the clock.
    if (i > 0) clock += gap;
    fireEvent.click(screen.getByText('登录后更精彩'));
  }
}
/**
 * quick(10) gives ten taps 100 ms apart, well within the 350 ms limit.
 */
const quick = (n: number) => Array.from({ length: n }, () => 100);
const dialog = () => screen.queryByRole('dialog', { name: '启用开发者模式' });

async function answer(text: string | null) {
  await screen.findByRole('dialog', { name: '启用开发者模式' });
  if (text === null) {
    fireEvent.click(screen.getByText('取消'));
    return;
  }
  fireEvent.change(screen.getByPlaceholderText('请输入开发者密码'), { target: { value: text } });
  fireEvent.click(screen.getByText('确定'));
}

describe('the developer switch on the sign-in page', () => {
  it('reads the document with a plain GET of the configured address, without the app’s headers', async () => {
    const reads = await openLogin();
    expect(reads).toHaveLength(1);
    expect(reads[0].method).toBe('GET');
    expect(reads[0].url.href).toBe(BuildSettings.remoteEnvConfigUrl);
    expect(Object.keys(reads[0].headers)).not.toContain('accesstoken');
  });

  it('asks on the tenth quick tap, counting a new series after a pause', async () => {
    await openLogin();
    tapTitle(quick(9));
    // 351 ms is one more than the allowed gap, so the nine taps after it count from one again and
    // stand at nine, not eighteen. The single tap that follows is the tenth.
    clock += 351;
    tapTitle(quick(9));
    expect(dialog()).toBeNull();
    tapTitle([100]);
    expect(await screen.findByRole('dialog', { name: '启用开发者模式' })).toBeInTheDocument();
  });

  it('opens the environment switch for the right password, exactly as typed', async () => {
    await openLogin();
    tapTitle(quick(10));
    await answer(DEMO_DEVELOPER_PASSWORD);
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/login', '/switchUrl']));
  });

  // The entry is compared with === and not trimmed, so one extra space is enough to be refused.
  it.each([
    ['a wrong password', 'nope'],
    ['the right one with a trailing space', `${DEMO_DEVELOPER_PASSWORD} `],
  ])('refuses %s', async (_, typed) => {
    await openLogin();
    tapTitle(quick(10));
    await answer(typed);
    await screen.findByText('密码错误，请联系开发者获取开发者密码。');
    expect(stackNames()).toEqual(['/application', '/login']);
  });

  it('keeps the dialog open for an empty or blank entry, and a cancel does nothing', async () => {
    await openLogin();
    const toasts = watchToasts();
    tapTitle(quick(10));
    for (const blank of ['', '   ']) {
      await answer(blank);
      expect(await screen.findByText('密码不能为空')).toBeInTheDocument();
      expect(dialog()).not.toBeNull();
    }
    await answer(null);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(stackNames()).toEqual(['/application', '/login']);
    // A cancelled dialog answers undefined, and checkDeveloper returns on that before it reaches
    // the "wrong password" toast.
    expect(toasts).toEqual([]);
  });

  it('can be asked again while the page lives', async () => {
    await openLogin();
    tapTitle(quick(10));
    await answer('nope');
    await screen.findByText('密码错误，请联系开发者获取开发者密码。');
    // Two seconds is longer than the allowed gap, so the next ten taps form a series of their own.
    clock += 2000;
    tapTitle(quick(10));
    await answer(DEMO_DEVELOPER_PASSWORD);
    await waitFor(() => expect(nav.currentRoute).toBe('/switchUrl'));
  });

  // checkDeveloper refuses whatever is typed while its stored password is "". The HTTP error and
  // array rows carry the right password, which shows that the status and the shape of the document
  // count as well as its content.
  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['an HTTP error', () => HttpResponse.json({ password: DEMO_DEVELOPER_PASSWORD }, { status: 500 })],
    ['not JSON', () => HttpResponse.text('password')],
    ['a JSON array', () => HttpResponse.json([DEMO_DEVELOPER_PASSWORD])],
    ['no password', () => HttpResponse.json({ remark: 'x' })],
    ['a password that is not a text', () => HttpResponse.json({ password: 2468 })],
  ])('refuses even the right password when the document is %s', async (_, reply) => {
    // The reply is replaced before the page opens, since the controller reads the document once,
    // at its start.
    demoServer.use(http.get(`*/${REMOTE_ENV_CONFIG_FILE}`, reply));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openLogin();
    tapTitle(quick(10));
    await answer(DEMO_DEVELOPER_PASSWORD);
    await screen.findByText('密码错误，请联系开发者获取开发者密码。');
    expect(stackNames()).toEqual(['/application', '/login']);
  });
});
