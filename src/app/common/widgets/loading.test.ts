import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from './loading';

// The mask of the indicator decides whether touches reach the page beneath it.
const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');
const gone = () => waitFor(() => expect(mask()).toBeNull(), { timeout: 3000 });

afterEach(async () => {
  act(() => Loading.dismiss());
  await gone();
});

describe('Loading', () => {
  it('shows the ring with "加载中..." when no status is given, blocking touches until dismissed', async () => {
    new Loading();
    act(() => Loading.show());
    await screen.findByText('加载中...');
    expect(screen.getByTestId('loading-ring')).toBeInTheDocument();
    expect(mask()!.style.pointerEvents).toBe('auto');
    expect(Loading.touchesBlocked).toBe(true);
  });

  it('ends the indicator with one dismiss after several shows, and lets touches through', async () => {
    act(() => {
      Loading.show('提交中');
      Loading.show('提交中');
    });
    await screen.findByText('提交中');
    act(() => Loading.dismiss());
    expect(Loading.touchesBlocked).toBe(false);
    await gone();
  });

  it('shows a toast after dismiss that leaves the page usable and goes after a second', async () => {
    act(() => Loading.dismiss());
    const shownAt = Date.now();
    act(() => Loading.toast('请输入手机号'));
    await screen.findByText('请输入手机号');
    expect(mask()!.style.pointerEvents).toBe('none');
    await gone();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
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
    await screen.findByText('已保存');
    expect(mask()!.style.pointerEvents).toBe('auto');
  });
});
