/*
 * Opens the dialog over a minimal route through the real navigator and drives it as a user would,
 * by typing, pressing Enter and tapping buttons. The promise from `textInputDialog` settles only
 * when the dialog closes, so each case keeps it and awaits it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import { textInputDialog } from './text_input_dialog';

function openOn(opts: Parameters<typeof textInputDialog>[0]): Promise<string | undefined> {
  nav.setRoutes([{ name: '/under', page: () => <p>under</p> }]);
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.start('/under'));
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = textInputDialog(opts);
  });
  // Returned without awaiting: waiting here would block before the test could answer the dialog.
  return answer;
}

describe('the text input dialog', () => {
  it('keeps the dialog open with the check’s message, then yields the text as typed', async () => {
    const answer = openOn({
      title: '自定义地址配置',
      hint: '请输入自定义地址',
      initial: 'ftp://x',
      check: (v) => (v.startsWith('http') ? undefined : '请输入正确的地址'),
    });
    const field = await screen.findByPlaceholderText('请输入自定义地址');
    expect(field).toHaveValue('ftp://x');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByRole('alert')).toHaveTextContent('请输入正确的地址');
    // The trailing space must survive, as the text is never trimmed.
    fireEvent.change(field, { target: { value: 'https://a.b ' } });
    // The alert element stays mounted and only its text is emptied by typing.
    expect(screen.getByRole('alert')).toHaveTextContent('');
    fireEvent.keyDown(field, { key: 'Enter' });
    await expect(answer).resolves.toBe('https://a.b ');
  });

  it('yields nothing when cancelled', async () => {
    const answer = openOn({ title: '启用开发者模式', hint: '请输入开发者密码' });
    fireEvent.click(await screen.findByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });
});
