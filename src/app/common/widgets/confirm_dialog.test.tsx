/*
 * Opens the confirm dialog on a running navigator, answers it by button or back key, and checks
 * the boolean its promise gives. The app, the route and the view are set up before each test, so
 * the dialog has a page to open over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { confirmDialog } from './confirm_dialog';

beforeEach(async () => {
  await startTestApp();
  nav.setRoutes([{ name: '/here', page: () => <p>页面</p> }]);
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.start('/here'));
});

describe('the confirm dialog', () => {
  it.each([
    ['OK', '确认', true],
    ['cancel', '取消', false],
  ])('answers %s with %s', async (_, button, answer) => {
    // Assigned inside the act callback, which TypeScript cannot follow, hence the `!`.
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirmDialog({ message: '是否删除当前分类' });
    });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    expect(await asked).toBe(answer);
  });

  it('takes the back key as no, unless it may not be dismissed', async () => {
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirmDialog({ message: '删除？' });
    });
    await screen.findByText('删除？');
    await act(() => nav.maybeBack());
    // Back closes the dialog without a value, and the `=== true` comparison turns that into false.
    expect(await asked).toBe(false);

    act(() => {
      asked = confirmDialog({ title: '', message: '继续？', okText: '继续退出', dismissible: false });
    });
    await screen.findByText('继续？');
    // With dismissible false, a will-pop handler answers false, so the same back call leaves the
    // question open and its promise pending.
    await act(() => nav.maybeBack());
    expect(screen.getByText('继续？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('继续退出'));
    expect(await asked).toBe(true);
  });
});
