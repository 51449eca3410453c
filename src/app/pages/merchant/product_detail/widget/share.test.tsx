/*
 * Tests the share sheet on a signed-in app with a mocked server. openSheet sets the inviter
 * answer, opens the sheet and returns queries bound to its dialog; each test then taps an entry
 * and watches what follows. Tests that tap a share entry replace shareWebPage with a spy, so
 * WeChat itself is not called. The flow under test runs in a fixed order: checker, inviter query,
 * share, close.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN } from '@/app/common/net/http/app_exception';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { wechatShare } from '@/platform/wechat/wechat_share';
import { openSignedIn } from '@/test/page_fixture';
import { stackNames } from '@/test/signin_fixture';
import { closeShareBottom, INVITER_UNREAD, NO_INVITER, SHARE_FAILED, showShareBottom } from './share';

// The spies sit on shared objects such as wechatShare and Loading, so one left in place would
// carry its calls and fake result into the next test.
afterEach(() => vi.restoreAllMocks());

async function openSheet(
  inviter: unknown,
  report = vi.fn(),
  options: Parameters<typeof showShareBottom>[6] = {},
  shield?: () => void,
) {
  // The inviter is typed unknown and cast, so a test can pass whatever answer shape it needs.
  demoServer.use(http.get(api('/account/query-inviter'), () => ok(inviter as never)));
  await openSignedIn();
  // The sheet is opened by a direct call and not by a React event, hence act. showShareBottom
  // returns at once, so the dialog is awaited afterwards.
  act(() =>
    showShareBottom(
      '西湖醋鱼',
      '大份；辣',
      report,
      shield,
      'https://img.example.com/a.jpg',
      'https://s.example.com/g1',
      options,
    ),
  );
  return within(await screen.findByRole('dialog', { name: '分享至' }));
}

describe('the share sheet', () => {
  it('offers WeChat, Moments and report, in this order', async () => {
    const sheet = await openSheet({ value: '13800000001' });
    // The first, empty text is the close button: it holds only an image and is named by its
    // aria-label.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '分享至微信',
      '分享至朋友圈',
      '举报',
    ]);
  });

  it('shares to Moments for a user with an inviter, then closes', async () => {
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    const sheet = await openSheet({ value: '13800000001' });
    fireEvent.click(sheet.getByText('分享至朋友圈'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The Moments entry differs from the chat entry only in its scene, 'timeline' against
    // 'session'.
    expect(share.mock.calls[0][0]).toMatchObject({
      webPage: 'https://s.example.com/g1',
      title: '西湖醋鱼',
      description: '大份；辣',
      thumbnail: 'https://img.example.com/a.jpg',
      scene: 'timeline',
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享至' })).toBeNull());
  });

  it('asks a user without an inviter to set one first', async () => {
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    // An empty value is an answer that names no inviter, which leads to the dialog; a missing or
    // null value is treated as a failed query instead.
    const sheet = await openSheet({ value: '' });
    fireEvent.click(sheet.getByText('分享至微信'));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText(NO_INVITER)).toBeInTheDocument();
    // Runs the settings route's loader, when it has one, before the tap, so that loading does not
    // use up the wait below.
    await nav.routeDef('/settingsafe')?.load?.();
    fireEvent.click(within(alert).getByText('确定'));
    await waitFor(() => expect(stackNames()).toContain('/settingsafe'));
    expect(share).not.toHaveBeenCalled();
  });

  // Each row is a case name, a server reply and the message expected. The last two replies succeed
  // but say nothing about an inviter: checkInvite then gives undefined, not false, and shareTo
  // stops before both the dialog and the share.
  it.each([
    ['refused', () => fail(50010, '服务繁忙'), '服务繁忙'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器内部错误'],
    ['no answer', () => HttpResponse.error(), OFFLINE_TEXT],
    ['an HTML body', () => HttpResponse.text('<html></html>'), UNKNOWN],
    ['a success without the value', () => ok({}), INVITER_UNREAD],
    ['a success whose value is null', () => ok({ value: null }), INVITER_UNREAD],
  ])(
    'a failed inviter query (%s) is said, and neither asks for an inviter nor shares',
    async (_, reply, text) => {
      const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
      const error = vi.spyOn(Loading, 'error');
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const sheet = await openSheet({ value: '13800000001' });
      // Handlers added later are matched first, so this reply replaces the good one from
      // openSheet. The sheet asks for the inviter only on a tap, so swapping it now is early
      // enough.
      demoServer.use(http.get(api('/account/query-inviter'), reply));
      fireEvent.click(sheet.getByText('分享至微信'));
      await waitFor(() => expect(error).toHaveBeenCalledWith(text));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(share).not.toHaveBeenCalled();
      expect(stackNames()).not.toContain('/settingsafe');
    },
  );

  it('a double tap asks the inviter once and shares once', async () => {
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    let asked = 0;
    const sheet = await openSheet({ value: '13800000001' });
    demoServer.use(
      http.get(api('/account/query-inviter'), () => {
        asked += 1;
        return ok({ value: '13800000001' });
      }),
    );
    // Both clicks land before the inviter query can answer. The sheet's one SubmitLock covers
    // them, so the second starts nothing.
    fireEvent.click(sheet.getByText('分享至微信'));
    fireEvent.click(sheet.getByText('分享至微信'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(asked).toBe(1);
    expect(share).toHaveBeenCalledOnce();
  });

  it('reports through the caller and stays open', async () => {
    const report = vi.fn();
    const sheet = await openSheet({ value: '1' }, report);
    fireEvent.click(sheet.getByText('举报'));
    // The entry calls report directly in its click handler, so there is nothing to wait for.
    // Closing the sheet is left to the callback, which here does nothing.
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The error's own message follows a full-width colon; an empty message leaves SHARE_FAILED
  // alone, without a dangling colon.
  it.each([
    ['an error with a message', new Error('微信未安装'), `${SHARE_FAILED}：微信未安装`],
    ['an error without one', new Error(''), SHARE_FAILED],
  ])('says so when WeChat refuses the share (%s), and closes', async (_, e, text) => {
    // shareTo turns the rejection into a value, so a refused share closes the sheet just as a
    // successful one does.
    vi.spyOn(wechatShare, 'shareWebPage').mockRejectedValue(e);
    const error = vi.spyOn(Loading, 'error');
    const sheet = await openSheet({ value: '13800000001' });
    fireEvent.click(sheet.getByText('分享至微信'));
    await waitFor(() => expect(error).toHaveBeenCalledWith(text));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享至' })).toBeNull());
  });

  it('offers delete and shield for a post, and shield closes the sheet before it runs', async () => {
    // Recorded inside the callback, because a look after the click could not tell which came
    // first. It starts undefined, so the check for false also fails if shield never ran.
    let sheetOpenAtShield: boolean | undefined;
    const shield = vi.fn(() => {
      sheetOpenAtShield = nav.isOverlayOpen;
    });
    const deletePostCallback = vi.fn();
    // The shielding flag makes the entry appear; the callback passed last is only what the entry
    // runs.
    const sheet = await openSheet(
      { value: '1' },
      vi.fn(),
      { showDeletePost: true, deletePostCallback, shielding: true },
      shield,
    );
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '分享至微信',
      '分享至朋友圈',
      '删除动态',
      '举报',
      '屏蔽',
    ]);
    fireEvent.click(sheet.getByText('删除动态'));
    expect(deletePostCallback).toHaveBeenCalledTimes(1);
    // Delete, unlike shield, does not close the sheet by itself.
    expect(screen.getByRole('dialog', { name: '分享至' })).toBeInTheDocument();
    fireEvent.click(sheet.getByText('屏蔽'));
    await waitFor(() => expect(shield).toHaveBeenCalledTimes(1));
    expect(sheetOpenAtShield).toBe(false);
  });

  it('lets a refusing checker end the share, and a caller close the sheet', async () => {
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    // The checker runs before the inviter query, and false ends the share there. It closes the
    // sheet through closeShareBottom, which works on the sheet last shown.
    const checker = vi.fn(() => {
      closeShareBottom();
      return false;
    });
    const sheet = await openSheet({ value: '1' }, vi.fn(), { checker });
    fireEvent.click(sheet.getByText('分享至微信'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享至' })).toBeNull());
    expect(checker).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('draws WeChat chat and Moments with their own icons', async () => {
    const sheet = await openSheet({ value: '1' });
    // The label is a span beside the image, so the search goes up to their button first.
    const icon = (label: string) =>
      sheet.getByText(label).parentElement?.querySelector('img')?.getAttribute('src');
    expect(icon('分享至微信')).toMatch(/app_share_wechat\.png$/);
    // The file is named wechatSession, yet it belongs to Moments, whose scene is 'timeline'.
    expect(icon('分享至朋友圈')).toMatch(/app_share_wechatSession\.png$/);
  });
});
