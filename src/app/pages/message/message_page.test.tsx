import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import { imService } from '@/platform/im/im_sdk';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { MessagePage } from './message_page';

// The sign-in needs the started services, and both come before the page is shown, so its
// controller starts with a person.
beforeEach(async () => {
  standInCloud.reset();
  standInCloud.answerDelayMs = -1;
  await startAppServices();
  await signInDemoUser();
  // jsdom does no layout and reports 0 for both sizes, so code that measures its box is given 812
  // by 375.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  nav.setRoutes([{ name: '/messages', page: () => <MessagePage /> }]);
});

afterEach(() => {
  vi.restoreAllMocks();
  standInCloud.answerDelayMs = 900;
  stopAppServices();
});

describe('the message tab page', () => {
  it('shows the modules, the summary rows, the person’s chats without discussion groups, and nearby shops', async () => {
    render(<NavigatorView navigator={nav} registry={registry} />);
    // `void` keeps the callback from returning a promise, which would turn `act` into an async
    // call that must be awaited.
    act(() => void nav.start('/messages'));
    expect(await screen.findByText('我的好友')).toBeInTheDocument();
    expect(screen.getByText('消息通知')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('conversation-row');
    expect(rows.length).toBeGreaterThan(0);
    // A row is named by its peer, the time, the last message and what is unread, not by the peer alone.
    expect(
      screen.getByRole('button', {
        name: /^湖畔咖啡\s*(\d\d:\d\d:\d\d|\d\d-\d\d)\s*本周新品桂花拿铁上线了，欢迎来尝尝\s*1\s*条未读$/,
      }),
    ).toBeInTheDocument();
    expect(screen.queryByText('西湖夜跑讨论')).toBeNull();
    expect(await screen.findByText('本地生活品质服务商')).toBeInTheDocument();
    // `getAllByTestId` throws while there is no dot, and `waitFor` tries again until the summary
    // has come.
    await waitFor(() => expect(screen.getAllByTestId('new-dot').length).toBeGreaterThan(0));
  });

  it('deletes a chat by its swipe action and drops the section with the last one', async () => {
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.start('/messages'));
    await screen.findAllByTestId('conversation-row');
    const provider = registry.find(ConversationListProvider);
    // Cut to one chat, so that `getByText('删除')` has a single match; it throws on several.
    act(() => provider.replaceConversationList(provider.conversationList.slice(0, 1)));
    await waitFor(() => expect(screen.getAllByTestId('conversation-row')).toHaveLength(1));
    const toast = vi.spyOn(Loading, 'toast');
    const del = vi.spyOn(imService, 'deleteConversation');
    fireEvent.click(screen.getByText('删除'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    expect(del).toHaveBeenCalledTimes(1);
    // An empty list makes the conversations section render nothing, so no row may be left.
    await waitFor(() => expect(screen.queryAllByTestId('conversation-row')).toHaveLength(0));
  });
});
