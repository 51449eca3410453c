/*
 * Drives the confirmation page through a price preview that fails and a retry that succeeds. The
 * helper signs in, mounts the app and loads the route first, then puts the given preview answer in
 * front of the mock server's own and opens the page with two pieces bought, so the page's preview
 * request meets that answer.
 */
import { api, fail } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { boughtAtOnce } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { PREVIEW_FAILED_WORDS } from './order_confim_controller';

async function openWithPreview(answer: () => Response): Promise<void> {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  await nav.routeDef('/orderConfim')?.load?.();
  // Installed before the navigation, since the page asks for its preview on opening.
  demoServer.use(http.post(api('/order/preview'), answer));
  await act(async () => {
    void nav.toNamed('/orderConfim', { arguments: boughtAtOnce('法式可颂', 2) });
    await settle();
  });
}

describe('the order confirmation page', () => {
  it('draws no piece count of a preview that failed, only its retry, and the count once it is read', async () => {
    await openWithPreview(() => fail(500, '服务繁忙'));
    // Said in the price card, within the page.
    expect(await onTop().findByRole('alert')).toHaveTextContent(PREVIEW_FAILED_WORDS);
    expect(screen.queryByText(/共 \d+ 件/)).toBeNull();
    // Drops the failing handler, so the retry reaches the mock server's default preview and gets
    // the count of the 2 pieces bought.
    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(onTop().getByRole('button', { name: '重试' }));
      await settle();
    });
    expect(await screen.findByText('共 2 件')).toBeInTheDocument();
    expect(onTop().queryByRole('alert')).toBeNull();
  });
});
